/*
 * Checks that the DRAVIK record wins when the table holds it, and that ORVANE serves when it is
 * missing.
 */
import { describe, expect, it } from 'vitest';
import { BRANDS, activeBrand, pickActiveBrand } from './brands';

describe('brand table', () => {
  it('makes the second edition the active one when the table holds it', () => {
    expect(activeBrand.appDisplayName).toBe('Dravik');
    expect(activeBrand.appVersion).toBe('V.2.0.2');
    expect(pickActiveBrand({ ORVANE: BRANDS.ORVANE }).appDisplayName).toBe('OrvaneSM');
  });
});

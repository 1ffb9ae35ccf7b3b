/*
 * Pins how stored text becomes a settings record and how a partial record is laid over a current
 * one. Parsing fills in no defaults, so a record with two fields comes back with just those two.
 */
import { describe, expect, it } from 'vitest';
import {
  firstRunSettings,
  mergeSettings,
  parseStoredSettings,
  UnreadableSettingsError,
} from './localSettings';

describe('parseStoredSettings', () => {
  it('reads a stored record', () => {
    expect(parseStoredSettings('{"server":"http://x","cashier":3}')).toEqual({
      server: 'http://x',
      cashier: 3,
    });
  });

  // The first two texts fail inside JSON.parse; the other five are valid JSON but no plain object.
  // Both paths must end in the same error class.
  it.each(['{', '', 'null', '[1,2]', '42', '"text"', 'true'])('counts %j as unreadable', (text) => {
    expect(() => parseStoredSettings(text)).toThrow(UnreadableSettingsError);
  });
});

describe('mergeSettings', () => {
  const base = {
    ...firstRunSettings(),
    server: 'http://a',
    companyName: 'Old Co',
    openCashDrawer: true,
    printerSizeIs58MM: true,
  };

  it('keeps every field the partial record leaves out', () => {
    expect(mergeSettings(base, { cashier: 4 })).toEqual({ ...base, cashier: 4 });
  });

  it('lets null and false overwrite, and empties a field given without a value', () => {
    const merged = mergeSettings(base, { printer: null, openCashDrawer: false, companyName: undefined });
    expect(merged.openCashDrawer).toBe(false);
    expect(merged.printer).toBeNull();
    expect(merged.server).toBe('http://a');
    // The merged object still has the key, holding undefined; the JSON round trip drops it, as
    // storing the record would.
    expect(JSON.parse(JSON.stringify(merged))).not.toHaveProperty('companyName');
  });

  it('does not change the record it starts from', () => {
    mergeSettings(base, { cashier: 9 });
    expect(base.cashier).toBe(1);
  });
});

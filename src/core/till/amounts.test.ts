/*
 * Runs typed amount texts through `readAmount`, from plain decimals to texts that must fall back
 * to 0.
 */
import { describe, expect, it } from 'vitest';
import { readAmount } from './amounts';

describe('readAmount', () => {
  it.each<[string | null, number]>([
    ['12.5', 12.5],
    [' 7 ', 7],
    ['12.', 12],
    ['.5', 0.5],
    ['-0.', -0],
    ['-5', -5],
    ['', 0],
    [null, 0],
    ['-', 0],
    ['-.', 0],
    ['1e3', 0],
    ['0x10', 0],
    ['Infinity', 0],
    ['1,5', 0],
  ])('reads %j as %d', (text, expected) => {
    // `toBe` tells -0 from 0, so "-0." must keep its sign.
    expect(readAmount(text)).toBe(expected);
  });
});

/*
 * Runs whole strings through the check, each beside its verdict. The rejected ones cover a missing
 * or repeated "@", a missing dot, an empty part and whitespace, a trailing newline included.
 */
import { describe, expect, it } from 'vitest';
import { isValidEmailAddress } from './emailAddress';

describe('isValidEmailAddress', () => {
  it.each([
    ['a@b.c', true],
    ['ann.lee@mail.shop.example', true],
    ['ann@shop.co.za', true],
    ['ann@shop', false],
    ['ann@@shop.example', false],
    ['ann@shop@x.example', false],
    ['ann lee@shop.example', false],
    [' ann@shop.example', false],
    ['ann@shop.example ', false],
    ['ann@shop.example\n', false],
    ['@shop.example', false],
    ['ann@.example', false],
    ['ann@shop.', false],
    ['', false],
  ])('%j is %s', (text, valid) => {
    expect(isValidEmailAddress(text)).toBe(valid);
  });
});

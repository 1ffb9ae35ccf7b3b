/*
 * Pins the pure helpers behind a shop item's settings: which drop-down entry a stored VAT value
 * selects, how typed price text becomes a number or a refusal, and what a save carries.
 */
import { describe, expect, it } from 'vitest';
import { chosenVatExempt, readPriceText, settingToSave, VAT_EXEMPT_CHOICES } from './shopSetting';

describe('shop setting', () => {
  it.each<[number | null | undefined, string | undefined]>([
    [null, 'Global Setting'],
    [0, 'No'],
    [1, 'Yes'],
    [2, undefined],
    [undefined, undefined],
  ])('VAT exempt %s shows %s chosen', (value, label) => {
    const at = chosenVatExempt(value);
    // Entry 0 is a real choice, so the index is compared with null and not by truthiness; 2
    // matches no entry and ends as undefined.
    expect(at === null ? undefined : VAT_EXEMPT_CHOICES[at]?.label).toBe(label);
  });

  it.each([
    ['12.5', 12.5],
    ['12.', 12],
    ['.5', 0.5],
    ['', 0],
    ['.', 0],
    ['007', 7],
  ])('price text %j reads %d', (text, price) => {
    expect(readPriceText(text)).toEqual({ ok: true, price });
  });

  it.each(['abc', 'Infinity', '1e3', '0x1F', '-5', '1.2.3', '1,5'])('price text %j is refused', (text) => {
    expect(readPriceText(text)).toEqual({ ok: false });
  });

  it('saves the held setting with the user', () => {
    expect(settingToSave({ id: 4, price: 2, vatExempt: null }, 11)).toEqual({
      id: 4,
      price: 2,
      vatExempt: null,
      userId: 11,
    });
  });
});

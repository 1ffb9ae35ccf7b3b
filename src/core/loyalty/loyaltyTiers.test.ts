/*
 * Pins down the life of one row in the tiers table, from a new or re-configured row through typing
 * and checking to the body sent and the reply that replaces it. The helpers are pure, so most
 * cases spread the saved row `silver` and override the fields in question. Figures stay text from
 * typing until the body, and only the checks read them as numbers.
 */
import { describe, expect, it } from 'vitest';
import {
  newTier,
  newTierId,
  reconfigured,
  tierButtons,
  tierChecks,
  tierFigureText,
  tierFromReply,
  tierSaveBody,
  type LoyaltyTier,
} from './loyaltyTiers';

const silver: LoyaltyTier = {
  key: 'k1',
  id: 1,
  name: 'Silver',
  threshold: 100,
  multiplier: 1,
  loyaltyTierConfigId: 11,
  used: true,
  busyEdit: false,
};

describe('loyalty tier rules', () => {
  it('NEW TIER: "new_" and the time, counted within one millisecond; blank name, 0 and 1, open', () => {
    const first = newTier(1700, []);
    expect(first).toMatchObject({
      id: 'new_1700',
      key: 'new_1700',
      name: '',
      threshold: 0,
      multiplier: 1,
      busyEdit: true,
      used: false,
    });
    // Only ids are compared, so a copy of `first` under another id is enough to occupy it. With
    // new_1700 taken the count starts at 1; with new_1700_1 taken as well it moves on to 2.
    expect(newTierId(1700, [first])).toBe('new_1700_1');
    expect(newTierId(1700, [first, { ...first, id: 'new_1700_1' }])).toBe('new_1700_2');
  });

  // This filter drops characters but does not validate: "1.2.3" passes through unchanged, and the
  // save checks later read it as 0 and reject it.
  it.each([
    ['12a.5x', '12.5'],
    ['1.2.3', '1.2.3'],
    ['-7', '7'],
    ['abc', ''],
  ])('THRESHOLD typed %j keeps %j', (typed, kept) => {
    expect(tierFigureText(typed)).toBe(kept);
  });

  // A fresh tier fails on name and threshold only, because its multiplier starts at 1. A
  // re-configured tier keeps its name but has both figures emptied, and empty text counts as 0.
  it.each([
    ['a fresh new tier', newTier(1, []), 'Name is mandatory, Threshold must be greator than 0'],
    [
      'a re-configured tier',
      reconfigured(silver),
      'Threshold must be greator than 0, Multiplier must be greator than 0',
    ],
    ['two points', { ...silver, threshold: '1.2.3' }, 'Threshold must be greator than 0'],
    ['a blank name', { ...silver, name: '  ' }, 'Name is mandatory'],
    ['decimal text', { ...silver, threshold: '500', multiplier: '1.5' }, ''],
    ['numbers', silver, ''],
  ])('checks %s', (_case, tier, text) => {
    expect(tierChecks(tier)).toBe(text);
  });

  it('the body: a new tier without ids, a new configuration with the id and no configuration, in field order', () => {
    const made = { ...newTier(1, []), name: 'Platinum', threshold: '500', multiplier: '1.5' };
    // Comparing the JSON text rather than the object also fixes the field order, which toEqual
    // would ignore. The figures go out as the typed strings, not as numbers.
    expect(JSON.stringify(tierSaveBody(made))).toBe(
      '{"name":"Platinum","threshold":"500","multiplier":"1.5"}',
    );
    const again = { ...reconfigured(silver), threshold: '150', multiplier: '1.1' };
    expect(JSON.stringify(tierSaveBody(again))).toBe(
      '{"id":1,"loyaltyTierConfigId":null,"name":"Silver","threshold":"150","multiplier":"1.1"}',
    );
  });

  it('ADD NEW CONFIGURATION empties the figures and opens the row', () => {
    expect(reconfigured(silver)).toEqual({
      ...silver,
      busyEdit: true,
      used: false,
      loyaltyTierConfigId: null,
      threshold: '',
      multiplier: '',
    });
  });

  // An open row is decided before `used` is looked at. The last row overrides `used` with
  // undefined, which is neither true nor false, so only the history button (4) remains while the
  // fields stay editable.
  it.each([
    ['open', { busyEdit: true, used: false }, { first: [1, 5], second: [], editable: true }],
    ['not used', { used: false }, { first: [1, 3], second: [4], editable: true }],
    ['used', { used: true }, { first: [], second: [2, 4], editable: false }],
    ['without used', { used: undefined }, { first: [], second: [4], editable: true }],
  ])('buttons of a row %s', (_case, fields, buttons) => {
    expect(tierButtons({ ...silver, ...fields })).toEqual(buttons);
  });

  it('a reply without id names no tier; one with it keeps the row key', () => {
    expect(tierFromReply({ code: 0, message: 'OK' }, 'k1')).toBeNull();
    // The key stays new_1 although the id becomes 3, so the table can still find the row it has to
    // replace. Extra reply fields such as `code` are carried into the row.
    expect(
      tierFromReply(
        { code: 0, message: 'OK', id: 3, name: 'P', threshold: 5, multiplier: 1, used: false },
        'new_1',
      ),
    ).toMatchObject({ key: 'new_1', id: 3, busyEdit: false, code: 0 });
  });
});

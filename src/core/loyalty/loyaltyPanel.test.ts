/*
 * Tests the panel's pure rules with tables of inputs and results: tab changes, reading and showing
 * figures, taking over a loaded configuration, the checks before a save and which controls appear.
 * Reading and showing belong together, since the text is shown only while it still stands for the
 * number held.
 */
import { describe, expect, it } from 'vitest';
import {
  changeLoyaltyTab,
  configurationChecks,
  configurationControls,
  configurationFromReply,
  figureText,
  newConfiguration,
  readFigure,
  type LoyaltyConfiguration,
} from './loyaltyPanel';

/**
 * Being marked as used makes it read-only, which the controls table relies on.
 */
const used: LoyaltyConfiguration = {
  id: 3,
  pointsPerCurrency: 1,
  referralBonusPoints: 50,
  birthdayBonusPoints: 100,
  cashBackRate: 2,
  used: true,
};

describe('loyalty configuration rules', () => {
  // Only the number 1 selects segment 1; the text '1' and a missing id both mean 0. Null says that
  // the wanted segment is already shown.
  it.each([
    [undefined, 0, null],
    [1, 0, 1],
    [1, 1, null],
    [0, 1, 0],
    ['1', 1, 0],
  ])('a press on %s with %s selected moves to %s', (wanted, selected, next) => {
    expect(changeLoyaltyTab(selected as 0 | 1, wanted)).toBe(next);
  });

  // The whole text must be a number, so '1.2.3' gives 0 and not 1.2. An empty text is 0 because
  // Number('') is 0.
  it.each([
    ['2.5', 2.5],
    ['05', 5],
    ['', 0],
    ['-3', 0],
    ['abc', 0],
    ['2.', 2],
    ['1.2.3', 0],
  ])('%j reads as %s', (text, value) => {
    expect(readFigure(text)).toBe(value);
  });

  // Typed text survives only as a decimal equal to the held number: '2.50' stays for 2.5, but '2.'
  // gives way to '3' when 3 is held. '05' has no point, so the number 5 is shown.
  it.each([
    ['2.', 2, '2.'],
    ['2.50', 2.5, '2.50'],
    ['05', 5, '5'],
    ['', 0, '0'],
    ['-', 0, '0'],
    [null, 2.5, '2.5'],
    ['2.', 3, '3'],
    [null, '', ''],
  ] as const)('typed %j with %s held shows %j', (typed, held, shown) => {
    expect(figureText(typed, held)).toBe(shown);
  });

  it('a loaded configuration without id is a blank one; further fields ride along', () => {
    // Without an id even the 4 points sent are reset to 0, while the unknown field companyId is
    // kept.
    expect(configurationFromReply({ pointsPerCurrency: 4, companyId: 7 })).toEqual({
      id: null,
      pointsPerCurrency: 0,
      referralBonusPoints: 0,
      birthdayBonusPoints: 0,
      cashBackRate: 0,
      companyId: 7,
    });
    expect(configurationFromReply({ ...used, extra: 'x' })).toEqual({ ...used, extra: 'x' });
  });

  // Messages follow the fixed field order and are joined by a comma; an empty text means the
  // record may be sent.
  it.each([
    [used, ''],
    [
      { ...used, pointsPerCurrency: -1, cashBackRate: -2 },
      'Points Per Currency is negative, Cash Back Rate is negative',
    ],
    [
      { ...used, referralBonusPoints: -1, birthdayBonusPoints: -1 },
      'Referral Bonus Points is negative, Birthday Bonus Points is negative',
    ],
  ])('checks %o: %j', (configuration, text) => {
    expect(configurationChecks(configuration)).toBe(text);
  });

  // Each row gives a name, the current and the kept configuration, whether the page has rows, and
  // the expected controls. CANCEL needs a null id, a kept configuration and rows on the page
  // together. The saved one with id 4 therefore loses CANCEL, yet stays editable because it is not
  // marked as used.
  it.each([
    [
      'none held',
      null,
      null,
      true,
      { fields: false, editable: false, newConfiguration: false, cancel: false, save: false },
    ],
    [
      'used',
      used,
      null,
      true,
      { fields: true, editable: false, newConfiguration: true, cancel: false, save: false },
    ],
    [
      'new with a kept one',
      newConfiguration(),
      used,
      true,
      { fields: true, editable: true, newConfiguration: false, cancel: true, save: true },
    ],
    [
      'new on an empty page',
      newConfiguration(),
      used,
      false,
      { fields: true, editable: true, newConfiguration: false, cancel: false, save: true },
    ],
    [
      'blank from the server, none kept',
      newConfiguration(),
      null,
      true,
      { fields: true, editable: true, newConfiguration: false, cancel: false, save: true },
    ],
    [
      'saved new',
      { ...newConfiguration(), id: 4 },
      used,
      true,
      { fields: true, editable: true, newConfiguration: false, cancel: false, save: true },
    ],
  ])('controls: %s', (_case, current, kept, pageHasRows, controls) => {
    expect(configurationControls(current, kept, pageHasRows)).toEqual(controls);
  });
});

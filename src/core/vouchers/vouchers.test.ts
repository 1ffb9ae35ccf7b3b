/*
 * Pins the voucher rules as plain input and output tables: kinds and their titles, search codes,
 * typing in the generator fields, the generation body and the export request. The functions are
 * called directly, with no rendering or network. Fields are mostly built through fieldInput, so
 * the GENERATE and body cases also depend on the typing rule.
 */
import { describe, expect, it } from 'vitest';
import { batchRequest } from './batchRequest';
import { exportFileName, exportRequest } from './exportTarget';
import {
  amountInput,
  fieldInput,
  fieldLeft,
  generateEnabled,
  openedFields,
  togglePercentage,
  type GeneratorFields,
} from './generatorField';
import { INITIAL_SWITCHES, NO_REMAIN_STATE, NO_USED_STATE, searchCodes, toggleSwitch } from './searchCodes';
import { changeKind, generateButtonText, generatorTitle, kindText, voucherKinds } from './voucherKinds';

describe('kinds', () => {
  // The text '1' reads GIFT because ids are compared strictly, and any id that is not known falls
  // back to GIFT too.
  it.each([
    [0, 'GIFT'],
    [1, 'PROMO'],
    [2, 'CREDIT'],
    [3, 'GIFT'],
    [undefined, 'GIFT'],
    ['1', 'GIFT'],
  ])('kind %s reads %s', (id, text) => {
    expect(kindText(id)).toBe(text);
  });

  // GIFT needs no right, so it is expected in each row, and always first.
  it.each([
    [{ allowManageLoyality: true, allowManageVouchers: true }, ['GIFT', 'PROMO', 'CREDIT']],
    [{ allowManageLoyality: false, allowManageVouchers: true }, ['GIFT', 'CREDIT']],
    [{ allowManageLoyality: false, allowManageVouchers: false }, ['GIFT']],
  ])('the rights %o give %o', (rights, names) => {
    expect(voucherKinds(rights).map((k) => k.name)).toEqual(names);
  });

  // Columns are the current kind, the pressed id and the result. A missing id counts as 0, so it
  // leaves kind 1 for 0 but changes nothing when 0 is already current.
  it.each([
    [0, 0, null],
    [1, undefined, 0],
    [0, undefined, null],
    [0, 2, 2],
  ])('from %s a press of %s goes to %s', (current, pressed, next) => {
    expect(changeKind(current, pressed)).toBe(next);
  });

  // Only the credit kind has the same wording on its button and its popup.
  it.each([
    [0, 'GENERATE GIFT BATCH', 'GIFT BATCH'],
    [1, 'GENERATE PROMO BATCH', 'PROMO BATCH'],
    [2, 'ISSUE CREDIT VOUCHER', 'ISSUE CREDIT VOUCHER'],
  ])('kind %s: button %s, popup %s', (kind, button, title) => {
    expect(generateButtonText(kind)).toBe(button);
    expect(generatorTitle(kind)).toBe(title);
  });
});

describe('search codes', () => {
  const on = (unused: boolean, used: boolean, remaining: boolean, finished: boolean) => ({
    unused,
    used,
    remaining,
    finished,
  });
  // Code 0 means both switches of a pair, 1 the second alone and 2 the first alone. The first row
  // has both remain switches on to show that the UNUSED and USED pair is checked before them.
  it.each([
    ['neither UNUSED nor USED', on(false, false, true, true), { ok: false, message: NO_USED_STATE }],
    [
      'USED without REMAINING or FINISHED',
      on(false, true, false, false),
      { ok: false, message: NO_REMAIN_STATE },
    ],
    ['UNUSED with hidden remain switches', on(true, false, true, true), { ok: true, used: 2, remain: 0 }],
    ['both, FINISHED only', on(true, true, false, true), { ok: true, used: 0, remain: 1 }],
    ['USED only, REMAINING only', on(false, true, true, false), { ok: true, used: 1, remain: 2 }],
    ['USED, both remain switches', on(false, true, true, true), { ok: true, used: 1, remain: 0 }],
  ])('%s', (_case, switches, codes) => {
    expect(searchCodes(switches)).toEqual(codes);
  });

  it('flips one switch at a time and starts on UNUSED alone', () => {
    expect(searchCodes(INITIAL_SWITCHES)).toEqual({ ok: true, used: 2, remain: 0 });
    // Starting from UNUSED alone, flip 2 adds USED and flip 4 adds FINISHED; the other two must
    // keep their values.
    expect(toggleSwitch(toggleSwitch(INITIAL_SWITCHES, 2), 4)).toEqual(on(true, true, false, true));
  });
});

describe('generator fields', () => {
  // "0." keeps its text while holding nothing, so typing can go on to "0.5". A capped 150 has its
  // text replaced as well, or the field would show 150 while holding 100.
  it.each([
    ['12', false, '12', 12],
    ['12.', false, '12.', 12],
    ['12.5', false, '12.5', 12.5],
    ['a', false, '', ''],
    ['-5', false, '', ''],
    ['12a', false, '', ''],
    ['1e3', false, '', ''],
    ['', false, '', ''],
    ['0.', false, '0.', ''],
    ['150', true, '100', 100],
    ['150', false, '150', 150],
    ['99.5', true, '99.5', 99.5],
  ])('typing %j (cap %s) shows %j and holds %j', (typed, cap, text, value) => {
    expect(fieldInput(typed, cap)).toEqual({ text, value });
  });

  it.each([
    ['12.345', '12.34'],
    ['10.005', '10.00'],
  ])('AMOUNT refuses %j as typed, keeping %j', (typed, before) => {
    const held = fieldInput(before);
    // Checks identity, not equality: a refusal must hand back the very same field object.
    expect(amountInput(held, typed, false)).toBe(held);
    // Deleting a character from the kept text is accepted again: "12.34" becomes "12.3".
    expect(amountInput(held, before.slice(0, -1), false)).toEqual(fieldInput(before.slice(0, -1)));
  });

  // The text is rebuilt from the number, which is why "2.50" loses its trailing zero.
  it.each([
    ['12.', '12'],
    ['0.', ''],
    ['2.50', '2.5'],
  ])('a field left with %j shows %j', (typed, shown) => {
    expect(fieldLeft(fieldInput(typed)).text).toBe(shown);
  });

  // For a credit voucher the count argument is ignored, so the 1 set by openedFields stays in
  // place.
  const filled = (amount: string, count: string, period: string, credit = false): GeneratorFields => ({
    ...openedFields(credit),
    amount: fieldInput(amount),
    ...(credit ? {} : { count: fieldInput(count) }),
    periodToLive: fieldInput(period),
  });

  // A period of '0' holds '' just as a blank one does, so it blocks GENERATE in the same way.
  it.each([
    ['all three', filled('20', '3', '30'), true],
    ['no amount', filled('', '3', '30'), false],
    ['no count', filled('20', '', '30'), false],
    ['no period', filled('20', '3', '0'), false],
    ['a credit voucher without count', filled('20', '', '30', true), true],
  ])('GENERATE with %s: %s', (_case, fields, enabled) => {
    expect(generateEnabled(fields)).toBe(enabled);
  });

  it('PERCENTAGE turned on over 150 empties the amount; over 100 keeps it', () => {
    const over = togglePercentage(filled('150', '1', '1'));
    expect(over.percentage).toBe(true);
    expect(over.amount).toEqual({ text: '', value: '' });
    expect(generateEnabled(over)).toBe(false);
    // 100 is the cap itself and the comparison is strict, so the amount survives.
    expect(togglePercentage(filled('100', '1', '1')).amount.value).toBe(100);
    // Turning PERCENTAGE off again does not bring the 150 back.
    expect(togglePercentage(over).amount.value).toBe('');
  });
});

describe('generation body', () => {
  // Both switches are on so that the gift row proves they are suppressed there. The count of 2.5
  // shows that it is passed on unrounded, and that a credit voucher replaces it with 1.
  const fields: GeneratorFields = {
    amount: fieldInput('20'),
    count: fieldInput('2.5'),
    periodToLive: fieldInput('30'),
    applyFromNow: true,
    percentage: true,
  };
  it.each([
    [0, { amount: 20, periodToLive: 30, applyFromNow: false, type: 'GIFT', count: 2.5, amountType: 'FIXED' }],
    [
      1,
      {
        amount: 20,
        periodToLive: 30,
        applyFromNow: true,
        type: 'PROMO',
        count: 2.5,
        amountType: 'PERCENTAGE',
      },
    ],
    [
      2,
      {
        amount: 20,
        periodToLive: 30,
        applyFromNow: true,
        type: 'CREDIT',
        count: 1,
        amountType: 'PERCENTAGE',
      },
    ],
  ])('kind %s sends its fields in order', (kind, body) => {
    const request = batchRequest(kind, fields, '1');
    expect(request).toEqual({ ...body, shopId: '1' });
    // toEqual ignores key order, so the order of the body's fields needs this separate check.
    expect(Object.keys(request)).toEqual([
      'amount',
      'periodToLive',
      'applyFromNow',
      'type',
      'count',
      'amountType',
      'shopId',
    ]);
  });
});

describe('export', () => {
  // A voucher id makes the request a single one, named by that id; without an id the file is named
  // by its kind.
  it.each([
    [exportRequest('CREDIT', 606, 'Thanks', null), 'creditVoucher606.pdf'],
    [exportRequest('GIFT', null, '', null), 'vouchers_GIFT.pdf'],
  ])('%o is saved as %s', (request, fileName) => {
    expect(exportFileName(request)).toBe(fileName);
  });

  it('sends no chosen date as "null" and a chosen one as typed', () => {
    expect(exportRequest('PROMO', null, 'A & B', null)).toEqual({
      single: false,
      type: 'PROMO',
      fromDate: 'null',
      labelToAdd: 'A & B',
    });
    // The date goes through as text, without being parsed or reformatted.
    expect(exportRequest('GIFT', null, '', '01/06/2025')).toMatchObject({ fromDate: '01/06/2025' });
  });
});

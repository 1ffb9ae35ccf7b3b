/*
 * Checks the path and body that `bookingFor` gives for panels 1 to 5, and the null it gives when a
 * needed choice is missing. Each case starts from an empty money form with a reference and a
 * description and sets only the fields it is about. Bodies are compared as lists of key and value
 * pairs, because comparing the objects themselves would ignore the order of their keys. The third
 * argument matters in the tips cases, where it picks the daily or the monthly payment.
 */
import { describe, expect, it } from 'vitest';
import { PaymentMethod, TipPayType } from '../wire/accounting';
import { emptyMoneyForm, type MoneyForm } from './accountingState';
import { bookingFor } from './bookings';

const booker = { userId: 13, shopId: '1' };

function form(fields: Partial<MoneyForm>): MoneyForm {
  // The spaces around the description are deliberate: the bodies below expect them, so trimming
  // the text would fail the tests.
  return { ...emptyMoneyForm(), reference: 'REF-1', description: ' Monday ', ...fields };
}

// Keys are compared in order: the server reads the bodies field by field.
const entries = (body: object | undefined) => Object.entries(body ?? {});

describe('the booking bodies', () => {
  it('deposits the prefilled number, without a method', () => {
    // The form holds no payment method here, and the deposit is still booked, with no method field
    // in its body.
    const booking = bookingFor(1, form({ amount: 508.76, methodPaymentId: PaymentMethod.NONE }), 1, booker);
    expect(booking?.path).toBe('/api/accounting/cashdeposit/deposit');
    expect(entries(booking?.body)).toEqual([
      ['userId', 13],
      ['shopId', '1'],
      ['amount', 508.76],
      ['reference', 'REF-1'],
      ['description', ' Monday '],
    ]);
  });

  it('pays a bill with the keypad text as the amount and the tax as held', () => {
    // The amount is text, as the keypad leaves it, and the tax a number, as the form gives it;
    // each must reach the body in the type it was held in.
    const held = form({ amount: '100', tax: 15, billId: 2, methodPaymentId: PaymentMethod.BANK });
    const booking = bookingFor(2, held, 1, booker);
    expect(booking?.path).toBe('/api/paybill/pay');
    expect(entries(booking?.body)).toEqual([
      ['billId', 2],
      ['userId', 13],
      ['shopId', '1'],
      ['reference', 'REF-1'],
      ['description', ' Monday '],
      ['amount', '100'],
      ['tax', 15],
      ['methodPaymentId', 2],
    ]);
    // A tax typed by the user is held as text and goes out as "10", not as the number 10.
    expect(bookingFor(2, { ...held, tax: '10' }, 1, booker)?.body).toMatchObject({ tax: '10' });
  });

  // Both panels share one path and one order of fields, and `type` tells them apart. The employee
  // id is a number on panel 3 and text on panel 4, and the body keeps it so.
  it.each([
    [3, 1],
    [4, 2],
  ] as const)('panel %i books an advance entry of type %i', (panel, type) => {
    const held = form({
      amount: '40',
      employeeId: panel === 3 ? 12 : '12',
      methodPaymentId: PaymentMethod.CASH,
    });
    const booking = bookingFor(panel, held, 1, booker);
    expect(booking?.path).toBe('/api/accounting/advances/saveEntry');
    expect(entries(booking?.body)).toEqual([
      ['employeeId', panel === 3 ? 12 : '12'],
      ['userId', 13],
      ['shopId', '1'],
      ['reference', 'REF-1'],
      ['description', ' Monday '],
      ['amount', '40'],
      ['methodPaymentId', 1],
      ['type', type],
    ]);
  });

  // The daily and the monthly values are all above 0, so a 0 in a body shows that the other kind
  // of tip was left out on purpose.
  const tips = form({
    employeeId: 1012,
    total: 12.5,
    dailyTipTax: 10,
    monthlyTotal: 300,
    monthlyTipTax: 5,
    methodPaymentId: PaymentMethod.CASH,
  });

  it.each([
    [
      'PAY DAILY TIP sends the monthly fields as 0',
      TipPayType.DAILY,
      [
        ['employeeProfileShopId', 1012],
        ['monthlyTipToPay', 0],
        ['dailyTipToPay', 12.5],
        ['dailyTaxAmount', 10],
        ['monthlyTaxAmount', 0],
        ['methodPaymentId', 1],
        ['type', 1],
        ['shopId', '1'],
      ],
    ],
    [
      'PAY MONTHLY TIP sends the daily fields as 0',
      TipPayType.MONTHLY,
      [
        ['employeeProfileShopId', 1012],
        ['monthlyTipToPay', 300],
        ['dailyTipToPay', 0],
        ['dailyTaxAmount', 0],
        ['monthlyTaxAmount', 5],
        ['methodPaymentId', 1],
        ['type', 2],
        ['shopId', '1'],
      ],
    ],
  ])('%s', (_case, type, body) => {
    const booking = bookingFor(5, tips, type, booker);
    expect(booking?.path).toBe('/api/accounting/tipManager/payTips');
    // The form's reference and description are set here too, but the exact list of pairs shows
    // that a tips body carries neither.
    expect(entries(booking?.body)).toEqual(body);
  });

  // An empty form has no bill account, no employee and no payment method, so each row names what
  // it does set and lacks one choice its panel needs.
  it.each<[string, 2 | 3 | 5, Partial<MoneyForm>]>([
    ['a bill without a method', 2, { billId: 1 }],
    ['a bill without an account', 2, { methodPaymentId: PaymentMethod.CASH }],
    ['an advance without an employee', 3, { methodPaymentId: PaymentMethod.CASH }],
    ['tips without an employee', 5, { methodPaymentId: PaymentMethod.BANK }],
  ])('books nothing for %s', (_case, panel, fields) => {
    expect(bookingFor(panel, form(fields), 1, booker)).toBeNull();
  });
});

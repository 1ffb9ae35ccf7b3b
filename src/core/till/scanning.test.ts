/*
 * Follows a scan from raw keystrokes to its effect on the till. Keys are gathered into one text
 * until a quiet time passes, the text is cleaned, and its prefix together with the reader decides
 * which lookup it gets. The reply is then turned into an outcome such as an alert, a linked
 * customer or a voucher to offer, and the closing tests send scan actions through the reducer. The
 * stages are tested separately with plain values, and only the listener tests need a simulated
 * clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { patch } from './patch';
import type { CustomerLookupReply, Voucher, VoucherCheckReply } from '../wire/pos';
import {
  cleanScannedText,
  createWedgeScanListener,
  customerCardOutcome,
  giftVoucherOutcome,
  scanLookupOf,
  scannerQuietMs,
  voucherBarcodeOutcome,
  type ScanReader,
} from './scanning';
import { tillReducer } from './tillReducer';
import { initialTillState, type TillState } from './tillState';
import { posItem } from '../../testing/tillTestData';

describe('what a scanned code is looked up as', () => {
  // The reader matters as much as the prefix: a customer card is FC from the keyboard and F-C from
  // the camera, and the other reader's form falls through to the item barcode index. Prefixes are
  // case sensitive and must open the code, as the fc and XFC rows show.
  it.each<[string, ScanReader, ReturnType<typeof scanLookupOf>]>([
    ['FC000501', 'keyboard', 'customerByBarcode'],
    ['FC000501', 'camera', 'barcodeIndex'],
    ['F-C000501', 'camera', 'customerByBarcode'],
    ['F-C000501', 'keyboard', 'barcodeIndex'],
    ['PRM100605', 'keyboard', 'voucherByBarcode'],
    ['PRM100605', 'camera', 'voucherByBarcode'],
    ['CRD100606', 'camera', 'voucherByBarcode'],
    ['GFT-100601', 'keyboard', 'voucherByCode'],
    ['GFT-100601', 'camera', 'barcodeIndex'],
    ['fc000501', 'keyboard', 'barcodeIndex'],
    ['XFC000501', 'keyboard', 'barcodeIndex'],
    ['6001230002011', 'camera', 'barcodeIndex'],
  ])('%s from the %s reader: %s', (code, reader, lookup) => {
    expect(scanLookupOf(code, reader)).toBe(lookup);
  });
});

describe('cleaning what the keyboard scanner typed', () => {
  // Line ends, tabs, zero-width and control characters go, and so does the accented letter, while
  // a space inside the code stays. The second row shows that a scan of nothing else ends up empty.
  it.each([
    ['6001230002011\r\n', '6001230002011'],
    ['  \r\n\uFEFF \n', ''],
    ['\u200BFC 000501\t', 'FC 000501'],
    ['Caf\u00e9 \u0007bar', 'Caf bar'],
  ])('%j reads %j', (typed, code) => {
    expect(cleanScannedText(typed)).toBe(code);
  });
});

describe('the keyboard scanner listener', () => {
  // The fake clock has to be in place before a listener starts its timer, or advancing the time
  // would not fire it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Each step is [ms waited before the key, key].
  function typeKeys(steps: [number, string][], quietMs = 100) {
    const scans: string[] = [];
    let starts = 0;
    const listener = createWedgeScanListener({
      quietMs: () => quietMs,
      onScanStart: () => (starts += 1),
      onScan: (text) => scans.push(text),
    });
    // The loop stops right after the last key, so the final scan is still pending on return.
    // Callers must advance the clock by the quiet time themselves to receive it.
    for (const [wait, key] of steps) {
      vi.advanceTimersByTime(wait);
      listener.key(key);
    }
    // `starts` is returned as a function because the count can still rise after this point; a
    // plain number would be frozen at its present value.
    return { scans, starts: () => starts, listener };
  }

  // With a quiet time of 100 ms, a gap of 80 restarts the wait and 150 outlasts it, so '12' is
  // delivered before '3' arrives and '3' begins a scan of its own.
  it.each<[string, [number, string][], string[]]>([
    [
      'keys 80 ms apart form one code',
      [
        [0, '1'],
        [80, '2'],
        [80, '3'],
      ],
      ['123'],
    ],
    [
      'a gap of 150 ms splits it',
      [
        [0, '1'],
        [80, '2'],
        [150, '3'],
      ],
      ['12', '3'],
    ],
    [
      'line ends stay in the text for the cleaning',
      [
        [0, 'A'],
        [10, '\r'],
        [10, '\n'],
      ],
      ['A\r\n'],
    ],
  ])('%s', (_name, steps, expected) => {
    const run = typeKeys(steps);
    // Flushes the last scan, which has no later key to show that it ended.
    vi.advanceTimersByTime(100);
    expect(run.scans).toEqual(expected);
    // The start callback runs once per scan, not once per key.
    expect(run.starts()).toBe(expected.length);
  });

  it('tells a line end closing a scan from a lone Enter', () => {
    const run = typeKeys([]);
    // False means the key was not taken as part of a scan, so an Enter pressed with nothing
    // pending keeps its ordinary use.
    expect(run.listener.key('\r')).toBe(false);
    vi.advanceTimersByTime(100);
    // The array's calls run left to right, and the '4' has to come first: it opens the scan that
    // makes both line ends return true.
    expect([run.listener.key('4'), run.listener.key('\r'), run.listener.key('\n')]).toEqual([
      false,
      true,
      true,
    ]);
  });

  it('dispatches only once the quiet time has passed since the last key', () => {
    const run = typeKeys([[0, '7']]);
    // One millisecond short of the limit, so the boundary itself is tested: nothing at 99, the
    // scan at 100.
    vi.advanceTimersByTime(99);
    expect(run.scans).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(run.scans).toEqual(['7']);
  });

  it('drops a scan cut off by leaving view, and the next scan starts clean', () => {
    const run = typeKeys([
      [0, '9'],
      [10, '9'],
    ]);
    // Detaching discards the two keys along with their timer. Otherwise '99' would arrive late or
    // be glued to the front of the next scan.
    run.listener.detach();
    vi.advanceTimersByTime(500);
    expect(run.scans).toEqual([]);
    run.listener.key('5');
    vi.advanceTimersByTime(100);
    expect(run.scans).toEqual(['5']);
    // The abandoned scan had already announced its start, so starts can outnumber delivered scans.
    expect(run.starts()).toBe(2);
  });

  it('reads the quiet time at each key, so a changed setting counts at once', () => {
    let quiet = 100;
    const scans: string[] = [];
    const listener = createWedgeScanListener({
      quietMs: () => quiet,
      onScanStart: () => undefined,
      onScan: (text) => scans.push(text),
    });
    // Changed after the listener was created. Had it kept the first value of 100, the 200 ms gap
    // below would split the code into '1' and '2'.
    quiet = 300;
    listener.key('1');
    vi.advanceTimersByTime(200);
    listener.key('2');
    vi.advanceTimersByTime(300);
    expect(scans).toEqual(['12']);
  });

  // A usable setting is a number of at least 1. Fractions below that, negatives, NaN, text and a
  // missing value fall back to 100; even '250' is not converted.
  it.each<[unknown, number]>([
    [250, 250],
    [1, 1],
    [0.5, 100],
    [0, 100],
    [-20, 100],
    [Number.NaN, 100],
    ['250', 100],
    [undefined, 100],
  ])('a stored quiet time of %j scans with %i ms', (stored, ms) => {
    expect(scannerQuietMs(stored)).toBe(ms);
  });
});

/**
 * The default is a sold gift voucher with its full 50 left, so a test row names just the fields
 * that make its case different.
 */
const voucher = (over: Partial<Voucher>): VoucherCheckReply => ({
  code: 0,
  message: 'OK',
  voucher: {
    id: 601,
    code: 'GFT-100601',
    typeName: 'GIFT',
    typeAmount: 'FIXED',
    amount: 50,
    remaining: 50,
    active: true,
    periodToLive: 365,
    ...over,
  },
});
/**
 * A refusal has a non-zero code and no voucher, so an outcome has to look at the code before it
 * reads one.
 */
const refused: VoucherCheckReply = { code: 1, message: 'Voucher not found' };

describe('what a scanned card or voucher leads to', () => {
  const lena: CustomerLookupReply = {
    code: 0,
    active: true,
    customerId: 501,
    firstName: 'Lena',
    lastName: 'Park',
    balance: 120,
  };

  it.each<[string, CustomerLookupReply, string]>([
    ['a refusal shows its message', { code: 1, message: 'Customer not found' }, 'Customer not found'],
    ['a customer switched off', { ...lena, active: false }, 'Customr Not Active'],
  ])('customer card: %s', (_name, reply, message) => {
    expect(customerCardOutcome(reply)).toEqual({ kind: 'alert', message });
  });

  it('customer card: an active customer is linked', () => {
    expect(customerCardOutcome(lena)).toMatchObject({ kind: 'linkCustomer', customer: { customerId: 501 } });
  });

  // Being inactive blocks a gift voucher here but not a promo, which is still offered with 10
  // remaining. An active credit with nothing left is turned down for its balance.
  it.each<[string, VoucherCheckReply, string]>([
    ['refused', refused, 'alert:Voucher not found'],
    ['an unsold gift', voucher({ active: false }), 'alert:This voucher has not been sold yet.'],
    ['a promo marked inactive', voucher({ typeName: 'PROMO', active: false, remaining: 10 }), 'offerVoucher'],
    [
      'a credit used up',
      voucher({ typeName: 'CREDIT', remaining: 0 }),
      'alert:This voucher has already been fully used.',
    ],
  ])('promo or credit barcode, %s', (_name, reply, expected) => {
    const outcome = voucherBarcodeOutcome(reply);
    // Folds the outcome into one string so a table row can hold it; the message is added for
    // alerts, where the kind alone would not tell the cases apart.
    expect(outcome.kind === 'alert' ? `alert:${outcome.message}` : outcome.kind).toBe(expected);
  });

  // Looked up by its code, an inactive voucher is put up for sale whatever its type, where the
  // barcode route above refuses an unsold gift. Once sold, the remaining money decides between an
  // offer and an alert.
  it.each<[string, VoucherCheckReply, string]>([
    ['refused', refused, 'alert:Voucher not found'],
    ['unsold: sold in this sale', voucher({ active: false }), 'sellGiftVoucher'],
    ['unsold whatever its type says', voucher({ typeName: 'PROMO', active: false }), 'sellGiftVoucher'],
    ['sold with money left', voucher({ remaining: 15 }), 'offerVoucher'],
    ['sold and used up', voucher({ remaining: 0 }), 'alert:This voucher has already been fully used.'],
  ])('gift voucher code, %s', (_name, reply, expected) => {
    const outcome = giftVoucherOutcome(reply);
    expect(outcome.kind === 'alert' ? `alert:${outcome.message}` : outcome.kind).toBe(expected);
  });
});

describe('the till after a scan', () => {
  // A single item of 10 keeps the payment sums below easy to follow.
  function saleOf10(): TillState {
    const state = patch(initialTillState(), { load: { loading: false } });
    return tillReducer(state, { type: 'plusItem', item: posItem({ id: 1, price: 10 }) });
  }

  it('a scanned card links the customer and drops a wallet payment handed over before', () => {
    let state = tillReducer(saleOf10(), { type: 'paymentMode', mode: 'bank' });
    // The wallet pays 4 of the 10, which leaves 6 for the bank.
    state = tillReducer(state, {
      type: 'walletData',
      payment: { id: 502, walletBalance: 20, walletAmount: 4, customerName: 'Omar Reed' },
    });
    expect(state.payment.bankOrChangeAmount).toBe(6);
    const customer = {
      code: 0,
      active: true,
      customerId: 501,
      firstName: 'Lena',
      lastName: 'Park',
      balance: 120,
    } as const;
    // The wallet money belonged to customer 502. Linking 501 must clear it, or one customer's
    // balance would pay for another's sale, so the bank part returns to the full 10.
    state = tillReducer(state, { type: 'scanCustomer', customer });
    expect(state.payment).toMatchObject({
      customerId: 501,
      linkedCustomerName: 'Lena Park',
      walletAmount: 0,
    });
    expect(state.popups.customerBarcodeObject).toEqual(customer);
    expect(state.payment.bankOrChangeAmount).toBe(10);
  });

  it('a new sale forgets the scanned customer and voucher', () => {
    // The cast picks the accepted form of the reply, since a refusal has no voucher to read.
    let state = tillReducer(saleOf10(), {
      type: 'scanVoucher',
      voucher: (voucher({ remaining: 15 }) as { voucher: Voucher }).voucher,
    });
    // Confirms the voucher was really stored; otherwise the null check after the new sale would
    // pass without proving anything.
    expect(state.popups.voucherBarcodeObject?.id).toBe(601);
    state = tillReducer(state, {
      type: 'newSale',
      openEmployeeChooser: false,
      showOrderTypeChooser: false,
      location: '1',
      nowMs: 0,
    });
    expect(state.popups.voucherBarcodeObject).toBeNull();
    expect(state.popups.customerBarcodeObject).toBeNull();
  });
});

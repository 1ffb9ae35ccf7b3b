/*
 * Follows a sale from the till state to the receipt sent to the server, then through the save
 * reply to the next sale. Sales are built by running the till's own commands, each followed by the
 * totals, so the amounts checked are ones the till worked out. Many checks read the receipt after
 * a trip through JSON, since the set and order of the written fields matter as well as their
 * values. The last group covers the start of a save and the stock alert its reply can raise.
 */
import { describe, expect, it } from 'vitest';
import { RECEIPT_FIELD_ORDER } from '../../../server/testing/receiptBodies';
import type { PosPaymentMode, ReceiptItem } from '../wire/pos';
import type { ShopDTO } from '../wire/signIn';
import { loadCatalogue } from './catalogue';
import { prepareMenus } from './menus';
import {
  applySaveReply,
  buildReceipt,
  onClickNewSale as onClickNewSaleStep,
  saveReplyStockError,
  saveStarted,
} from './receipt';
import { onClickEmployee as onClickEmployeeStep, onPlusItem as onPlusItemStep } from './sale';
import {
  applyWalletAndVoucher as applyWalletAndVoucherStep,
  setMethodPaymentFromClick as setMethodPaymentFromClickStep,
  setVatSettings as setVatSettingsStep,
  updateCashAmount as updateCashAmountStep,
  updateTotalTips as updateTotalTipsStep,
} from './totals';
import type { TillState } from './tillState';
import { assignState, employee, giftVoucher, posItem, tillWith, totalled } from '../../testing/tillTestData';
import { patch } from './patch';

// The commands as the reducer runs them: each step, then the totals.
const onClickNewSale = totalled(onClickNewSaleStep);
const onClickEmployee = totalled(onClickEmployeeStep);
const onPlusItem = totalled(onPlusItemStep);
const applyWalletAndVoucher = totalled(applyWalletAndVoucherStep);
const setMethodPaymentFromClick = totalled(setMethodPaymentFromClickStep);
const setVatSettings = totalled(setVatSettingsStep);
const updateCashAmount = totalled(updateCashAmountStep);
const updateTotalTips = totalled(updateTotalTipsStep);
/**
 * Priced at 100 and VAT exempt, so each expected split can be read straight off the amounts paid,
 * even though `sale` switches VAT on at 15.
 */
const hundred = posItem({ id: 7, price: 100, vatExempt: true, variousPrice: true, discountable: true });
/**
 * User 12 also becomes the employee of the single part when a sale is not assigned to employees.
 */
const context = { cashier: 2, userId: 12, manageOrder: false };

/**
 * Builds a sale of one 100 item in the given payment mode. Wallet and voucher are applied before
 * the mode is chosen, and typed cash comes last, so it is entered against what is left to pay. A
 * customer is set only when wallet money is used.
 */
function sale(
  mode: PosPaymentMode,
  options: { cash?: number; wallet?: number; voucher?: number } = {},
): TillState {
  let state = tillWith({
    switches: { tillShop: { id: 1 } as ShopDTO },
    identity: { reference: 'POS-1-1', orderOption: 0 },
  });
  state = setVatSettings(state, 15, true);
  state = onPlusItem(state, hundred);
  state = applyWalletAndVoucher(state, {
    walletAmount: options.wallet ?? 0,
    voucherAmount: options.voucher ?? 0,
    customerId: options.wallet ? 501 : null,
  });
  state = setMethodPaymentFromClick(state, mode);
  // Cash is entered only when a case names it; a plain cash sale is expected to record the full
  // amount due without it.
  if (options.cash !== undefined) state = updateCashAmount(state, options.cash);
  return state;
}

describe('buildReceipt', () => {
  it.each([
    ['cash', {}, 100, 0],
    ['bank', { wallet: 10 }, 0, 90],
    ['both', { cash: 30, wallet: 10 }, 30, 60],
    ['cash', { voucher: 20 }, 80, 0],
  ] as const)('%s %j records cash %d and bank %d', (mode, options, cashTotal, bankTotal) => {
    // Wallet and voucher come off the 100 first, and the mode splits the rest. In the "both" case
    // a wallet of 10 leaves 90, of which 30 is typed as cash and 60 goes to the bank.
    const receipt = buildReceipt(sale(mode, options), context);
    expect({ cashTotal: receipt.cashTotal, bankTotal: receipt.bankTotal }).toEqual({ cashTotal, bankTotal });
    expect(receipt.walletAmount).toBe('wallet' in options ? options.wallet : 0);
  });

  it('writes a new sale with its fields in order and no id', () => {
    // The JSON round trip drops fields that are undefined, so the key list is what the server
    // would receive.
    const json = JSON.parse(JSON.stringify(buildReceipt(sale('cash'), context)));
    // Comparing the key arrays checks the order too; an extra, missing or moved field fails.
    expect(Object.keys(json)).toEqual(RECEIPT_FIELD_ORDER);
    expect(json).toMatchObject({
      cashier: 2,
      shopId: 1,
      orderOption: 0,
      orderNumber: null,
      manageOrder: false,
      userId: 12,
    });
    const model = json.receiptEmployeeModels[0];
    expect(model).toMatchObject({ employeeId: 12, employeeName: null, tips: 0 });
    expect(Object.keys(model.items[0])).toEqual([
      'id',
      'price',
      'productShopId',
      'productId',
      'productName',
      'qty',
      'variousPrice',
      'productType',
      'discountable',
      'commissionable',
      'productShop',
      'discount',
      'posQte',
      'avalQty',
      'vat',
      'salePrice',
    ]);
    expect(model.items[0]).toMatchObject({ price: 100, productId: 7, qty: 1, variousPrice: true, vat: 0 });
  });

  // Ann sells a gift voucher and Bob the 100 item. An item goes to the employee clicked before it,
  // so the order of these steps decides which part holds which line.
  it('writes a new gift line without the item switches, and one part per employee with its own tips', () => {
    const ann = employee(21, 'Ann');
    const bob = employee(22, 'Bob');
    let state = assignState([ann, bob], true);
    state = onClickEmployee(state, ann);
    state = onPlusItem(state, giftVoucher('VO-NEW-1', 50));
    state = onClickEmployee(state, bob);
    state = onPlusItem(state, hundred);
    // Tips are set straight on the sections, 4 for the first and 5 for the second, so that swapped
    // or summed tips would show.
    state = patch(state, {
      sale: {
        sections: state.sale.sections.map((s, i) => ({ ...s, employee: { ...s.employee, Tips: i + 4 } })),
      },
    });
    const json = JSON.parse(JSON.stringify(buildReceipt(state, context)));
    expect(
      json.receiptEmployeeModels.map((m: { employeeId: number; tips: number }) => [m.employeeId, m.tips]),
    ).toEqual([
      [21, 4],
      [22, 5],
    ]);
    // A gift line is known by its voucher id and has no product id.
    const gift = json.receiptEmployeeModels[0].items[0];
    expect(gift).toMatchObject({ productId: null, voucherId: 'VO-NEW-1', price: 50 });
    // These must be absent from the JSON altogether; a null value would fail too.
    for (const absent of ['variousPrice', 'discountable', 'commissionable', 'voucherExpiryDate'])
      expect(gift).not.toHaveProperty(absent);
  });

  it.each([
    ['a voucher that pays 20', 20, 'CRD-100606', { voucherCode: 'CRD-100606', voucherAmount: 20 }],
    ['a code whose amount went back to 0', 0, 'CRD-100606', { voucherCode: null, voucherAmount: 0 }],
    ['no voucher', 0, null, { voucherCode: null, voucherAmount: 0 }],
  ] as const)('sends %s last, after the fields the server always read', (_case, amount, code, sent) => {
    // The code is patched in after the sale is built, which allows a code to remain while its
    // amount is 0. In that case the receipt must send a null code.
    const json = JSON.parse(
      JSON.stringify(
        buildReceipt(
          patch(sale('cash', { voucher: amount }), { payment: { appliedVoucherCode: code } }),
          context,
        ),
      ),
    );
    // The voucher pair must close the receipt, so a field added later belongs before it.
    expect(Object.keys(json).slice(-2)).toEqual(['voucherCode', 'voucherAmount']);
    // A voucher of 20 leaves 80 to be recorded as cash; with an amount of 0 the full 100 stays.
    expect(json).toMatchObject({ ...sent, cashTotal: 100 - amount });
  });

  it('sends the typed period to live on a new gift line only; a printed voucher keeps its own', () => {
    let state = onPlusItem(sale('bank'), { ...giftVoucher('VO-NEW-3', 50), periodToLive: 30 });
    state = onPlusItem(state, { ...giftVoucher('VO-601', 50), periodToLive: 365 });
    const items = JSON.parse(JSON.stringify(buildReceipt(state, context))).receiptEmployeeModels[0].items;
    // Keyed by voucher id, or by product id for the line without one, so the 100 item is found
    // under "7" and line order does not matter.
    const byVoucher = Object.fromEntries(items.map((i: ReceiptItem) => [i.voucherId ?? i.productId, i]));
    expect(byVoucher['VO-NEW-3']).toMatchObject({ periodToLive: 30 });
    expect(Object.keys(byVoucher['VO-NEW-3']).at(-1)).toBe('periodToLive');
    // This voucher carries a period of 365 in the till, yet the line sent must leave it out.
    expect(byVoucher['VO-601']).not.toHaveProperty('periodToLive');
    expect(byVoucher['7']).not.toHaveProperty('periodToLive');
  });

  it('sends the whole sale tips with one part when receipts are not assigned', () => {
    // The 5 must appear both on the receipt and on its single part, which stands for the whole
    // sale.
    const json = buildReceipt(updateTotalTips(sale('bank'), 5), context);
    expect(json.tips).toBe(5);
    expect(json.receiptEmployeeModels).toHaveLength(1);
    expect(json.receiptEmployeeModels[0]?.tips).toBe(5);
  });
});

describe('after the save', () => {
  it('locks the saved sale until a new sale, which starts empty with a fresh reference', () => {
    // The reply's order number and reference replace those the sale held, as the checks below
    // show.
    const saved = applySaveReply(
      sale('cash'),
      { code: 0, date: '2027-01-01T14:03:07', orderNumber: 9, reference: 'R-9', productQtyMap: {} },
      false,
    ).state;
    expect(saved.saved).toMatchObject({ saleSaved: true, receiptDateText: '1/01/2027 14:03:07' });
    expect(saved.popups.receiptDoneVisible).toBe(true);
    expect(saved.identity).toMatchObject({ orderNumber: 9, reference: 'R-9' });
    // The time is in milliseconds: 1,765,000,000,000 is second 1,765,000,000, which with location
    // "1" gives the expected POS-1-1765000000.
    const next = onClickNewSale(saved, true, true, '1', 1_765_000_000_000);
    expect(next.saved.saleSaved).toBe(false);
    expect(next.popups.receiptDoneVisible).toBe(false);
    expect(next.identity).toMatchObject({ orderNumber: null, reference: 'POS-1-1765000000' });
    expect(next.payment.payAmount).toBe(0);
    expect(next.sale.sections[0]?.data).toEqual([]);
  });
});

describe('the save', () => {
  it('starts with the keypad closed and its typed text forgotten, as when it is hidden', () => {
    // The keypad is left open with text in it, so the checks prove that both are reset rather than
    // empty from the start.
    const typing = patch(sale('cash', { cash: 120 }), { keypad: { keypadVisible: true, keypadText: '120' } });
    const started = saveStarted(typing);
    expect(started.keypad).toMatchObject({ keypadVisible: false, keypadText: '' });
    expect(started.saved.saving).toBe(true);
  });

  // Loads menus into a finished cash sale. Each key serves as the menu's key and its name, and
  // every menu holds the same item, so cases differ only by which menus exist and whether the
  // chooser comes first.
  const withMenus = (keys: string[], chooserFirst: boolean): TillState => {
    const state = sale('cash');
    const catalogue = loadCatalogue(
      state.catalogue,
      prepareMenus(
        Object.fromEntries(
          keys.map((key) => [key, { name: key, items: [hundred], categories: {}, brands: {} }]),
        ),
        false,
      ),
    );
    return patch({ ...state, catalogue }, { switches: { posHasFirstOptionsScreen: chooserFirst } });
  };

  // The alert needs all three at once: a products menu, no quantity map in the reply and no
  // chooser before the sale. Each of the other rows changes one of these and expects no alert.
  it.each<[string, string[], boolean, Record<string, number> | undefined, boolean]>([
    ['a products menu and no map', ['1_SERVICES', '2_PRODUCTS'], false, undefined, true],
    ['a products menu and a map', ['2_PRODUCTS'], false, { '7': 3 }, false],
    ['services only and no map', ['1_SERVICES'], false, undefined, false],
    ['the order-type chooser first and no map', ['2_PRODUCTS'], true, undefined, false],
  ])(
    'a reply to a sale with %s raises the stock alert: %s',
    (_, keys, chooserFirst, productQtyMap, alerts) => {
      const state = withMenus(keys, chooserFirst);
      const reply = { code: 0, date: '2027-01-01T14:03:07', orderNumber: 9, reference: 'R-9', productQtyMap };
      const error = saveReplyStockError(state, reply);
      expect(error !== null).toBe(alerts);
      // Applying the reply must report the same error as the separate check, null included, so the
      // two cannot drift apart.
      expect(applySaveReply(state, reply, false).error).toBe(error);
    },
  );
});

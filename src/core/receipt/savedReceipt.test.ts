/*
 * Drives a till through a sale and its save, then checks that the receipt keeps the saved figures.
 * Order matters: VAT settings, item and tips come first, saveStarted fixes the figures, and
 * applySaveReply brings the order number and reference. The tests then change the live till at
 * different moments and expect the receipt to stay as it was until the next save.
 */
import { describe, expect, it } from 'vitest';
import type { ShopDTO } from '../wire/signIn';
import { applySaveReply, onClickNewSale as onClickNewSaleStep, saveStarted } from '../till/receipt';
import { onPlusItem as onPlusItemStep } from '../till/sale';
import { setVatSettings as setVatSettingsStep, updateTotalTips as updateTotalTipsStep } from '../till/totals';
import type { TillState } from '../till/tillState';
import { posItem, tillWith, totalled } from '../../testing/tillTestData';
import { selectPayment } from '../till/selectors';
import { savedReceiptOf } from './savedReceipt';

// The commands as the reducer runs them: each step, then the totals.
const onClickNewSale = totalled(onClickNewSaleStep);
const onPlusItem = totalled(onPlusItemStep);
const setVatSettings = totalled(setVatSettingsStep);
const updateTotalTips = totalled(updateTotalTipsStep);
/**
 * At 15 % with VAT included, 115 splits into 100 + 15 and the croissant's 23 into 20 + 3, so
 * subtotals come out whole.
 */
const flatWhite = posItem({ id: 7, name: 'Flat White', price: 115 });
const croissant = posItem({ id: 8, name: 'Croissant', price: 23 });

/**
 * Stops after the save has started and before any reply, with 115 for the item and 5 in tips: 120
 * to pay.
 */
function paidSale(): TillState {
  let state = tillWith({
    switches: {
      tillShop: { id: 1, name: 'Main Street', address: '12 Main Street', phoneNumber: '021' } as ShopDTO,
      posHasFirstOptionsScreen: true,
      vatMark: '(I.V)',
    },
    identity: { reference: 'POS-1-1', orderOption: 0 },
  });
  state = setVatSettings(state, 15, true);
  state = onPlusItem(state, flatWhite);
  state = updateTotalTips(state, 5);
  return saveStarted(state);
}

/**
 * The reference differs from the till's own POS-1-1, so a receipt showing R-17 must have taken it
 * from the reply.
 */
const reply = {
  code: 0,
  date: Date.UTC(2027, 2, 4, 12),
  orderNumber: 17,
  reference: 'R-17',
  barcodeToPrints: [],
};

describe('savedReceiptOf', () => {
  it('keeps the figures of the save while the till under the popup changes', () => {
    let state = applySaveReply(paidSale(), reply, false).state;
    const saved = savedReceiptOf(state);
    expect(saved).toMatchObject({
      subtotalExclVat: 100,
      vatTotal: 15,
      totalInclVat: 115,
      tips: 5,
      payAmount: 120,
      tax: 15,
      vatMark: '(I.V)',
      orderNumber: 17,
      reference: 'R-17',
      shop: { name: 'Main Street', address: '12 Main Street', phoneNumber: '021' },
    });
    expect(saved.lines.map((line) => line.item.name)).toEqual(['Flat White']);

    // A scanned item and new tips change the live till, not the saved receipt.
    state = updateTotalTips(onPlusItem(state, croissant), 9);
    // Proves that the live amount really moved; otherwise the equality below would hold without
    // testing anything.
    expect(selectPayment(state).payAmount).not.toBe(120);
    expect(savedReceiptOf(state)).toEqual(saved);
  });

  it('takes the figures when the save starts, not when the reply comes', () => {
    const started = paidSale();
    // The item lands between start and reply, so a snapshot taken at the reply would include its
    // 23.
    const changed = onPlusItem(started, croissant);
    expect(savedReceiptOf(applySaveReply(changed, reply, false).state).payAmount).toBe(120);
  });

  it('is replaced by the next save after a new sale', () => {
    let state = applySaveReply(paidSale(), reply, false).state;
    state = onClickNewSale(state, false, false, 1, 0);
    state = saveStarted(onPlusItem(state, croissant));
    state = applySaveReply(state, { ...reply, orderNumber: 18 }, false).state;
    // The subtotal is the croissant's 23 less 3 VAT, and the 5 in tips from the first sale is
    // gone.
    expect(savedReceiptOf(state)).toMatchObject({ orderNumber: 18, subtotalExclVat: 20, tips: 0 });
  });
});

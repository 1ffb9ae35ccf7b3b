import type { PosPaymentMode } from '../wire/pos';
import { amountOf, isNegativeAmount, isPositiveAmount, isZeroAmount, snappedAmount } from './amounts';
import { handleHideKeyboard } from './keypad';
import type { PaymentState, SaleLine, SaleSection } from './saleState';
import { patch } from './patch';
import type { TillState } from './tillState';

/** The money figures of the sale's lines. */
export interface SaleFigures {
  subtotalExclVat: number;
  vatTotal: number;
  totalDiscount: number;
  /** The sections' own tips added up. */
  sectionTips: number;
  lineCount: number;
}

/** A line carries VAT when its flag is false or 0; true, 1, null or none carry no VAT. */
export function lineCarriesVat(line: Pick<SaleLine, 'vatExempt'>): boolean {
  return line.vatExempt === false || line.vatExempt === 0;
}

/**
 * VAT of one line. With prices including VAT the VAT is taken out of what the line costs after its
 * discount, so a discount lowers the VAT by its own VAT share.
 */
export function lineVat(
  line: Pick<SaleLine, 'price' | 'qty' | 'discount' | 'vatExempt'>,
  tax: number,
  vatIncluded: boolean,
): number {
  if (!lineCarriesVat(line)) return 0;
  const amount = amountOf(line.price) * amountOf(line.qty) - amountOf(line.discount);
  return vatIncluded ? (amount * tax) / (100 + tax) : (amount * tax) / 100;
}

export function saleFigures(
  sections: readonly SaleSection[],
  tax: number,
  vatIncluded: boolean,
): SaleFigures {
  let subtotalExclVat = 0;
  let vatTotal = 0;
  let totalDiscount = 0;
  let sectionTips = 0;
  let lineCount = 0;
  for (const section of sections) {
    for (const line of section.data) {
      const amount = amountOf(line.price) * amountOf(line.qty) - amountOf(line.discount);
      const vat = lineVat(line, tax, vatIncluded);
      subtotalExclVat += vatIncluded ? amount - vat : amount;
      vatTotal += vat;
      totalDiscount += amountOf(line.discount);
      lineCount += 1;
    }
    sectionTips += amountOf(section.employee.Tips);
  }
  return { subtotalExclVat, vatTotal, totalDiscount, sectionTips, lineCount };
}

/** What is left to pay after wallet and voucher; exactly 0 when it counts as 0. */
export function amountDueOf(
  payment: Pick<PaymentState, 'payAmount' | 'walletAmount' | 'voucherAmount'>,
): number {
  return snappedAmount(payment.payAmount - payment.walletAmount - payment.voucherAmount);
}

/** The groups the totals read: the sale's lines, the payment, and the keypad a sale falling to 0 closes. */
export type TotalsState = Pick<TillState, 'sale' | 'payment' | 'keypad'>;

/**
 * Recomputes the totals and the payment state. `rebuilt` is true only for the computation that follows
 * the rebuild of an open order: it keeps the order button disabled until the sale next changes.
 */
export function calculatePay<S extends TotalsState>(state: S, rebuilt = false): S {
  const { sale, payment } = state;
  const tax = amountOf(payment.tax);
  const figures = saleFigures(sale.sections, tax, payment.vatIncluded);
  const tips = sale.assignReceiptToEmployeePOS ? figures.sectionTips : amountOf(payment.tips);
  const payAmount = figures.subtotalExclVat + tips + figures.vatTotal;
  const paymentChoiceEnabled = isPositiveAmount(payAmount);
  let next: S = state;
  let paymentMode: PosPaymentMode = payment.paymentMode;
  let cashAmount = amountOf(payment.cashAmount);
  if (isZeroAmount(payAmount) && payment.paymentChoiceEnabled) {
    paymentMode = '';
    cashAmount = 0;
    next = handleHideKeyboard(next);
  }
  const paid = amountOf(payment.walletAmount) + amountOf(payment.voucherAmount);
  const amountDue = payAmount - paid;
  const covered = isZeroAmount(amountDue);
  // Cash typed for a sale that wallet and voucher now cover would be saved as a cash payment.
  if (covered && isPositiveAmount(paid)) {
    paymentMode = '';
    cashAmount = 0;
  }
  let bankOrChangeAmount: number;
  let payEnabled: boolean;
  let cashFieldShown: boolean;
  switch (paymentMode) {
    case 'bank':
      bankOrChangeAmount = amountDue;
      payEnabled = paymentChoiceEnabled;
      cashFieldShown = false;
      break;
    case 'cash':
      if (!paymentChoiceEnabled) cashAmount = 0;
      bankOrChangeAmount = cashAmount - amountDue;
      payEnabled = paymentChoiceEnabled && !isNegativeAmount(bankOrChangeAmount);
      cashFieldShown = paymentChoiceEnabled;
      break;
    case 'both':
      if (!isPositiveAmount(amountDue)) cashAmount = 0;
      bankOrChangeAmount = amountDue - cashAmount;
      payEnabled = paymentChoiceEnabled && !isNegativeAmount(bankOrChangeAmount);
      cashFieldShown = paymentChoiceEnabled;
      break;
    default:
      bankOrChangeAmount = amountDue;
      payEnabled = covered && isPositiveAmount(paid);
      cashFieldShown = false;
  }
  return patch<TotalsState>(next, {
    payment: {
      subtotalExclVat: figures.subtotalExclVat,
      vatTotal: figures.vatTotal,
      totalInclVat: figures.subtotalExclVat + figures.vatTotal,
      totalDiscount: figures.totalDiscount,
      tips,
      payAmount,
      paymentMode,
      cashAmount,
      bankOrChangeAmount: snappedAmount(bankOrChangeAmount),
      paymentChoiceEnabled,
      payEnabled,
      placeOrderEnabled: rebuilt ? false : figures.lineCount > 0,
      cashFieldShown,
    },
  }) as S;
}

// Every input of the totals: a step that changes none of them keeps the figures, and with them UPDATE ORDER off.
function totalsInputsChanged(previous: TotalsState, next: TotalsState): boolean {
  const was = previous.payment;
  const now = next.payment;
  return (
    next.sale.sections !== previous.sale.sections ||
    now.paymentMode !== was.paymentMode ||
    now.cashAmount !== was.cashAmount ||
    now.tips !== was.tips ||
    now.walletAmount !== was.walletAmount ||
    now.voucherAmount !== was.voucherAmount ||
    now.tax !== was.tax ||
    now.vatIncluded !== was.vatIncluded ||
    next.sale.assignReceiptToEmployeePOS !== previous.sale.assignReceiptToEmployeePOS
  );
}

/**
 * The totals after a step: recomputed when the step changed what they depend on, held back while an order
 * is being rebuilt, and computed with the order button off right after an open order was rebuilt.
 */
export function recompute<S extends TotalsState>(previous: S, next: S): S {
  if (next.sale.rebuildingOrder) return next;
  if (next.sale.orderRebuilt)
    return calculatePay(patch<TotalsState>(next, { sale: { orderRebuilt: false } }) as S, true);
  return totalsInputsChanged(previous, next) ? calculatePay(next) : next;
}

/** An applied wallet or voucher payment has to be applied again once what the sale costs changes. */
export function clearWalletAndVoucher<S extends Pick<TillState, 'payment'>>(state: S): S {
  return patch<Pick<TillState, 'payment'>>(state, { payment: { walletAmount: 0, voucherAmount: 0 } }) as S;
}

/**
 * BANK, CASH, SPLIT (and "" to clear): works only while the payment choice is enabled; the cash typed starts
 * again. A button pressed while the choice is disabled still closes the keypad, and CASH and SPLIT drop the cash.
 */
export function setMethodPaymentFromClick(state: TillState, mode: PosPaymentMode): TillState {
  if (!state.payment.paymentChoiceEnabled) {
    if (mode === '') return state;
    const closed = handleHideKeyboard(state);
    if (mode === 'bank') return closed;
    return patch(closed, { payment: { cashAmount: 0 } });
  }
  return patch(handleHideKeyboard(state), { payment: { paymentMode: mode, cashAmount: 0 } });
}

/** The cash received ("cash") or cash part ("both"). */
export function updateCashAmount(state: TillState, amount: number): TillState {
  return patch(state, { payment: { cashAmount: amountOf(amount) } });
}

/**
 * The whole sale's tips; in assign mode the sections' tips replace them at the next computation.
 * New tips change what the sale costs, so an applied wallet or voucher payment is dropped.
 */
export function updateTotalTips(state: TillState, amount: number): TillState {
  const tips = amountOf(amount);
  const changed = !state.sale.assignReceiptToEmployeePOS && tips !== state.payment.tips;
  return patch(changed ? clearWalletAndVoucher(state) : state, { payment: { tips } });
}

/** One section's tips, the section found by its employee's id; new tips drop an applied wallet or voucher payment. */
export function changeSectionTips(state: TillState, amount: number, employeeId: number): TillState {
  const tips = amountOf(amount);
  let found = false;
  let changed = false;
  const sections = state.sale.sections.map((section) => {
    if (section.employee.employee.id !== employeeId) return section;
    found = true;
    changed = state.sale.assignReceiptToEmployeePOS && section.employee.Tips !== tips;
    return { ...section, employee: { ...section.employee, Tips: tips } };
  });
  if (!found) return state;
  return patch(changed ? clearWalletAndVoucher(state) : state, { sale: { sections } });
}

/** What the wallet and voucher popup applies, and the customer it linked. */
export function applyWalletAndVoucher(
  state: TillState,
  payment: { walletAmount?: number; voucherAmount?: number; customerId?: number | string | null },
): TillState {
  const now = state.payment;
  return patch(state, {
    payment: {
      walletAmount: payment.walletAmount === undefined ? now.walletAmount : amountOf(payment.walletAmount),
      voucherAmount:
        payment.voucherAmount === undefined ? now.voucherAmount : amountOf(payment.voucherAmount),
      customerId: payment.customerId === undefined ? now.customerId : payment.customerId,
    },
  });
}

/** The load's VAT rate and mode. */
export function setVatSettings(state: TillState, tax: unknown, vatIncluded: unknown): TillState {
  return patch(state, { payment: { tax: amountOf(tax), vatIncluded: vatIncluded === true } });
}

/*
 * Holds the texts a money panel shows before and after it books, and turns a filled money form
 * into the request to send: a path together with its body. The panel picks the path and the body's
 * shape, the form supplies amounts and ids, and the booker adds user and shop where the body has
 * them. Nothing is sent or measured against a balance here.
 */
import {
  ADVANCE_SAVE_ENTRY_PATH,
  AdvanceEntryType,
  CASH_DEPOSIT_PATH,
  PAY_BILL_PATH,
  PAY_TIPS_PATH,
  PaymentMethod,
  TipPayType,
  type AccountingBooking,
  type WireId,
} from '../wire/accounting';
import type { MoneyForm } from './accountingState';
import { AccountingPanel, type MoneyPanel } from './panels';

/** The confirmation each money panel asks before it books. */
export const CONFIRM_QUESTIONS = {
  1: 'Are you sure you want to proceed with the cash deposit?',
  2: 'Are you sure you want to pay this bill?',
  3: 'Are you sure you want to give advance to this Employee?',
  4: 'Are you sure you want to repay advance for this Employee?',
  5: 'Are you sure you want to proceed with paying this tip?',
} as const satisfies Record<MoneyPanel, string>;

/** What each money panel says once the booking went through. */
export const SUCCESS_TEXTS = {
  1: 'The cash deposit has been successfully recorded',
  2: 'The bill payment was processed successfully',
  3: 'The advance has been successfully disbursed.',
  4: 'Advance repayment has been paid successfully.',
  5: 'The tip has been paid successfully.',
} as const satisfies Record<MoneyPanel, string>;

/** Who books: the signed-in user at the signed-in location. */
export interface Booker {
  userId: number;
  shopId: WireId;
}

/**
 * The booking of a money panel, its body's fields in the server's order; none while a method, a bill
 * account or an employee is missing (the checks before it name which).
 */
export function bookingFor(
  panel: MoneyPanel,
  form: MoneyForm,
  type: TipPayType,
  { userId, shopId }: Booker,
): AccountingBooking | null {
  const method = form.methodPaymentId;
  // The deposit leaves before the method guard because its body carries no method, so it books
  // even while none is chosen.
  if (panel === AccountingPanel.CASH_DEPOSIT) {
    const { amount, reference, description } = form;
    return { path: CASH_DEPOSIT_PATH, body: { userId, shopId, amount, reference, description } };
  }
  if (method === PaymentMethod.NONE) return null;
  const methodPaymentId = method;
  switch (panel) {
    case AccountingPanel.PAY_BILL: {
      // Only null counts as no account chosen. The bill sends amount and tax as separate fields
      // and leaves the form's total out.
      if (form.billId === null) return null;
      const { billId, reference, description, amount, tax } = form;
      return {
        path: PAY_BILL_PATH,
        body: { billId, userId, shopId, reference, description, amount, tax, methodPaymentId },
      };
    }
    case AccountingPanel.GIVE_ADVANCE:
    case AccountingPanel.REPAY_ADVANCE: {
      // An id goes into the body as the form holds it: a number from the give panel, text such as
      // '12' from the repay panel.
      if (form.employeeId === null) return null;
      const { employeeId, reference, description, amount } = form;
      // Giving and repaying share path and body, so this type is what tells the two bookings
      // apart.
      const advanceType =
        panel === AccountingPanel.GIVE_ADVANCE ? AdvanceEntryType.GIVE : AdvanceEntryType.REPAY;
      return {
        path: ADVANCE_SAVE_ENTRY_PATH,
        body: {
          employeeId,
          userId,
          shopId,
          reference,
          description,
          amount,
          methodPaymentId,
          type: advanceType,
        },
      };
    }
    case AccountingPanel.PAY_TIPS: {
      if (form.employeeId === null) return null;
      // Fills one pair of fields and sends 0 for the other. A daily tip with total 12.5 and tax 10
      // sends 12.5 and 10 as the daily pair and 0 and 0 as the monthly one; a type other than
      // DAILY is booked as monthly.
      const daily = type === TipPayType.DAILY;
      return {
        path: PAY_TIPS_PATH,
        body: {
          employeeProfileShopId: form.employeeId,
          monthlyTipToPay: daily ? 0 : form.monthlyTotal,
          dailyTipToPay: daily ? form.total : 0,
          dailyTaxAmount: daily ? form.dailyTipTax : 0,
          monthlyTaxAmount: daily ? 0 : form.monthlyTipTax,
          methodPaymentId,
          type,
          shopId,
        },
      };
    }
  }
}

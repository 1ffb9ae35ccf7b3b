import { PaymentMethod, TipPayType } from '../wire/accounting';
import { exceeds } from './accountingAmounts';
import type { MoneyForm } from './accountingState';
import { AccountingPanel, type MoneyPanel } from './panels';

export const VALIDATION_MESSAGES = {
  paymentMethod: 'Please select a payment method.',
  employee: 'Please select an employee.',
  depositAboveCash: 'The deposit amount entered exceeds the available cash',
  billType: 'Please provide a Bill Type. It is mandatory.',
  billBalance: 'Balance too low to pay this bill. Please check your funds.',
  advanceBalance: 'Balance too low to give advance . Please check your funds.',
  aboveOutstanding:
    'The amount you are trying to pay exceeds the outstanding advance. Please enter a valid amount.',
  tipsBalance: 'Insufficient balance to pay the tips. Please check your available funds.',
  aboveTip: 'The amount paid exceeds the tip amount. Please enter a valid amount.',
  description: 'Please provide a description. It is mandatory.',
} as const;

/** The balance the chosen method pays from. */
function aboveBalance(form: MoneyForm, total: number): boolean {
  if (form.methodPaymentId === PaymentMethod.CASH) return exceeds(total, form.cashOnHand);
  if (form.methodPaymentId === PaymentMethod.BANK) return exceeds(total, form.cashInBank);
  return false;
}

/** Whether the employee chosen is one the drop-down offers, by id as it stands. */
export function hasChosenEmployee(form: MoneyForm): boolean {
  return form.employeeId !== null && form.employees.some((employee) => employee.id === form.employeeId);
}

const NEEDS_EMPLOYEE: readonly MoneyPanel[] = [3, 4, 5];

/**
 * The first check the transaction fails, or null when it may be booked. The total is the amount with tax
 * (the monthly total for a monthly tip); money is compared by the cent.
 */
export function validate(panel: MoneyPanel, form: MoneyForm, type: TipPayType): string | null {
  if (panel !== AccountingPanel.CASH_DEPOSIT) {
    const method = form.methodPaymentId;
    if (method !== PaymentMethod.CASH && method !== PaymentMethod.BANK)
      return VALIDATION_MESSAGES.paymentMethod;
  }
  // Without one an advance or a tip would be booked to nobody.
  if (NEEDS_EMPLOYEE.includes(panel) && !hasChosenEmployee(form)) return VALIDATION_MESSAGES.employee;
  const monthly = panel === AccountingPanel.PAY_TIPS && type === TipPayType.MONTHLY;
  const total = monthly ? form.monthlyTotal : form.total;
  switch (panel) {
    case AccountingPanel.CASH_DEPOSIT:
      if (exceeds(total, form.cashOnHand)) return VALIDATION_MESSAGES.depositAboveCash;
      break;
    case AccountingPanel.PAY_BILL:
      if (form.billId === null) return VALIDATION_MESSAGES.billType;
      if (aboveBalance(form, total)) return VALIDATION_MESSAGES.billBalance;
      break;
    case AccountingPanel.GIVE_ADVANCE:
      if (aboveBalance(form, total)) return VALIDATION_MESSAGES.advanceBalance;
      break;
    case AccountingPanel.REPAY_ADVANCE:
      if (exceeds(total, form.outstanding)) return VALIDATION_MESSAGES.aboveOutstanding;
      break;
    case AccountingPanel.PAY_TIPS:
      if (aboveBalance(form, total)) return VALIDATION_MESSAGES.tipsBalance;
      if (exceeds(total, monthly ? form.monthlyTipDue : form.dailyTipDue))
        return VALIDATION_MESSAGES.aboveTip;
      return null;
  }
  return form.description.trim() === '' ? VALIDATION_MESSAGES.description : null;
}

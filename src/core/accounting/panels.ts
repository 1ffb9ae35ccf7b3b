import type { UserInfo, UserRight } from '../userRights';

/** The panels of the accounting screen; 0 stands for none. */
export const AccountingPanel = {
  NONE: 0,
  CASH_DEPOSIT: 1,
  PAY_BILL: 2,
  GIVE_ADVANCE: 3,
  REPAY_ADVANCE: 4,
  PAY_TIPS: 5,
  ATTENDANCE: 6,
  JOURNAL: 7,
} as const;
export type AccountingPanel = (typeof AccountingPanel)[keyof typeof AccountingPanel];

/** A panel that books money. */
export type MoneyPanel = 1 | 2 | 3 | 4 | 5;

export function isMoneyPanel(panel: AccountingPanel): panel is MoneyPanel {
  return panel >= AccountingPanel.CASH_DEPOSIT && panel <= AccountingPanel.PAY_TIPS;
}

interface PanelEntry {
  id: Exclude<AccountingPanel, 0>;
  buttonText: string;
  icon: string;
  /** The right that shows the panel's button. */
  right: UserRight;
  title: string;
  submitLabel: string;
}

/** The left column's buttons, in their order. */
export const PANELS = [
  {
    id: 6,
    buttonText: 'ATTENDANCE',
    icon: 'account-clock-outline',
    right: 'manageEmployee',
    title: 'ATTENDANCE',
    submitLabel: 'Submit',
  },
  {
    id: 1,
    buttonText: 'CASH DEPOSIT',
    icon: 'bank',
    right: 'canCashDeposit',
    title: 'CASH DEPOSIT',
    submitLabel: 'DEPOSIT',
  },
  {
    id: 2,
    buttonText: 'PAYBILLS',
    icon: 'animation-outline',
    right: 'canPayBills',
    title: 'PAYBILL',
    submitLabel: 'PAY BILL',
  },
  {
    id: 3,
    buttonText: 'GIVE ADVANCE',
    icon: 'cash-plus',
    right: 'canGiveLoans',
    title: 'REQUEST ADVANCE',
    submitLabel: 'SEND',
  },
  {
    id: 4,
    buttonText: 'REPAY ADVANCE',
    icon: 'cash-refund',
    right: 'canGiveLoans',
    title: 'REPAY ADVANCE',
    submitLabel: 'REPAY',
  },
  {
    id: 5,
    buttonText: 'PAY TIPS',
    icon: 'account-cash-outline',
    right: 'canPayTips',
    title: 'PAY TIPS',
    submitLabel: 'PAY TIPS',
  },
  {
    id: 7,
    buttonText: 'JOURNAL',
    icon: 'bank-transfer',
    right: 'manageAccounting',
    title: 'JOURNAL',
    submitLabel: '',
  },
] as const satisfies readonly PanelEntry[];

export type PanelButton = (typeof PANELS)[number];

/** The buttons the user's rights show, in the column's order. */
export function panelsFor(userInfo: Partial<UserInfo> | undefined): PanelButton[] {
  return PANELS.filter((panel) => userInfo?.[panel.right] === true);
}

/** The panel's title and submit label; none for panel 0. */
export function panelTexts(panel: AccountingPanel): { title: string; submitLabel: string } {
  const entry = PANELS.find((p) => p.id === panel);
  return entry ? { title: entry.title, submitLabel: entry.submitLabel } : { title: '', submitLabel: '' };
}

// The panels a user may open on, in order; repaying and the journal are never the first choice.
const FIRST_CHOICES = [6, 1, 2, 3, 5] as const;

/**
 * The panel the screen opens on: the first of the usual choices the rights allow; a user who may only read
 * the journal opens on it, and a user with no panel gets none, so nothing is fetched.
 */
export function firstPanel(userInfo: Partial<UserInfo> | undefined): AccountingPanel {
  const shown = panelsFor(userInfo);
  const first = FIRST_CHOICES.find((id) => shown.some((panel) => panel.id === id));
  if (first !== undefined) return first;
  return shown.some((panel) => panel.id === AccountingPanel.JOURNAL)
    ? AccountingPanel.JOURNAL
    : AccountingPanel.NONE;
}

/** Which form a panel loads; none for panel 0. */
export type FormRequest =
  | { form: 'cashDeposit' }
  | { form: 'payBill' }
  | { form: 'advances' }
  | { form: 'tips'; employeeId: number | string | null }
  | { form: 'attendance' }
  | { form: 'journal' };

export function formRequestFor(
  panel: AccountingPanel,
  employeeId: number | string | null = null,
): FormRequest | null {
  switch (panel) {
    case AccountingPanel.CASH_DEPOSIT:
      return { form: 'cashDeposit' };
    case AccountingPanel.PAY_BILL:
      return { form: 'payBill' };
    case AccountingPanel.GIVE_ADVANCE:
    case AccountingPanel.REPAY_ADVANCE:
      return { form: 'advances' };
    case AccountingPanel.PAY_TIPS:
      return { form: 'tips', employeeId };
    case AccountingPanel.ATTENDANCE:
      return { form: 'attendance' };
    case AccountingPanel.JOURNAL:
      return { form: 'journal' };
    case AccountingPanel.NONE:
      return null;
  }
}

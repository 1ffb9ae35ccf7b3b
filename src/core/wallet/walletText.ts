const ENTRY_TYPES: Record<number, string> = {
  1: 'Purchase',
  2: 'Withdrawal',
  11: 'Reward',
  12: 'Birthday Bonus',
  13: 'Customer referral Bonus',
};

export const PURCHASE = 1;
export const WITHDRAWAL = 2;
export const REFERRAL_BONUS = 13;
/** The entry type of a deposit booked from the wallet screen. */
export const DEPOSIT = 0;

export const CASH = 1;
export const BANK = 2;

/** The TYPE text of an entry type; any type outside the table is a deposit. */
export function entryTypeText(entryType: unknown): string {
  return typeof entryType === 'number' && Object.hasOwn(ENTRY_TYPES, entryType)
    ? ENTRY_TYPES[entryType]!
    : 'Deposit';
}

/** The METHOD text: cash, bank, or for none ADMIN on a referral bonus and POS otherwise. */
export function methodText(methodId: unknown, entryType: unknown): string {
  if (methodId === CASH) return 'CASH';
  if (methodId === BANK) return 'BANK';
  if (methodId === 0 && entryType === REFERRAL_BONUS) return 'ADMIN';
  return 'POS';
}

/** The reference a booking will carry. */
export function walletReference(isDeposit: boolean, next: number | string): string {
  return `${isDeposit ? 'C-WLT-D-' : 'C-WLT-WD-'}${String(next)}`;
}

/** An amount as a wallet booking may carry it: digits with at most one point, no sign. */
export const DECIMAL_AMOUNT = /^(\d+\.?\d*|\.\d+)$/;

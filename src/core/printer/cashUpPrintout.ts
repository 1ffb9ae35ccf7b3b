import { DateFormat, formatDate } from '../dateFormat';
import type { LocalSettings } from '../localSettings';
import { formattedNumber } from '../money';
import type { UserInfo } from '../userRights';
import { recordText, rule } from './cells';
import { EscPos } from './escPos';
import { NO_BILL_ENDING, type PrintOperation } from './printOperation';

const { CENTRE, BOLD_ON, BOLD_OFF, LF } = EscPos;

/** What the cash-up printout reads of the till's cash-up record as the server sends it. */
export interface CashUpRecord {
  startDate?: unknown;
  endDate?: unknown;
  /** Of `children`, keyed by position, entry 1's `value` is the cash total, entry 2's the bank total. */
  summary?: { children?: SummaryParts | null } | null;
  cashDiscrepancy?: number | string | null;
  bankDiscrepancy?: number | string | null;
}

/** A keypad text, or the number the record came with; absent counts as 0. */
export type Discrepancy = number | string | null | undefined;

// A discrepancy that reads as no number prints as 0 rather than as "NaN" on an approved cash-up.
function discrepancyValue(discrepancy: Discrepancy): number {
  if (discrepancy == null) return 0;
  const value = typeof discrepancy === 'number' ? discrepancy : Number(discrepancy.trim());
  return Number.isNaN(value) ? 0 : value;
}

type SummaryPart = { value?: unknown } | null | undefined;

/** The summary's parts by position: the object the server sends, keyed "1", "2", ..., or a list. */
export type SummaryParts = Readonly<Record<string, SummaryPart>> | ReadonlyArray<SummaryPart>;

// A record without a part at the position leaves its amount to print as "Invalid number".
function summaryValue(cashUp: CashUpRecord, index: number): unknown {
  const children = cashUp.summary?.children;
  if (typeof children !== 'object' || children === null) return undefined;
  const part: unknown = (children as Readonly<Record<number, SummaryPart>>)[index];
  return typeof part === 'object' && part !== null ? (part as { value?: unknown }).value : undefined;
}

/** The cash-up printout: one bill with every switch off and no feed or cut of its own. */
export function cashUpPrintout(
  settings: Pick<LocalSettings, 'companyName' | 'locationName'>,
  user: Pick<UserInfo, 'lastName' | 'firstName'>,
  cashUp: CashUpRecord,
  cashDiscrepancy: Discrepancy,
  bankDiscrepancy: Discrepancy,
  decimalSep: string,
  thousandSep: string,
  currency: string,
  currencyInLeft: boolean,
): PrintOperation[] {
  const money = (value: unknown) =>
    formattedNumber(value, true, decimalSep, thousandSep, recordText(currency), currencyInLeft);
  const text =
    `${CENTRE}${BOLD_ON}${recordText(settings.companyName)}${LF}` +
    `${CENTRE}${BOLD_ON}${recordText(settings.locationName)}${LF}${LF}` +
    `${CENTRE}CASH UP${LF}${LF}` +
    `${CENTRE}FROM: ${formatDate(cashUp.startDate, DateFormat.DATE_TIME)}${LF}` +
    `${CENTRE}  To: ${formatDate(cashUp.endDate, DateFormat.DATE_TIME)}${LF}${LF}` +
    `${CENTRE}${rule('=', 32)}${LF}${LF}` +
    `${BOLD_OFF}CASH: ${money(summaryValue(cashUp, 1))}${LF}` +
    `${BOLD_OFF}BANK: ${money(summaryValue(cashUp, 2))}${LF}` +
    `${BOLD_OFF}CASH DISCREPANCY: ${money(discrepancyValue(cashDiscrepancy))}${LF}` +
    `${BOLD_OFF}BANK DISCREPANCY: ${money(discrepancyValue(bankDiscrepancy))}${LF}${LF}` +
    `${CENTRE}Approved By ${BOLD_ON}${recordText(user.lastName)} ${recordText(user.firstName)}${LF}`;
  return [{ kind: 'bill', text, switches: { ...NO_BILL_ENDING } }];
}

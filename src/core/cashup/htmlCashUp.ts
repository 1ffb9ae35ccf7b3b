/*
 * Turns a cash-up record into a self-contained HTML page with a heading, the period, four amounts
 * and the approver. Summary parts and discrepancies are first made into formatted text, then the
 * rows are joined into markup, and values are escaped as they are placed in it. The period line is
 * a separate function, so that other outputs can print the same text.
 */
import { DateFormat, formatDate } from '../dateFormat';
import { formattedNumberIn, type NumberFormat } from '../money';
import { escapeHtml } from '../receipt/htmlReceipt';
import type { CashUpRecord, Discrepancy } from '../wire/cashup';
import { discrepancyNumber, summaryPart } from './record';

/** The document's two colours, from the palette. */
export interface CashUpInk {
  /**
   * Set on the outer block, from which the heading, rows and approver line inherit it.
   */
  text: string;
  /**
   * Colours the line under each amount row.
   */
  rule: string;
}

interface HtmlCashUpSettings {
  companyName?: string | null;
  locationName?: string | null;
  userInfo?: { lastName?: string | null; firstName?: string | null } | null;
}

/** The period line of both outputs, on the 24-hour clock. */
export function periodText(record: CashUpRecord): string {
  const start = formatDate(record.startDate, DateFormat.DATE_TIME);
  const end = formatDate(record.endDate, DateFormat.DATE_TIME);
  return `FROM : ${start} To ${end}`;
}

/**
 * The one-page cash-up document for the PDF. Every value in it is escaped, so a name that holds markup
 * shows as text; a summary part the record lacks leaves its amount empty.
 */
export function createHTMLCashUp(
  record: CashUpRecord,
  cashDiscrepancy: Discrepancy,
  bankDiscrepancy: Discrepancy,
  format: NumberFormat,
  settings: HtmlCashUpSettings,
  ink: CashUpInk,
): string {
  // The type check catches both a missing part and a null value. Neither becomes 0, so an unknown
  // amount stays distinct from a real zero.
  const part = (position: number) => {
    const value = summaryPart(record, position)?.value;
    return typeof value === 'number' ? formattedNumberIn(value, format) : '';
  };
  // Rows print in this order. Discrepancies go through discrepancyNumber, so unlike the parts
  // above an absent one shows as zero.
  const rows: [string, string][] = [
    ['CASH', part(1)],
    ['BANK', part(2)],
    ['CASH DISCREPANCY', formattedNumberIn(discrepancyNumber(cashDiscrepancy), format)],
    ['BANK DISCREPANCY', formattedNumberIn(discrepancyNumber(bankDiscrepancy), format)],
  ];
  const cell = 'text-align:right;font-size:11px;font-weight:bold';
  const rowHtml = rows
    .map(
      ([label, amount]) =>
        `<div style="display:flex;width:100%;border-bottom:1px solid ${escapeHtml(ink.rule)}">` +
        `<div style="width:66.67%;${cell}">${escapeHtml(label)}</div>` +
        `<div style="width:33.33%;${cell}">${escapeHtml(amount)}</div></div>`,
    )
    .join('');
  // May be null or undefined, hence the optional chaining where the names are read below.
  const user = settings.userInfo;
  // The head is empty, so styling is inline. The uppercase transform alters the display alone: the
  // markup still holds "Cash UP" as written.
  return (
    '<html><head></head><body>' +
    `<div style="width:315px;text-align:center;color:${escapeHtml(ink.text)};text-transform:uppercase;font-size:12px">` +
    '<p style="font-weight:bold">' +
    `<span style="font-size:14px">${escapeHtml(settings.companyName)}</span><br/>` +
    `<span style="font-size:12px">${escapeHtml(settings.locationName)}</span><br/>` +
    '<span style="font-size:14px">Cash UP</span><br/>' +
    `<span style="font-size:11px">${escapeHtml(periodText(record))}</span></p>` +
    rowHtml +
    `<div style="width:100%;margin-top:30px">Approved By ${escapeHtml(user?.lastName)} ${escapeHtml(user?.firstName)}</div>` +
    '</div></body></html>'
  );
}

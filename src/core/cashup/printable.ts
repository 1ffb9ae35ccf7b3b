import type { CashUpRecord as PrintedCashUp } from '../printer/cashUpPrintout';
import type { CashUpRecord } from '../wire/cashup';

/**
 * The held record as the printout reads it: the printout takes the summary's parts by array position,
 * while the server keys them "1", "2", ... in an object.
 */
export function printableCashUp(record: CashUpRecord): PrintedCashUp {
  const children = record.summary?.children ?? {};
  const positions = Object.keys(children)
    .map(Number)
    .filter((key) => Number.isInteger(key) && key >= 0);
  const length = positions.length ? Math.max(...positions) + 1 : 0;
  const parts = Array.from({ length }, (_, index) => children[String(index)] ?? null);
  return {
    startDate: record.startDate,
    endDate: record.endDate,
    summary: record.summary ? { children: parts } : record.summary,
    cashDiscrepancy: record.cashDiscrepancy,
    bankDiscrepancy: record.bankDiscrepancy,
  };
}

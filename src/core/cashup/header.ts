import type { CashUpRecord } from '../wire/cashup';

export type HeaderButton = 'printer' | 'share' | 'link' | 'approve' | 'disapprove' | 'back';

/**
 * The header's buttons in drawing order. Before a cash-up is held there are none; an absent `approved`
 * counts as not approved but offers no link, which needs `approved` false and `id` null exactly.
 */
export function headerButtons(
  record: CashUpRecord,
  held: boolean,
  printerStarted: boolean,
  employeeView: boolean,
): HeaderButton[] {
  if (!held) return [];
  if (employeeView) return ['back'];
  if (record.approved === true)
    return [...(printerStarted ? ['printer' as const] : []), 'share', 'disapprove'];
  const link = record.approved === false && record.id === null;
  return [...(link ? ['link' as const] : []), 'approve'];
}

/** The remark and the discrepancies are locked once the cash-up is approved. */
export function fieldsLocked(record: CashUpRecord): boolean {
  return record.approved === true;
}

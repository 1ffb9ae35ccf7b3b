import type { CashUpApproval, CashUpRecord, Discrepancy } from '../wire/cashup';
import { summaryPart } from './record';

interface ApprovalSettings {
  userInfo?: { userId?: number | null } | null;
  cashier?: number | null;
}

/**
 * The approval body, its fields in the server's order. A field whose source is absent is left out, a null one
 * goes as null, and the discrepancies go as the screen holds them, never converted.
 */
export function approvalBody(
  record: CashUpRecord,
  cashDiscrepancy: Discrepancy,
  bankDiscrepancy: Discrepancy,
  obs: string,
  settings: ApprovalSettings,
): CashUpApproval {
  const part = (position: number) => summaryPart(record, position)?.value;
  const fields: [keyof CashUpApproval, unknown][] = [
    ['id', record.id],
    ['startDate', record.startDate],
    ['endDate', record.endDate],
    ['shopId', record.shopId],
    ['cash', part(1)],
    ['card', part(2)],
    ['expenses', part(4)],
    ['sales', part(5)],
    ['revenueCash', part(6)],
    ['cashDiscrepancy', cashDiscrepancy],
    ['bankDiscrepancy', bankDiscrepancy],
    ['obs', obs],
    ['cashDeposit', record.cashDeposit],
    ['cashOpeningBalance', part(7)],
    ['totalCash', record.summary?.value],
    ['userId', settings.userInfo?.userId],
    ['cashier', settings.cashier],
  ];
  return Object.fromEntries(fields.filter(([, value]) => value !== undefined)) as unknown as CashUpApproval;
}

import type { VoucherType } from '../wire/vouchers';

/** What EXPORT asks for: one credit voucher, or the vouchers of a kind made from a date on. */
export type ExportRequest =
  | { single: true; voucherId: number; labelToAdd: string }
  | { single: false; type: VoucherType; fromDate: string; labelToAdd: string };

/** The export of the popup's fields; no chosen date goes as "null". */
export function exportRequest(
  type: VoucherType,
  voucherId: number | null,
  label: string,
  fromDate: string | null,
): ExportRequest {
  if (voucherId !== null) return { single: true, voucherId, labelToAdd: label };
  return { single: false, type, fromDate: fromDate ?? 'null', labelToAdd: label };
}

export function exportFileName(request: ExportRequest): string {
  return request.single ? `creditVoucher${request.voucherId}.pdf` : `vouchers_${request.type}.pdf`;
}

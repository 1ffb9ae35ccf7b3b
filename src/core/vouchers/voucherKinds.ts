import type { UserInfo } from '../userRights';
import type { VoucherType } from '../wire/vouchers';

export interface VoucherKind {
  id: number;
  name: VoucherType;
}

export const CREDIT_KIND = 2;

/** The text of a kind id: 1 PROMO, 2 CREDIT, any other GIFT. */
export function kindText(id: unknown): VoucherType {
  if (id === 1) return 'PROMO';
  if (id === CREDIT_KIND) return 'CREDIT';
  return 'GIFT';
}

/** The kind segments the rights give, in their order. */
export function voucherKinds(
  userInfo: Pick<UserInfo, 'allowManageLoyality' | 'allowManageVouchers'> | undefined,
): VoucherKind[] {
  const kinds: VoucherKind[] = [{ id: 0, name: 'GIFT' }];
  if (userInfo?.allowManageLoyality === true) kinds.push({ id: 1, name: 'PROMO' });
  if (userInfo?.allowManageVouchers === true) kinds.push({ id: CREDIT_KIND, name: 'CREDIT' });
  return kinds;
}

/** The kind a segment press switches to; null when it is the current one (a missing id means 0). */
export function changeKind(current: number, pressed: unknown): number | null {
  const id = typeof pressed === 'number' ? pressed : 0;
  return id === current ? null : id;
}

export function generateButtonText(kind: number): string {
  const text = kindText(kind);
  return kind === CREDIT_KIND ? `ISSUE ${text} VOUCHER` : `GENERATE ${text} BATCH`;
}

export function generatorTitle(kind: number): string {
  const text = kindText(kind);
  return kind === CREDIT_KIND ? `ISSUE ${text} VOUCHER` : `${text} BATCH`;
}

/** The title of the list's and the deletion's failures. */
export const managerTitle = (kind: number) => `${kindText(kind)} Manager`;

/** The title of a generation's or a deletion's refusal. */
export const batchTitle = (kind: number) => `${kindText(kind)} BATCH`;

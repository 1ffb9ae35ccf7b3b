import type { UserInfo } from '../userRights';

export interface CustomerSegment {
  id: number;
  name: string;
}

/** The customer area's segments the rights give, in their order. */
export function customerSegments(
  userInfo: Pick<UserInfo, 'allowManageLoyality' | 'allowManageVouchers'> | undefined,
): CustomerSegment[] {
  const segments: CustomerSegment[] = [{ id: 0, name: 'CUSTOMERS' }];
  if (userInfo?.allowManageLoyality === true) segments.push({ id: 1, name: 'LOYALTY' });
  if (userInfo?.allowManageVouchers === true) segments.push({ id: 2, name: 'VOUCHERS' });
  return segments;
}

/** The segment to switch to, or null when the wanted one (none, or one not offered, meaning 0) is shown. */
export function changeTab(
  segments: readonly CustomerSegment[],
  selected: number | null,
  wanted: unknown,
): number | null {
  const id = segments.some((segment) => segment.id === wanted) ? (wanted as number) : 0;
  return id === selected ? null : id;
}

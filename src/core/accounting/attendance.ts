import type { AttendanceEntry, AttendanceList } from '../wire/accounting';

/** The role of an administrator, who is never listed. */
export const ADMINISTRATOR_ROLE = 1;

export type AttendanceStripe = 'rowTableColor_1' | 'rowTableColor_2';

export interface AttendanceRow {
  key: string;
  entry: AttendanceEntry;
  stripe: AttendanceStripe;
}

/** The rows drawn, in key order; stripes alternate over every key, the hidden administrators' too. */
export function attendanceRows(list: AttendanceList): AttendanceRow[] {
  return Object.entries(list).flatMap(([key, entry], index) =>
    entry.roleId === ADMINISTRATOR_ROLE
      ? []
      : [{ key, entry, stripe: index % 2 === 0 ? 'rowTableColor_2' : 'rowTableColor_1' }],
  );
}

/** The question before a change; the name runs straight into "as", as the back office words it. */
export function absenceQuestion(entry: AttendanceEntry): string {
  const word = entry.absent ? 'Present' : 'Absent';
  return `Are you sure you want to mark ${entry.fullName}as ${word}?`;
}

/** The list with one row's status turned, the others and the order as they were. */
export function withToggledAbsence(list: AttendanceList, key: string): AttendanceList {
  const entry = list[key];
  if (!entry) return list;
  return { ...list, [key]: { ...entry, absent: !entry.absent } };
}

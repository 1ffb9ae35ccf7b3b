/*
 * Draws the attendance list as a table with one row for each entry that attendanceRows returns.
 * Those rows carry a key, the entry and the name of a stripe, which is looked up in the palette
 * for the background. The button only hands the key and entry to toggleAbsent; nothing is changed
 * here, so a new status appears once the parent passes an updated list.
 */
import type { CSSProperties } from 'react';
import noProfile from '../../../assets/images/no-profile.png';
import { attendanceRows } from '../../../core/accounting/attendance';
import type { AttendanceEntry, AttendanceList } from '../../../core/wire/accounting';
import { accountingColors, type ThemePalette } from '../../../settings/palettes';
import { fontFace } from '../../../settings/typography';

interface AttendancePanelProps {
  attendance: AttendanceList;
  theme: ThemePalette;
  /**
   * Gets the row's key as well as its entry, so the caller can tell which item of the list was
   * pressed.
   */
  toggleAbsent: (key: string, entry: AttendanceEntry) => void;
}

/**
 * Matched to the cells of a row by position, the empty one standing over the picture. The texts
 * double as React keys, so a second empty head would clash with the first.
 */
const HEADS = ['', 'Code', 'Name', 'Status', 'Action'];

/** ATTENDANCE: the location's employees with their status, each changed after a question. */
export function AttendancePanel({ attendance, theme, toggleAbsent }: AttendancePanelProps) {
  const styles = makeStyles(theme);
  // The picture is tested for truthiness, so an empty path falls back to the placeholder just as a
  // missing one does. A missing code leaves its cell blank.
  const renderEmployee = (key: string, entry: AttendanceEntry, background: string) => (
    <tr key={key} aria-label={entry.fullName} style={{ background }}>
      <td style={styles.cell}>
        <img
          src={entry.imgPath ? entry.imgPath : noProfile}
          alt=""
          width={50}
          height={50}
          style={styles.picture}
        />
      </td>
      <td style={styles.cell}>{entry.employeeCode ?? ''}</td>
      <td style={styles.cell}>{entry.fullName}</td>
      <td style={{ ...styles.cell, ...styles.status(entry.absent) }}>
        {entry.absent ? 'ABSENT' : 'PRESENT'}
      </td>
      <td style={styles.cell}>
        <button type="button" style={styles.button} onClick={() => toggleAbsent(key, entry)}>
          Change Status
        </button>
      </td>
    </tr>
  );
  return (
    <div style={styles.panel}>
      <table aria-label="Attendance" style={styles.table}>
        <thead>
          <tr style={{ background: theme.headerTableColor }}>
            {HEADS.map((head) => (
              <th key={head} style={styles.head}>
                {head.toUpperCase()}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {attendanceRows(attendance).map((row) => renderEmployee(row.key, row.entry, theme[row.stripe]))}
        </tbody>
      </table>
    </div>
  );
}

function makeStyles(theme: ThemePalette) {
  // Each entry uses satisfies so that values such as 'left' keep their literal type; widened to
  // string they would not fit the style props.
  return {
    panel: { padding: '10px 20px', overflowY: 'auto', flex: 1 } satisfies CSSProperties,
    table: { width: '100%', borderCollapse: 'collapse', color: theme.text } satisfies CSSProperties,
    head: { padding: 10, textAlign: 'left', fontSize: 18, ...fontFace('Exo2-Bold') } satisfies CSSProperties,
    cell: { padding: '8px 10px', fontSize: 18, ...fontFace('Exo2-Medium') } satisfies CSSProperties,
    picture: { borderRadius: '50%', objectFit: 'cover', display: 'block' } satisfies CSSProperties,
    // A function because the colour depends on the entry. The row spreads it after the cell style,
    // so the bold face wins over the cell's medium one.
    status: (absent: boolean): CSSProperties => ({
      color: absent ? accountingColors.absent : accountingColors.present,
      ...fontFace('Exo2-Bold'),
    }),
    button: {
      width: 140,
      height: 44,
      border: 'none',
      borderRadius: 6,
      background: accountingColors.changeStatus,
      color: accountingColors.buttonText,
      textTransform: 'uppercase',
      cursor: 'pointer',
      fontSize: 14,
      ...fontFace('Exo2-Bold'),
    } satisfies CSSProperties,
  };
}

/*
 * Draws one voucher as a table row and hands every action back to the panel through callbacks. The
 * row holds no state: the highlight follows from comparing its id with selectedId, and the icons
 * depend on the voucher's active flag and the kind shown. It is memoised, so it draws again only
 * when a prop changes identity, which is why the panel passes stable callbacks where it can.
 */
import { memo, type CSSProperties } from 'react';
import { Icon } from '../../../components/Icon';
import { DateFormat, formatDate } from '../../../core/dateFormat';
import { CREDIT_KIND } from '../../../core/vouchers/voucherKinds';
import type { Voucher } from '../../../core/wire/vouchers';
import type { ThemePalette } from '../../../settings/palettes';
import { fontFace } from '../../../settings/typography';
import { rowColor } from '../areaStyles';

interface VoucherRowProps {
  voucher: Voucher;
  /** Its place on the page, from 0. */
  position: number;
  theme: ThemePalette;
  /**
   * Every row gets the same id, so a new selection draws all rows of the page again, not just the
   * two affected.
   */
  selectedId: number | null;
  onSelect: (voucher: Voucher) => void;
  formatMoney: (value: unknown) => string;
  onDelete: (voucherId: number) => void;
  /**
   * The kind of the whole list, not read from the voucher.
   */
  kind: number;
  onExport: (voucherId: number) => void;
}

/** One voucher of the page; the delete icon only for one not in force, the PDF icon only among credit vouchers. */
export const VoucherRow = memo(function VoucherRow({
  voucher,
  position,
  theme,
  selectedId,
  onSelect,
  formatMoney,
  onDelete,
  kind,
  onExport,
}: VoucherRowProps) {
  const styles = makeStyles(theme);
  const selected = voucher.id === selectedId;
  const background = rowColor(theme, position, selected);
  // Both code and typeAmount must be strings, as toUpperCase would throw on null. The upper-case
  // code also names the row and its buttons for assistive technology and tests.
  const code = voucher.code.toUpperCase();
  // Selection happens on pointer down, ahead of the click, so pressing an icon also selects its
  // row. Anything but true in active counts as not in force: null gives NO, the danger colour and
  // a delete icon. Empty spans of the same size take the place of absent icons, so the others stay
  // aligned from row to row.
  return (
    <tr
      aria-label={code}
      aria-selected={selected}
      style={{ ...styles.row, background }}
      onPointerDown={() => onSelect(voucher)}
    >
      <td style={styles.cell}>{code}</td>
      <td style={styles.cell}>{voucher.typeAmount.toUpperCase()}</td>
      <td style={styles.cell}>{formatDate(voucher.created, DateFormat.DATE_TIME)}</td>
      <td style={{ ...styles.cell, textAlign: 'right' }}>{formatMoney(voucher.amount)}</td>
      <td style={{ ...styles.cell, textAlign: 'right' }}>{formatMoney(voucher.remaining)}</td>
      <td style={{ ...styles.cell, textAlign: 'center' }}>
        {formatDate(voucher.expiryDate, DateFormat.DATE_TIME)}
      </td>
      <td
        style={{
          ...styles.cell,
          ...styles.bold,
          textAlign: 'center',
          color: voucher.active === true ? theme.success : theme.danger,
        }}
      >
        {voucher.active === true ? 'YES' : 'NO'}
      </td>
      <td style={styles.icons}>
        {voucher.active !== true ? (
          <button
            type="button"
            aria-label={`Delete ${code}`}
            style={styles.icon}
            onClick={() => onDelete(voucher.id)}
          >
            <Icon name="delete" size={26} color={theme.danger} />
          </button>
        ) : (
          <span style={styles.icon} />
        )}
        {kind === CREDIT_KIND ? (
          <button
            type="button"
            aria-label={`PDF of ${code}`}
            style={styles.icon}
            onClick={() => onExport(voucher.id)}
          >
            <Icon name="file-pdf-box" size={26} color={theme.navBar} />
          </button>
        ) : (
          <span style={styles.icon} />
        )}
      </td>
    </tr>
  );
});

/**
 * The icon style serves both the buttons and their empty placeholders, so a change of size here
 * keeps the two equal.
 */
function makeStyles(theme: ThemePalette) {
  return {
    row: { cursor: 'pointer', color: theme.text, height: 44 } satisfies CSSProperties,
    cell: { padding: '4px 8px', fontSize: 15, verticalAlign: 'middle' } satisfies CSSProperties,
    bold: fontFace('Exo2-Bold') satisfies CSSProperties,
    icons: { display: 'flex', gap: 6, justifyContent: 'center', padding: '4px 0' } satisfies CSSProperties,
    icon: {
      width: 36,
      height: 36,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      border: 'none',
      background: 'transparent',
      padding: 0,
      cursor: 'pointer',
    } satisfies CSSProperties,
  };
}

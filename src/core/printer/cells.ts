/**
 * A text from a record with its control characters (codes below 0x20) taken out, so it cannot inject commands,
 * and written with as many characters as the printer prints for it, so that cells keep their widths: accents
 * composed with their letters, "…" as the three dots it prints as, and a character beyond the printer's reach
 * that takes two code units as the one "?" it prints as.
 */
export function recordText(value: unknown): string {
  if (value == null) return '';
  return (
    String(value)
      // eslint-disable-next-line no-control-regex
      .replace(/[\x00-\x1f]/g, '')
      .normalize('NFC')
      .replace(/\u2026/g, '...')
      .replace(/[\u{10000}-\u{10ffff}]/gu, '?')
  );
}

/** Cuts a text longer than the width to its first characters and fills a shorter one with blanks. */
export function cell(text: string, width: number, justify: 'left' | 'right'): string {
  if (text.length >= width) return text.slice(0, width);
  return justify === 'right' ? text.padStart(width) : text.padEnd(width);
}

/** A number fills its cell but is never cut: a longer one keeps all its characters. */
function numberCell(text: string, width: number): string {
  return text.padStart(width);
}

/** A whole quantity prints as an integer, any other with up to three decimals and no trailing zeros. */
export function quantityText(qty: number, decimalSep: string): string {
  const rounded = Number(qty.toFixed(3));
  if (Number.isInteger(rounded)) return String(rounded);
  return String(rounded).replace('.', decimalSep);
}

/** A lines-table row; numbers are never cut: they borrow up to half the name column, else go whole on a line of their own. */
export function lineTableRows(
  qty: string,
  name: string,
  discount: string,
  total: string,
  columns: readonly [number, number, number, number],
): string[] {
  const [qtyWidth, nameWidth, discountWidth, totalWidth] = columns;
  const rowWidth = qtyWidth + nameWidth + discountWidth + totalWidth + 3;
  const overflow =
    Math.max(0, qty.length - qtyWidth) +
    Math.max(0, discount.length - discountWidth) +
    Math.max(0, total.length - totalWidth);
  const qtyCell = numberCell(qty, qtyWidth);
  if (nameWidth - overflow >= Math.ceil(nameWidth / 2)) {
    return [
      [
        qtyCell,
        cell(name, nameWidth - overflow, 'left'),
        numberCell(discount, discountWidth),
        numberCell(total, totalWidth),
      ].join(' '),
    ];
  }
  const amounts = `${numberCell(discount, discountWidth)} ${numberCell(total, totalWidth)}`;
  return [
    `${qtyCell} ${cell(name, Math.max(0, rowWidth - qtyCell.length - 1), 'left')}`,
    amounts.padStart(rowWidth),
  ];
}

/** A totals row; a wide amount takes the label's spare blanks, else goes whole on the next line, right-justified. */
export function totalsRows(label: string, amount: string, columns: readonly [number, number]): string[] {
  const [labelWidth, amountWidth] = columns;
  const rowWidth = labelWidth + amountWidth + 1;
  const overflow = Math.max(0, amount.length - amountWidth);
  if (labelWidth - overflow >= Math.min(label.length, labelWidth)) {
    return [`${cell(label, labelWidth - overflow, 'left')} ${numberCell(amount, amountWidth)}`];
  }
  return [cell(label, labelWidth, 'left'), amount.padStart(rowWidth)];
}

/** A rule of one character repeated across the given width. */
export function rule(character: string, width: number): string {
  return character.repeat(width);
}

/*
 * Writes a small caption and amount on one line, taking text and sign from the same helper as the
 * larger group lines but with its own colour for negatives.
 */
import { lineAmount } from '../../core/report/boxes';
import type { NumberFormat } from '../../core/money';
import { reportBoxColors } from '../../settings/palettes';
import { fontFace } from '../../settings/typography';

interface StatsLinesBalanceProps {
  caption: string;
  amount: number | null | undefined;
  /**
   * Used for the amount unless it is negative; the caption has a fixed colour.
   */
  color: string;
  numberFormat: NumberFormat;
}

/** One sub-line of a business balance box: a negative amount is written without its sign. */
export function StatsLinesBalance({ caption, amount, color, numberFormat }: StatsLinesBalanceProps) {
  // The text carries no minus, so the flag is what still tells -25 from 25.
  const shown = lineAmount(amount, numberFormat);
  return (
    <div style={styles.line}>
      <span style={styles.caption}>{caption}</span>
      <span style={{ ...styles.amount, color: shown.negative ? reportBoxColors.negativeSubLine : color }}>
        {shown.text}
      </span>
    </div>
  );
}

/**
 * Nothing here depends on the theme, so one constant object serves all lines.
 */
const styles = {
  line: { display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', gap: 8, paddingLeft: 10 },
  caption: { fontSize: 13, color: reportBoxColors.caption },
  amount: {
    ...fontFace('Exo2-Medium'),
    fontWeight: 700,
    fontSize: 13,
    paddingRight: 10,
    whiteSpace: 'nowrap',
  },
} as const;

/*
 * Draws one caption and amount as a flex row taking half its parent's width, so two rows can share
 * a line where the parent wraps them. The amount's text and sign come from lineAmount, while the
 * parity of the child key picks the row's padding. A negative amount overrides the caller's color.
 */
import { lineAmount } from '../../core/report/boxes';
import type { NumberFormat } from '../../core/money';
import { reportBoxColors, type ThemePalette } from '../../settings/palettes';
import { fontFace } from '../../settings/typography';
import { reportTextStyle } from './reportCard';

interface StatsTwoColumnLinesProps {
  caption: string;
  amount: number | null | undefined;
  /** The child's key: odd keys stand in the left column, even keys in the right. */
  childKey: string;
  color: string;
  numberFormat: NumberFormat;
  theme: ThemePalette;
}

/** One line of a two-column group box, half the card wide. */
export function StatsTwoColumnLines({
  caption,
  amount,
  childKey,
  color,
  numberFormat,
  theme,
}: StatsTwoColumnLinesProps) {
  const shown = lineAmount(amount, numberFormat);
  // Key "3" leaves 1 and gets the left column's padding; key "4" leaves 0 and gets the right
  // column's. A key that is not a number gives NaN, which fails the test and counts as odd.
  const styles = makeStyles(theme, Number(childKey) % 2 === 0);
  return (
    <div style={styles.line}>
      <span style={styles.caption}>{caption}</span>
      <span style={{ ...styles.amount, color: shown.negative ? reportBoxColors.negativeLine : color }}>
        {shown.text}
      </span>
    </div>
  );
}

function makeStyles(theme: ThemePalette, even: boolean) {
  return {
    line: {
      width: '50%',
      boxSizing: 'border-box',
      display: 'flex',
      justifyContent: 'space-between',
      alignItems: 'baseline',
      gap: 8,
      paddingLeft: even ? 25 : 0,
      paddingRight: even ? 5 : 20,
    },
    caption: { ...reportTextStyle(theme), color: reportBoxColors.caption },
    amount: {
      ...fontFace('Exo2-Medium'),
      fontWeight: 700,
      fontSize: 15,
      paddingRight: 10,
      textAlign: 'right',
      whiteSpace: 'nowrap',
    },
  } as const;
}

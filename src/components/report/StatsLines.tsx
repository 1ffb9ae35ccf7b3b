/*
 * Writes a caption at the left and its amount at the right. The amount's text and sign come from
 * one shared helper, and the sign then shows only as a colour. The same line serves children and
 * grandchildren, which differ in colours, text size and padding.
 */
import { lineAmount } from '../../core/report/boxes';
import type { NumberFormat } from '../../core/money';
import { reportBoxColors, type ThemePalette } from '../../settings/palettes';
import { fontFace } from '../../settings/typography';
import { reportTextStyle } from './reportCard';

interface StatsLinesProps {
  caption: string;
  amount: number | null | undefined;
  /**
   * Sizes the amount only; the caption keeps the size of the report text.
   */
  textSize: number;
  captionColor: string;
  amountColor: string;
  /** A grandchild's line, under its child's. */
  indented?: boolean;
  numberFormat: NumberFormat;
  theme: ThemePalette;
}

/** One line of a group box: a negative amount is written without its sign, in the warning colour. */
export function StatsLines({
  caption,
  amount,
  textSize,
  captionColor,
  amountColor,
  indented = false,
  numberFormat,
  theme,
}: StatsLinesProps) {
  // An amount of -25 gives the text R 25.00 with the negative flag set; a missing amount gives
  // empty text.
  const shown = lineAmount(amount, numberFormat);
  const styles = makeStyles(theme, indented);
  return (
    <div style={styles.line}>
      <span style={{ ...styles.caption, color: captionColor }}>{caption}</span>
      <span
        style={{
          ...styles.amount,
          fontSize: textSize,
          color: shown.negative ? reportBoxColors.negativeLine : amountColor,
        }}
      >
        {shown.text}
      </span>
    </div>
  );
}

/**
 * An indented line moves in by 10 at the left, and its amount ends 5 further in than its parent's,
 * 15 against 10.
 */
function makeStyles(theme: ThemePalette, indented: boolean) {
  return {
    line: {
      display: 'flex',
      justifyContent: 'space-between',
      alignItems: 'baseline',
      gap: 8,
      paddingLeft: indented ? 10 : 0,
      paddingRight: indented ? 15 : 10,
    },
    caption: reportTextStyle(theme),
    amount: { ...fontFace('Exo2-Medium'), fontWeight: 700, whiteSpace: 'nowrap' },
  } as const;
}

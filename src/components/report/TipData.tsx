/*
 * Shows one tip card as two side-by-side columns, captions on the left and amounts on the right.
 * The content comes from tipCard, which decides from the pool and the child what the head and
 * lines say; this component adds size and style. Both columns map the same card.lines in the same
 * order, which keeps each amount level with its caption.
 */
import { useState } from 'react';
import { tipCard } from '../../core/report/boxes';
import type { NumberFormat } from '../../core/money';
import type { StatNode } from '../../core/wire/report';
import { webViewport } from '../../platform/viewport/viewport';
import type { ThemePalette } from '../../settings/palettes';
import { reportCard, reportTextStyle } from './reportCard';

interface TipDataProps {
  pool: StatNode | null | undefined;
  /** The part of the pool this card stands for. */
  child: StatNode | null | undefined;
  numberFormat: NumberFormat;
  theme: ThemePalette;
}

/** A tip box: a part of the pool with its breakdown, or, for a part without one, the pool paid and unpaid. */
export function TipData({ pool, child, numberFormat, theme }: TipDataProps) {
  // Read once when the card mounts, so later renders keep this width even if the window is
  // resized. A window 1000 wide gives 230 pixels.
  const [width] = useState(() => webViewport.width() * 0.23);
  const card = tipCard(pool, child, numberFormat);
  const styles = makeStyles(theme, width);
  return (
    <div role="group" aria-label={card.head.caption} style={styles.card}>
      <div style={styles.columns}>
        <div style={styles.captions}>
          <span style={styles.headCaption}>{card.head.caption}</span>
          {card.lines.map((line, index) => (
            <span key={index} style={styles.lineCaption}>
              {line.caption}
            </span>
          ))}
        </div>
        <div style={styles.amounts}>
          <span style={styles.headAmount}>{card.head.amount}</span>
          {card.lines.map((line, index) => (
            <span key={index} style={styles.lineAmount}>{`${line.amount}  `}</span>
          ))}
        </div>
      </div>
    </div>
  );
}

/**
 * Head and lines share one text style, so equal numbers of rows give columns of equal height as
 * long as captions do not wrap. Bottom alignment then keeps the last rows level. The pre white
 * space preserves the two spaces after each line amount, which would otherwise be dropped at the
 * line's end.
 */
function makeStyles(theme: ThemePalette, width: number) {
  const text = reportTextStyle(theme);
  return {
    card: { ...reportCard(theme), width, paddingLeft: 10, paddingRight: 10 },
    columns: { display: 'flex', justifyContent: 'flex-end', alignItems: 'flex-end', gap: 8 },
    captions: { display: 'flex', flexDirection: 'column', flex: 1, minWidth: 0 },
    amounts: { display: 'flex', flexDirection: 'column', alignItems: 'flex-end' },
    headCaption: text,
    lineCaption: { ...text, paddingLeft: 8, color: theme.reportChildItemColor },
    headAmount: { ...text, color: theme.tipTotalGroupColor },
    lineAmount: { ...text, color: theme.reportChildItemColor, paddingRight: 5, whiteSpace: 'pre' },
  } as const;
}

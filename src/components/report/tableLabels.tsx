/*
 * Draws one cell of the entries table, either a header or a body cell. A body cell arrives with
 * its content and look already decided, and the helpers here translate those named choices into
 * theme colors, text and buttons. The main content comes first and the detail lines follow. Sizes
 * come from TABLE_METRICS, which belongs to the row height calculation, so drawn rows and
 * calculated heights depend on the same numbers.
 */
import type { CSSProperties, ReactElement } from 'react';
import type { NumberFormat } from '../../core/money';
import type { CellBackground, CellLine, CellTextColor, CellMain } from '../../core/report/entryCells';
import { TABLE_METRICS } from '../../core/report/entryRowHeight';
import type { DrawnCell } from '../../core/report/entryTable';
import { reportAmount } from '../../core/report/reportAmount';
import { reportTableColors, type ThemePalette } from '../../settings/palettes';
import { Icon } from '../Icon';
import { reportTextStyle } from './reportCard';

/** A header cell: row index -1, no kind, its header text. */
export interface HeaderLabelProps {
  theme: ThemePalette;
  /** The column's width in pixels. */
  width: number;
  header: string;
}

/** A body cell as the row rule made it. */
export interface BodyLabelProps {
  theme: ThemePalette;
  numberFormat: NumberFormat;
  /** The column's width in pixels. */
  width: number;
  rowIndex: number;
  cell: DrawnCell;
  /** The ACTIONS cell's handlers, bound to its entry. */
  onReprint?: () => void;
  /**
   * Given separately from the cell: the content decides whether the button shows, and this decides
   * what a click does. Without it, the button is drawn but does nothing.
   */
  onRemove?: () => void;
}

/** One cell of the report entries table: its main content, then its detail lines. */
export function tableLabels(props: HeaderLabelProps | BodyLabelProps): ReactElement {
  const { theme, width } = props;
  // The presence of the key tells the two shapes apart, not its value: an empty header text still
  // makes a header cell, and body props must not carry the key at all.
  if ('header' in props) {
    return (
      <div role="columnheader" style={styles.header(theme, width)}>
        <div style={styles.main('center', 14)}>{props.header}</div>
      </div>
    );
  }
  const { numberFormat, cell, onReprint, onRemove } = props;
  const { content, look } = cell;
  const background = backgroundOf(theme, look.background);
  const color = textColorOf(theme, look.text);
  // With "stripe" the side borders take the cell's own background, so neighbouring cells appear
  // joined while the border still takes up its width. Any other value draws them in the theme's
  // line color.
  const sides = look.sideBorders === 'stripe' ? background : theme.lineColor;
  // Text lines sit under their value; amounts stand at the right.
  const textAlign = content.main.kind === 'text' ? content.main.align : 'left';
  return (
    <div role="cell" data-kind={cell.cell.kind} style={styles.cell(theme, width, background, color, sides)}>
      {mainContent(content.main, numberFormat, onReprint, onRemove, theme)}
      {content.lines.map((line, index) => (
        <div key={index} style={styles.line(line, lineColorOf(theme, line, color), textAlign)}>
          {line.amount === undefined ? line.text : `${line.text} ${reportAmount(line.amount, numberFormat)}`}
        </div>
      ))}
    </div>
  );
}

/**
 * Returns null when there is nothing to show, so no empty block with a minimum height is left
 * above the detail lines.
 */
function mainContent(
  main: CellMain,
  numberFormat: NumberFormat,
  onReprint: (() => void) | undefined,
  onRemove: (() => void) | undefined,
  theme: ThemePalette,
): ReactElement | null {
  // There is no default case: with strict null checks, a new kind without a branch here is a
  // compile error. The two color switches below rely on the same check.
  switch (main.kind) {
    // The gap belongs to the delete button and applies when the printer stands before it, so a
    // single button stays centred.
    case 'actions':
      if (!main.print && !main.remove) return null;
      return (
        <div style={styles.actions}>
          {main.print ? (
            <button type="button" aria-label="Reprint" style={styles.iconButton} onClick={onReprint}>
              <Icon name="printer" size={TABLE_METRICS.iconSize} color={theme.accentYellow} />
            </button>
          ) : null}
          {main.remove ? (
            <button
              type="button"
              aria-label="Delete"
              style={{ ...styles.iconButton, marginLeft: main.print ? TABLE_METRICS.iconGap : 0 }}
              onClick={onRemove}
            >
              <Icon name="trash-can-outline" size={TABLE_METRICS.iconSize} color={theme.primaryRed} />
            </button>
          ) : null}
        </div>
      );
    case 'amount':
      // Null means no amount. Zero passes this test and is formatted like any other number.
      if (main.amount === null) return null;
      return <div style={styles.main('right', 14)}>{reportAmount(main.amount, numberFormat)}</div>;
    case 'text':
      if (main.text === '') return null;
      return <div style={styles.main(main.align, 14)}>{main.text}</div>;
  }
}

function backgroundOf(theme: ThemePalette, background: CellBackground): string {
  switch (background) {
    case 'stripe1':
      return theme.rowTableColor_1;
    case 'stripe2':
      return theme.rowTableColor_2;
    case 'positive':
      return reportTableColors.positiveTotal;
    case 'negative':
      return reportTableColors.negativeTotal;
  }
}

function textColorOf(theme: ThemePalette, text: CellTextColor): string {
  switch (text) {
    case 'table':
      return theme.tableColor;
    case 'text':
      return theme.text;
    case 'positiveText':
      return reportTableColors.positiveTotalText;
    case 'negativeText':
      return reportTableColors.negativeTotalText;
  }
}

/**
 * A tone of its own wins; a line without one of these two tones takes the color of its cell,
 * including the positive and negative total colors.
 */
function lineColorOf(theme: ThemePalette, line: CellLine, cellColor: string): string {
  if (line.tone === 'table') return theme.tableColor;
  if (line.tone === 'discount') return reportTableColors.businessDiscount;
  return cellColor;
}

/**
 * Changing how these are used below, for instance leaving out a padding, would make cells differ
 * from the height calculated for them.
 */
const { border, sidePadding, verticalPadding, headerVerticalPadding, lineHeight, indent } = TABLE_METRICS;

/**
 * The entries that depend on the cell are functions and the fixed ones are plain objects.
 */
const styles = {
  // The fixed flex basis stops a column from growing or shrinking, and border-box keeps border and
  // padding inside the given width. Header and body cells share both rules, so their edges line
  // up.
  header: (theme: ThemePalette, width: number): CSSProperties => ({
    ...reportTextStyle(theme),
    color: theme.text,
    background: theme.headerTableColor,
    width,
    flex: `0 0 ${width}px`,
    boxSizing: 'border-box',
    border: `${border}px solid ${theme.lineColor}`,
    padding: `${headerVerticalPadding}px ${sidePadding}px`,
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'center',
  }),
  // The text has width - 2 × (border + sidePadding) to wrap in. The top and bottom borders keep
  // the theme's line color; the sides are passed in separately.
  cell: (
    theme: ThemePalette,
    width: number,
    background: string,
    color: string,
    sides: string,
  ): CSSProperties => ({
    ...reportTextStyle(theme),
    color,
    background,
    width,
    flex: `0 0 ${width}px`,
    boxSizing: 'border-box',
    borderStyle: 'solid',
    borderWidth: border,
    borderTopColor: theme.lineColor,
    borderBottomColor: theme.lineColor,
    borderLeftColor: sides,
    borderRightColor: sides,
    padding: `${verticalPadding}px ${sidePadding}px`,
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'center',
    // The counted lines wrap where the count expects, inside words too.
    overflowWrap: 'anywhere',
  }),
  // The size is typed as the literal 14 because it also looks up the line height. The minimum
  // height holds one full line open even when the content is shorter.
  main: (align: 'left' | 'center' | 'right', size: 14): CSSProperties => ({
    fontSize: size,
    lineHeight: `${lineHeight[size]}px`,
    minHeight: lineHeight[size],
    textAlign: align,
  }),
  // A line with an amount is right-aligned whatever the main text does; one without follows the
  // alignment passed in. The indent adds left padding, which narrows the space for wrapping.
  line: (line: CellLine, color: string, textAlign: 'left' | 'center'): CSSProperties => ({
    fontSize: line.size,
    lineHeight: `${lineHeight[line.size]}px`,
    minHeight: lineHeight[line.size],
    paddingLeft: line.indent ? indent : 0,
    textAlign: line.amount === undefined ? textAlign : 'right',
    color,
  }),
  actions: { display: 'flex', justifyContent: 'center', alignItems: 'center' } satisfies CSSProperties,
  iconButton: {
    background: 'none',
    border: 0,
    padding: 0,
    cursor: 'pointer',
    display: 'flex',
    height: TABLE_METRICS.iconSize,
  } satisfies CSSProperties,
};

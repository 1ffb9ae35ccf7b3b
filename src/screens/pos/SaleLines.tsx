/*
 * Draws the sale's receipt sections, each as an optional employee band, a row of column heads and
 * the lines in blocks. Data goes one way: the sale comes in as props, and taps and typing leave as
 * actions through dispatch, or through the two callbacks for removing a line and closing a
 * section. Three memo layers, for list, section and row, compare props by identity, so a tap costs
 * little only while unchanged lines, callbacks and style objects keep the same reference.
 */
import { memo, type Dispatch } from 'react';
import noProfile from '../../assets/images/no-profile.png';
import { Icon } from '../../components/Icon';
import { formattedNumberIn, type NumberFormat } from '../../core/money';
import { TillKeypadTarget, type LineKeypadTarget } from '../../core/till/keypadEditing';
import {
  isGiftVoucherItem,
  type SaleLine,
  type SaleSection,
  type SaleState,
  type SectionEmployee,
} from '../../core/till/saleState';
import type { TillAction } from '../../core/till/tillReducer';
import type { ThemePalette } from '../../settings/palettes';
import { SaleField } from './SaleField';
import { LINE_HEIGHT, saleStylesOf, type SaleStyles } from './saleStyles';

interface SaleLinesProps {
  sale: SaleState;
  showKeyPad: boolean;
  vatMark: string;
  numberFormat: NumberFormat;
  theme: ThemePalette;
  dispatch: Dispatch<TillAction>;
  /**
   * The parent must pass the same function from draw to draw; a fresh inline arrow here would make
   * every row redraw whenever the parent does.
   */
  onRemoveItem: (line: SaleLine, entry: SectionEmployee) => void;
  onCloseUserSection: (entry: SectionEmployee) => void;
}

/** The receipt sections of the sale, each with its employee band and its lines. */
export const SaleLines = memo(function SaleLines({ sale, theme, ...shared }: SaleLinesProps) {
  const styles = saleStylesOf(theme);
  return (
    <div style={styles.list}>
      {sale.sections.map((section) => (
        <SaleSectionRows
          key={section.employee.employee.id}
          section={section}
          current={section.employee.employee.id === sale.currentEmployeeId}
          theme={theme}
          styles={styles}
          {...shared}
        />
      ))}
    </div>
  );
});

interface SectionProps extends Omit<SaleLinesProps, 'sale'> {
  section: SaleSection;
  /**
   * A plain boolean instead of the current employee's id, so when the selection moves, this prop
   * changes just for the section that loses it and the one that gains it.
   */
  current: boolean;
  styles: SaleStyles;
}

// A section redraws when its lines or its band change; its rows redraw only for their own line.
const SaleSectionRows = memo(function SaleSectionRows({
  section,
  current,
  showKeyPad,
  vatMark,
  numberFormat,
  theme,
  styles,
  dispatch,
  onRemoveItem,
  onCloseUserSection,
}: SectionProps) {
  const entry = section.employee;
  // The employee id -1 marks a section that belongs to no employee. It has no band, hence no tips
  // field or close button, and its border stays transparent even while it is current.
  const unassigned = entry.employee.id === -1;
  const bandText = current ? theme.white : theme.invoiceHeaderTextColor;
  return (
    <div
      role="group"
      aria-label={unassigned ? 'Receipt' : `Receipt of ${entry.employee.name}`}
      style={{ ...styles.section, borderColor: current && !unassigned ? theme.segmentTint : 'transparent' }}
    >
      {unassigned ? null : (
        <div
          style={{ ...styles.sectionHeader, background: current ? theme.segmentTint : theme.invoiceHeader }}
          onClick={() => dispatch({ type: 'clickUserSection', entry })}
        >
          {/* Only a missing path falls back to the no-profile picture; an empty one draws nothing. */}
          <img src={bandPicture(entry.employee.imgPath)} alt="" style={styles.sectionPicture} />
          <span style={{ flex: 1, color: bandText }}>{entry.employee.name.toUpperCase()}</span>
          <span style={{ color: bandText }}>TIPS</span>
          <SaleField
            showKeyPad={showKeyPad}
            theme={theme}
            dispatch={dispatch}
            label={`TIPS of ${entry.employee.name}`}
            value={entry.Tips}
            target={TillKeypadTarget.sectionTips}
            subject={entry}
            entry={entry}
            style={styles.lineField}
            frame={styles.tipsFrame}
          />
          <button
            type="button"
            aria-label={`Close the receipt of ${entry.employee.name}`}
            style={styles.iconButton}
            onClick={(event) => {
              // The button sits inside the band, whose own click selects the section. Without this
              // stop, a close would bubble up and also dispatch clickUserSection for the receipt
              // being closed.
              event.stopPropagation();
              onCloseUserSection(entry);
            }}
          >
            <Icon name="close-circle-outline" color={current ? theme.redCloseOnBlue : theme.primaryRed} />
          </button>
        </div>
      )}
      <div style={styles.columns} onClick={() => dispatch({ type: 'clickUserSection', entry })}>
        <span style={{ flex: 3 }}>PRODUCT/SERVICE</span>
        <span style={{ flex: 1.3 }}>{`PRICE ${vatMark}`}</span>
        <span style={{ flex: 1 }}>QTY</span>
        <span style={{ flex: 1.3 }}>DISCOUNT</span>
        <span style={{ flex: 2, textAlign: 'center' }}>{`TOTAL ${vatMark}`}</span>
      </div>
      {lineBlocks(section.data).map((block) => (
        // Lines stand in blocks of about a screenful: with a skipped box a line, every tap walked them all.
        <div
          key={block.key}
          style={{ ...styles.lineBlock, containIntrinsicSize: `auto ${block.lines.length * LINE_HEIGHT}px` }}
        >
          {block.lines.map((line) => (
            <SaleLineRow
              key={line.id}
              line={line}
              entry={entry}
              showKeyPad={showKeyPad}
              numberFormat={numberFormat}
              theme={theme}
              styles={styles}
              dispatch={dispatch}
              onRemoveItem={onRemoveItem}
            />
          ))}
        </div>
      ))}
    </div>
  );
});

interface LineRowProps {
  line: SaleLine;
  entry: SectionEmployee;
  showKeyPad: boolean;
  numberFormat: NumberFormat;
  theme: ThemePalette;
  styles: SaleStyles;
  dispatch: Dispatch<TillAction>;
  onRemoveItem: (line: SaleLine, entry: SectionEmployee) => void;
}

// Every prop is the line itself or stable from draw to draw, so a tap redraws only the line it changed.
const SaleLineRow = memo(function SaleLineRow({
  line,
  entry,
  showKeyPad,
  numberFormat,
  theme,
  styles,
  dispatch,
  onRemoveItem,
}: LineRowProps) {
  const { item } = line;
  const renderLineField = (name: 'PRICE' | 'QTY' | 'DISCOUNT', target: LineKeypadTarget) => {
    // Price and discount open only when the item carries the flag and it is true; the in check
    // covers item kinds without such a property. An ordinary item with variousPrice true and
    // discountable false gets an open price, a locked discount and an open quantity.
    const enabled =
      target === TillKeypadTarget.price
        ? 'variousPrice' in item && item.variousPrice
        : target === TillKeypadTarget.discount
          ? 'discountable' in item && item.discountable
          : !isGiftVoucherItem(item); // a gift voucher is sold one at a time
    // The value is chosen by the target's number: 0 reads the price, 1 the quantity and 2 the
    // discount. SaleField maps the same numbers to its typing actions, so the two must agree, or a
    // field would show one figure and edit another.
    return (
      <SaleField
        showKeyPad={showKeyPad}
        theme={theme}
        dispatch={dispatch}
        label={`${name} of ${item.name}`}
        value={target === 0 ? line.price : target === 1 ? line.qty : line.discount}
        target={target}
        subject={line}
        entry={entry}
        enabled={enabled}
        style={styles.lineField}
        frame={styles.lineFieldFrames[target]}
      />
    );
  };
  // The name and the total each select the section on a click, while the row itself has no
  // handler. The remove button therefore needs no stopPropagation, unlike the close button in the
  // band.
  return (
    <div role="row" aria-label={item.name} style={styles.line}>
      <span style={styles.lineName} onClick={() => dispatch({ type: 'clickUserSection', entry })}>
        {item.name}
      </span>
      {renderLineField('PRICE', TillKeypadTarget.price)}
      {renderLineField('QTY', TillKeypadTarget.quantity)}
      {renderLineField('DISCOUNT', TillKeypadTarget.discount)}
      <output
        aria-label={`TOTAL of ${item.name}`}
        style={styles.lineTotal}
        onClick={() => dispatch({ type: 'clickUserSection', entry })}
      >
        {formattedNumberIn(line.total, numberFormat, false)}
      </output>
      <button
        type="button"
        aria-label={`Remove ${item.name}`}
        style={styles.iconButton}
        onClick={() => onRemoveItem(line, entry)}
      >
        <Icon name="delete-forever" color={theme.primaryRed} />
      </button>
    </div>
  );
});

const LINES_A_BLOCK = 20;

// Blocks are counted from the oldest line, and keyed so: a new line, which comes first, moves no line to another.
function lineBlocks(lines: readonly SaleLine[]): { key: number; lines: SaleLine[] }[] {
  const blocks: { key: number; lines: SaleLine[] }[] = [];
  // Walks from the tail, where the oldest lines are. With 45 lines it cuts indexes 25–44 as key 0,
  // 5–24 as key 1 and 0–4 as key 2; after one more line, key 0 covers 26–45, which are the same
  // lines shifted by one. Math.max is needed for the short block, since slice counts a negative
  // start from the end.
  for (let end = lines.length, key = 0; end > 0; end -= LINES_A_BLOCK, key += 1) {
    blocks.push({ key, lines: lines.slice(Math.max(0, end - LINES_A_BLOCK), end) });
  }
  // Blocks were gathered oldest first, but the newest stand on top. An empty section gives an
  // empty array, so no block is drawn.
  return blocks.reverse();
}

/**
 * An empty path becomes undefined, which makes React leave out the src attribute, so the img
 * element stays in the band without loading anything.
 */
function bandPicture(imgPath: string | null): string | undefined {
  if (imgPath === null) return noProfile;
  return imgPath === '' ? undefined : imgPath;
}

import type { Dispatch } from 'react';
import noProfile from '../../assets/images/no-profile.png';
import { Icon } from '../../components/Icon';
import { formattedNumberIn } from '../../core/money';
import { TillKeypadTarget } from '../../core/till/keypadEditing';
import {
  isGiftVoucherItem,
  type SaleLine,
  type SaleSection,
  type SectionEmployee,
} from '../../core/till/saleState';
import type { TillAction } from '../../core/till/tillReducer';
import type { TillState } from '../../core/till/tillState';
import type { ThemePalette } from '../../settings/palettes';
import { SaleField } from './SaleField';
import { makeSaleStyles } from './saleStyles';

interface SaleLinesProps {
  state: TillState;
  theme: ThemePalette;
  dispatch: Dispatch<TillAction>;
  onRemoveItem: (line: SaleLine, section: SaleSection) => void;
  onCloseUserSection: (entry: SectionEmployee) => void;
}

/** The receipt sections of the sale, each with its employee band and its lines. */
export function SaleLines({ state, theme, dispatch, onRemoveItem, onCloseUserSection }: SaleLinesProps) {
  const styles = makeSaleStyles(theme);
  const money = (value: number) => formattedNumberIn(value, state.numberFormat, false);
  return <div style={styles.list}>{state.sections.map(renderSection)}</div>;

  function renderLineField(
    line: SaleLine,
    section: SaleSection,
    name: 'PRICE' | 'QTY' | 'DISCOUNT',
    target: 0 | 1 | 2,
    flex: number,
  ) {
    const { item } = line;
    const enabled =
      target === TillKeypadTarget.price
        ? 'variousPrice' in item && item.variousPrice
        : target === TillKeypadTarget.discount
          ? 'discountable' in item && item.discountable
          : !isGiftVoucherItem(item); // a gift voucher is sold one at a time
    const typed = { 0: 'linePrice', 1: 'lineQty', 2: 'lineDiscount' } as const;
    return SaleField({
      showKeyPad: state.showKeyPad,
      theme,
      dispatch,
      label: `${name} of ${item.name}`,
      value: target === 0 ? line.price : target === 1 ? line.qty : line.discount,
      target,
      subject: line,
      entry: section.employee,
      enabled,
      onTyped: (text) => dispatch({ type: typed[target], text, line, section }),
      style: styles.lineField,
      frame: { flex, paddingRight: 6, minWidth: 0 },
    });
  }

  function renderSection(section: SaleSection) {
    const entry = section.employee;
    const current = entry.employee.id === state.currentEmployeeId;
    const unassigned = entry.employee.id === -1;
    const bandText = current ? theme.white : theme.invoiceHeaderTextColor;
    return (
      <div
        key={entry.employee.id}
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
            {SaleField({
              showKeyPad: state.showKeyPad,
              theme,
              dispatch,
              label: `TIPS of ${entry.employee.name}`,
              value: entry.Tips,
              target: TillKeypadTarget.sectionTips,
              subject: entry,
              entry,
              onTyped: (text) => dispatch({ type: 'sectionTips', text, entry }),
              style: styles.lineField,
              frame: { width: 80 },
            })}
            <button
              type="button"
              aria-label={`Close the receipt of ${entry.employee.name}`}
              style={styles.iconButton}
              onClick={(event) => {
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
          <span style={{ flex: 1.3 }}>{`PRICE ${state.vatMark}`}</span>
          <span style={{ flex: 1 }}>QTY</span>
          <span style={{ flex: 1.3 }}>DISCOUNT</span>
          <span style={{ flex: 2, textAlign: 'center' }}>{`TOTAL ${state.vatMark}`}</span>
        </div>
        {section.data.map((line) => (
          <div key={line.id} role="row" aria-label={line.item.name} style={styles.line}>
            <span style={styles.lineName} onClick={() => dispatch({ type: 'clickUserSection', entry })}>
              {line.item.name}
            </span>
            {renderLineField(line, section, 'PRICE', TillKeypadTarget.price, 1.3)}
            {renderLineField(line, section, 'QTY', TillKeypadTarget.quantity, 1)}
            {renderLineField(line, section, 'DISCOUNT', TillKeypadTarget.discount, 1.3)}
            <output
              aria-label={`TOTAL of ${line.item.name}`}
              style={styles.lineTotal}
              onClick={() => dispatch({ type: 'clickUserSection', entry })}
            >
              {money(line.total)}
            </output>
            <button
              type="button"
              aria-label={`Remove ${line.item.name}`}
              style={styles.iconButton}
              onClick={() => onRemoveItem(line, section)}
            >
              <Icon name="delete-forever" color={theme.primaryRed} />
            </button>
          </div>
        ))}
      </div>
    );
  }
}

function bandPicture(imgPath: string | null): string | undefined {
  if (imgPath === null) return noProfile;
  return imgPath === '' ? undefined : imgPath;
}

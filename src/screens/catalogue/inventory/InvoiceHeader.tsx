/*
 * Draws the top of a transaction form from the kind's drawing, which decides whether the left side
 * holds a read-only receipt reference or a select, and which buttons stand on the right. Choices
 * and presses go straight to the callbacks, and no state is held here. A button's text is also its
 * key: it finds the icon and the action, so a renamed button has to change in those tables too.
 */
import { memo, type CSSProperties } from 'react';
import { Icon, type IconName } from '../../../components/Icon';
import { DateFormat, formatDate } from '../../../core/dateFormat';
import type { IdName, InvoiceModel } from '../../../core/inventory/invoiceForm';
import type { HeaderButton, KindDrawing } from '../../../core/inventory/invoiceLayout';
import type { ThemePalette } from '../../../settings/palettes';
import { InvoiceSelect } from './InvoiceSelect';
import { invoiceButton, invoiceField } from './invoiceStyles';

interface InvoiceHeaderProps {
  drawing: KindDrawing;
  model: InvoiceModel;
  /**
   * Entries for the select; not looked at when the left side shows the receipt reference.
   */
  invoiceToList: readonly IdName[];
  /** The id the header select holds: the reason of an adjustment, else the party. */
  chosenId: number | null | undefined;
  /**
   * Takes whatever the header select offers, so the reason of an adjustment arrives here as well
   * as a supplier or other party.
   */
  onSelectSupplier: (id: number) => void;
  onNewProduct: () => void;
  onAddProducts: () => void;
  onReset: () => void;
  theme: ThemePalette;
}

/**
 * Partial because a button may go without an icon: RESET has no entry and is drawn as text alone.
 */
const BUTTON_ICONS: Partial<Record<HeaderButton, IconName>> = {
  'NEW PRODUCT': 'arrow-up',
  'ADD PRODUCT(S)': 'plus',
  'SHOW RECEIPT PRODUCTs': 'plus',
};

/** The kind's select or receipt on the left; the date, the reference and the kind's buttons on the right. */
export const InvoiceHeader = memo(function InvoiceHeader({
  drawing,
  model,
  invoiceToList,
  chosenId,
  onSelectSupplier,
  onNewProduct,
  onAddProducts,
  onReset,
  theme,
}: InvoiceHeaderProps) {
  const styles = makeStyles(theme);
  // A full Record, unlike the icons, so the type checker asks for an action as soon as
  // HeaderButton gains a member. The two product buttons share one action and differ only in their
  // text.
  const actions: Record<HeaderButton, () => void> = {
    'NEW PRODUCT': onNewProduct,
    'ADD PRODUCT(S)': onAddProducts,
    RESET: onReset,
    'SHOW RECEIPT PRODUCTs': onAddProducts,
  };
  return (
    <div style={styles.header}>
      <div style={styles.left}>
        {drawing.headerLeft === 'receiptRef' ? (
          <div>
            <span style={styles.caption}>{drawing.headerCaption.toUpperCase()}</span>
            <input
              aria-label={drawing.headerCaption}
              readOnly
              value={model.receiptRef ?? ''}
              style={styles.receipt}
            />
          </div>
        ) : (
          <InvoiceSelect
            key={String(model.reference)}
            label={drawing.headerCaption}
            entries={invoiceToList}
            chosenId={chosenId}
            onSelect={onSelectSupplier}
            theme={theme}
          />
        )}
      </div>
      <div style={styles.right}>
        <span>{`DATE: ${formatDate(model.businessDate, DateFormat.SALE_DATE_TIME)}`}</span>
        <span style={styles.reference}>{`REF #: ${String(model.reference ?? '')}`}</span>
        {drawing.headerButtons.map((button) => {
          const icon = BUTTON_ICONS[button];
          return (
            <button
              key={button}
              type="button"
              style={button === 'RESET' ? { ...styles.button, ...styles.reset } : styles.button}
              onClick={actions[button]}
            >
              {icon ? <Icon name={icon} color={theme.white} size={20} /> : null}
              {button.toUpperCase()}
            </button>
          );
        })}
      </div>
    </div>
  );
});

/**
 * For RESET the reset style is spread after the button style, so its red background and its
 * padding win while the rest of the button style stays.
 */
function makeStyles(theme: ThemePalette) {
  return {
    header: { display: 'flex', alignItems: 'flex-end', gap: 16 } satisfies CSSProperties,
    left: { flex: 1 } satisfies CSSProperties,
    right: {
      flex: 2,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'flex-end',
      gap: 12,
      flexWrap: 'wrap',
    } satisfies CSSProperties,
    caption: { display: 'block', fontWeight: 700, color: theme.labelColor } satisfies CSSProperties,
    receipt: { ...invoiceField(theme), width: 300 } satisfies CSSProperties,
    reference: { color: theme.accentYellow, fontWeight: 700 } satisfies CSSProperties,
    button: invoiceButton(theme),
    reset: { background: theme.accentRed, padding: '10px 10px' } satisfies CSSProperties,
  };
}

/*
 * Lists the components of a menu item's combo and lets the user change their quantities. A new
 * quantity is worked into a new form here and sent through onChange, while adding and removing
 * components are left to the owner. The list keeps no state, so what it shows is what the form
 * holds.
 */
import type { CSSProperties, ReactNode } from 'react';
import { onQtyChange, qtyText, type CatalogItem } from '../../../core/catalogue/catalogForm';
import type { ThemePalette } from '../../../settings/palettes';
import { IconButton } from '../shared/IconButton';
import { formStyles } from './formStyles';

interface ComboItemsProps {
  form: CatalogItem;
  onChange: (form: CatalogItem) => void;
  onAddItems: () => void;
  onRemoveItem: (productId: number) => void;
  theme: ThemePalette;
}

/** A menu item's combo components: each with its quantity and its delete, and ADD ITEM(S) for more. */
export function ComboItems({ form, onChange, onAddItems, onRemoveItem, theme }: ComboItemsProps) {
  const styles = makeStyles(theme);
  // An item without a component list is drawn as an empty list, with the ADD ITEM(S) button and
  // the head still in place.
  const items = form.items ?? [];
  // Head and rows share the proportions 3, 1 and 0.4, which is what keeps the columns in line
  // without a table. A changed share has to be changed in both places.
  const cell = (content: ReactNode, flex: number) => <span style={{ flex }}>{content}</span>;
  return (
    <section style={styles.combo} aria-label="Combo items">
      <button type="button" style={styles.add} onClick={onAddItems}>
        ADD ITEM(S)
      </button>
      <div style={styles.head}>
        {cell('ITEM', 3)}
        {cell('QTY', 1)}
        {cell('', 0.4)}
      </div>
      {items.map((item) => (
        <div key={item.productId} style={styles.row}>
          {cell(<input aria-label="Item" readOnly value={item.productName} style={styles.input} />, 3)}
          {cell(
            <input
              aria-label={`QTY of ${item.productName}`}
              type="number"
              value={qtyText(item.qty)}
              style={styles.input}
              onChange={(event) => onChange(onQtyChange(form, item.productId, event.target.value))}
            />,
            1,
          )}
          {cell(
            <IconButton
              label={`Remove ${item.productName}`}
              icon="delete-variant"
              color={theme.accentRed}
              onPress={() => onRemoveItem(item.productId)}
            />,
            0.4,
          )}
        </div>
      ))}
    </section>
  );
}

function makeStyles(theme: ThemePalette) {
  // Taken once and reused for the inputs and the add button. The box has a fixed height and
  // scrolls, so a long combo does not push the rest of the form away.
  const shared = formStyles(theme);
  return {
    input: shared.input,
    add: { ...shared.footButton, background: theme.navBar, alignSelf: 'flex-start' } satisfies CSSProperties,
    combo: {
      height: 250,
      overflowY: 'auto',
      border: `1px solid ${theme.lightGray}`,
      borderRadius: 4,
      padding: 8,
      display: 'flex',
      flexDirection: 'column',
      gap: 6,
    } satisfies CSSProperties,
    head: { display: 'flex', gap: 6, fontWeight: 700, color: theme.text } satisfies CSSProperties,
    row: { display: 'flex', gap: 6, alignItems: 'center' } satisfies CSSProperties,
  };
}

/*
 * Shows the products that can be added to a combo and marks those chosen so far. The choice lives
 * with the owner: a tap reports a product id through onToggle, and the entry changes its look when
 * the new selection comes back in. Nothing joins the combo until ADD SELECTED calls onAdd, and
 * closing the popup counts as cancelling.
 */
import type { CSSProperties } from 'react';
import { Popup } from '../../../components/Popup';
import type { PickerEntry } from '../../../core/catalogue/catalogFormWire';
import type { ThemePalette } from '../../../settings/palettes';
import { formStyles } from './formStyles';

interface ComboPickerProps {
  picker: readonly PickerEntry[];
  /**
   * Product ids chosen in this round, not those already in the combo, which are marked by exist on
   * the picker entries.
   */
  selection: readonly number[];
  onToggle: (productId: number) => void;
  onAdd: () => void;
  onCancel: () => void;
  theme: ThemePalette;
}

/** The products a combo can still take; a tap chooses one or lets it go. */
export function ComboPicker({ picker, selection, onToggle, onAdd, onCancel, theme }: ComboPickerProps) {
  const styles = makeStyles(theme);
  // Just an explicit true hides an entry, so one whose exist flag is missing or false stays on
  // offer. This keeps a product from being offered twice for the same combo, where the component
  // list uses productId as its key.
  const offered = picker.filter((entry) => entry.exist !== true);
  return (
    <Popup
      title="SELECT  PRODUCT(S)"
      onClose={onCancel}
      theme={theme}
      boxStyle={styles.box}
      titleRow="none"
      zIndex={1650}
    >
      <h2 style={styles.title}>SELECT PRODUCT(S)</h2>
      <ul style={styles.list} aria-label="Products">
        {offered.map((entry) => {
          // Drives both the colours and aria-pressed, so the choice is announced as well as seen.
          const chosen = selection.includes(entry.productId);
          return (
            <li key={entry.productId}>
              <button
                type="button"
                aria-pressed={chosen}
                style={{
                  ...styles.entry,
                  background: chosen ? theme.navBar : theme.inputColor,
                  color: chosen ? theme.white : theme.text,
                }}
                onClick={() => onToggle(entry.productId)}
              >
                {entry.productName}
              </button>
            </li>
          );
        })}
      </ul>
      <div style={styles.foot}>
        <button type="button" style={{ ...styles.button, background: theme.accentRed }} onClick={onCancel}>
          CANCEL
        </button>
        <button type="button" style={{ ...styles.button, background: theme.navBar }} onClick={onAdd}>
          ADD SELECTED
        </button>
      </div>
    </Popup>
  );
}

function makeStyles(theme: ThemePalette) {
  // The box is limited to 80 percent of the screen height and the list scrolls inside it, which
  // keeps the title and the two buttons in reach however many products there are.
  return {
    box: {
      width: 420,
      maxHeight: '80vh',
      display: 'flex',
      flexDirection: 'column',
      gap: 10,
      padding: 16,
      borderRadius: 6,
      background: theme.backgroundColor,
    } satisfies CSSProperties,
    title: { margin: 0, fontSize: 18, color: theme.text } satisfies CSSProperties,
    list: {
      listStyle: 'none',
      margin: 0,
      padding: 0,
      overflowY: 'auto',
      display: 'grid',
      gap: 6,
    } satisfies CSSProperties,
    entry: {
      width: '100%',
      padding: 8,
      border: 'none',
      borderRadius: 4,
      textAlign: 'left',
      cursor: 'pointer',
    } satisfies CSSProperties,
    foot: { display: 'flex', justifyContent: 'space-between' } satisfies CSSProperties,
    button: { ...formStyles(theme).footButton, padding: '8px 14px' } satisfies CSSProperties,
  };
}

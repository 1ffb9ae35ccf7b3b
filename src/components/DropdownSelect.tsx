/*
 * Draws a closed field as a button and, while open, a list under it. The open flag lives here, but
 * the choice belongs to the caller: a picked row goes out through `onSelect`, and the field shows
 * it only once `selectedKey` comes back changed. The list closes on a pick, on Escape at the
 * button, on a second press of the button, or on a press outside the box.
 */
import { useEffect, useId, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { ThemePalette } from '../settings/palettes';

interface DropdownSelectProps<T> {
  /** The field's name, read out for the button and the list. */
  label: string;
  items: readonly T[];
  /**
   * Keys must be unique within `items`: they are the React keys of the rows, and the first match
   * supplies the chosen entry.
   */
  itemKey: (item: T) => string;
  /** The key of the chosen entry, or null before a choice. */
  selectedKey: string | null;
  onSelect: (item: T) => void;
  /** What the closed field shows: the caller draws the choice and the chevron. */
  renderButton: (selected: T | undefined, open: boolean) => ReactNode;
  renderRow: (item: T, selected: boolean) => ReactNode;
  theme: ThemePalette;
  disabled?: boolean;
  /** The open list scrolls beyond this height. */
  maxListHeight?: number;
  buttonStyle?: CSSProperties;
  listStyle?: CSSProperties;
}

/** A drop-down whose closed field and rows the caller draws; it opens, chooses and closes. */
export function DropdownSelect<T>({
  label,
  items,
  itemKey,
  selectedKey,
  onSelect,
  renderButton,
  renderRow,
  theme,
  disabled = false,
  maxListHeight = 240,
  buttonStyle,
  listStyle,
}: DropdownSelectProps<T>) {
  const [open, setOpen] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  const listId = useId();
  // A key that matches no item gives undefined, so the field is drawn as it is before a choice.
  const selected = selectedKey === null ? undefined : items.find((item) => itemKey(item) === selectedKey);

  // A tap anywhere else closes the open list without a choice.
  useEffect(() => {
    if (!open) return undefined;
    const closeOutside = (event: PointerEvent) => {
      // The box holds the button too, so a press on the button is not outside. Otherwise this
      // would close the list and the click that follows would open it again.
      if (box.current && !box.current.contains(event.target as Node)) setOpen(false);
    };
    // Keeping the document in a constant lets the clean-up remove the listener from the same one,
    // even when the ref is already null at unmount.
    const doc = box.current?.ownerDocument;
    doc?.addEventListener('pointerdown', closeOutside);
    return () => doc?.removeEventListener('pointerdown', closeOutside);
  }, [open]);

  // Picking the row already chosen also calls `onSelect`.
  const choose = (item: T) => {
    setOpen(false);
    onSelect(item);
  };

  return (
    <div ref={box} style={{ position: 'relative' }}>
      <button
        type="button"
        aria-label={label}
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-controls={open ? listId : undefined}
        disabled={disabled}
        onClick={() => setOpen((was) => !was)}
        onKeyDown={(event) => event.key === 'Escape' && setOpen(false)}
        style={{ ...styles.button, ...buttonStyle }}
      >
        {renderButton(selected, open)}
      </button>
      {open ? (
        <ul
          id={listId}
          role="listbox"
          aria-label={label}
          style={{ ...styles.list(theme, maxListHeight), ...listStyle }}
        >
          {items.map((item) => {
            const key = itemKey(item);
            const isSelected = key === selectedKey;
            return (
              <li
                key={key}
                role="option"
                aria-selected={isSelected}
                tabIndex={0}
                onClick={() => choose(item)}
                onKeyDown={(event) => (event.key === 'Enter' || event.key === ' ') && choose(item)}
                style={styles.row}
              >
                {renderRow(item, isSelected)}
              </li>
            );
          })}
        </ul>
      ) : null}
    </div>
  );
}

const styles = {
  button: {
    width: '100%',
    border: 'none',
    background: 'none',
    padding: 0,
    cursor: 'pointer',
    font: 'inherit',
    color: 'inherit',
  } satisfies CSSProperties,
  // Placed against the box, which is `position: relative`, so the list hangs below the field at
  // its width and pushes nothing down.
  list: (theme: ThemePalette, maxHeight: number): CSSProperties => ({
    position: 'absolute',
    top: '100%',
    left: 0,
    right: 0,
    zIndex: 10,
    margin: 0,
    padding: 0,
    listStyle: 'none',
    maxHeight,
    overflowY: 'auto',
    background: theme.backgroundColor,
    border: `1px solid ${theme.border}`,
    boxShadow: `0 2px 6px ${theme.shadowModal}`,
  }),
  row: { cursor: 'pointer' } satisfies CSSProperties,
};

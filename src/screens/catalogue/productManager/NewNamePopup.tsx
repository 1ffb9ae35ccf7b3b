/*
 * Draws a modal popup with one text field over a veil covering the window. It holds no text of its
 * own: a keystroke goes out through onChangeText and comes back as text on the next render, so the
 * parent must store it. Submitting the form calls onAdd with no argument, and neither adding nor
 * cancelling hides the popup here; the parent does that by no longer rendering it.
 */
import { useEffect, useRef, type CSSProperties } from 'react';
import { useBackHandler } from '../../../navigation/hooks';
import { catalogueColors, type ThemePalette } from '../../../settings/palettes';
import { PopupTitleBar } from './PopupTitleBar';
import { formStyles } from './formStyles';

interface NewNamePopupProps {
  /** "NEW CATEGORY" or "NEW BRAND". */
  title: string;
  placeholder?: string;
  text: string;
  onChangeText: (text: string) => void;
  onAdd: () => void;
  onCancel: () => void;
  theme: ThemePalette;
}

/** The name of a category or brand to add: CLOSE, the back key and a tap on the veil cancel. */
export function NewNamePopup({
  title,
  placeholder,
  text,
  onChangeText,
  onAdd,
  onCancel,
  theme,
}: NewNamePopupProps) {
  const field = useRef<HTMLInputElement>(null);
  const styles = makeStyles(theme);
  // The empty dependency list runs this once after mounting, so typing can start at once and later
  // renders do not pull the focus back.
  useEffect(() => field.current?.focus(), []);
  useBackHandler(() => {
    onCancel();
    return true;
  }, 'popup');
  return (
    <div
      style={styles.veil}
      onClick={(event) => {
        // Clicks inside the panel bubble up to the veil too, but their target is then an inner
        // element. Without this test, a tap on the field would cancel the popup.
        if (event.target === event.currentTarget) onCancel();
      }}
    >
      <div role="dialog" aria-modal="true" aria-label={title} style={styles.panel}>
        <PopupTitleBar title={title} onClose={onCancel} theme={theme} />
        <form
          style={styles.body}
          onSubmit={(event) => {
            // Enter in the field and a click on ADD both arrive here. Without preventDefault the
            // browser would submit the form itself and load a page.
            event.preventDefault();
            onAdd();
          }}
        >
          <input
            ref={field}
            aria-label={title}
            placeholder={placeholder}
            enterKeyHint="done"
            value={text}
            style={styles.input}
            onChange={(event) => onChangeText(event.target.value)}
          />
          <button type="submit" style={styles.add}>
            ADD
          </button>
        </form>
      </div>
    </div>
  );
}

function makeStyles(theme: ThemePalette) {
  return {
    veil: {
      position: 'fixed',
      inset: 0,
      zIndex: 1700,
      background: catalogueColors.nameVeil,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
    } satisfies CSSProperties,
    panel: {
      width: 500,
      background: theme.backgroundColor,
      borderRadius: 6,
      overflow: 'hidden',
    } satisfies CSSProperties,
    body: { display: 'flex', flexDirection: 'column', gap: 12, padding: 16 } satisfies CSSProperties,
    input: formStyles(theme).wideInput,
    add: {
      padding: 10,
      border: 'none',
      borderRadius: 4,
      background: catalogueColors.addButton,
      color: theme.white,
      fontWeight: 700,
      cursor: 'pointer',
    } satisfies CSSProperties,
  };
}

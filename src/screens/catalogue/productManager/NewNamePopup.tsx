import { useEffect, useRef, type CSSProperties } from 'react';
import { useBackHandler } from '../../../navigation/hooks';
import { catalogueColors, type ThemePalette } from '../../../settings/palettes';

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
  useEffect(() => field.current?.focus(), []);
  useBackHandler(() => {
    onCancel();
    return true;
  }, 'popup');
  return (
    <div
      style={styles.veil}
      onClick={(event) => {
        if (event.target === event.currentTarget) onCancel();
      }}
    >
      <div role="dialog" aria-modal="true" aria-label={title} style={styles.panel}>
        <div style={styles.header}>
          <h2 style={styles.title}>{title}</h2>
          <button type="button" style={styles.close} onClick={onCancel}>
            CLOSE
          </button>
        </div>
        <form
          style={styles.body}
          onSubmit={(event) => {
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
    header: {
      display: 'flex',
      justifyContent: 'space-between',
      alignItems: 'center',
      padding: '8px 12px',
      background: theme.navBar,
    } satisfies CSSProperties,
    title: { margin: 0, fontSize: 18, color: theme.white } satisfies CSSProperties,
    close: {
      border: 'none',
      background: 'none',
      color: theme.white,
      fontWeight: 700,
      cursor: 'pointer',
    } satisfies CSSProperties,
    body: { display: 'flex', flexDirection: 'column', gap: 12, padding: 16 } satisfies CSSProperties,
    input: {
      padding: 8,
      border: `1px solid ${theme.lightGray}`,
      borderRadius: 4,
      background: theme.inputColor,
      color: theme.text,
    } satisfies CSSProperties,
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

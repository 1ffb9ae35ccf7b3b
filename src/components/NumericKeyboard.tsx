/*
 * Draws the keypad grid from KEYPAD_ROWS and sends the pressed key's text to the host through
 * onKeyPress. What is drawn on a button is key.label, while key.text serves as its accessible
 * name, its React key and the value handed over, so a label can change without touching the entry
 * rule. Colours come from the palette: makeStyles gives the shared shape of the panel and keys,
 * and keyLook adds what differs from key to key.
 */
import { KEYPAD_ROWS, type KeypadKey } from '../core/keypad/keypadEntryRule';
import type { ThemePalette } from '../settings/palettes';
import { fontFace } from '../settings/typography';

interface NumericKeyboardProps {
  onKeyPress: (key: KeypadKey) => void;
  /** The host's close step; the keypad never calls it, the host closes on Enter and Cancel. */
  onHide: () => void;
  theme: ThemePalette;
  /**
   * Adds only a strip 40 high marked data-drag-handle above the keys; the dragging itself is not
   * done here.
   */
  dragabble?: boolean;
}

/** The on-screen keypad: sixteen keys that hand their text to the host; it holds no state. */
export function NumericKeyboard({ onKeyPress, theme, dragabble = false }: NumericKeyboardProps) {
  const styles = makeStyles(theme);
  return (
    <div role="group" aria-label="Keypad" style={styles.panel}>
      {dragabble ? <div data-drag-handle style={styles.handle} /> : null}
      {KEYPAD_ROWS.map((row, index) => (
        <div key={index} style={styles.row}>
          {row.map((key) => (
            <button
              key={key.text}
              type="button"
              aria-label={key.text}
              onClick={() => onKeyPress(key.text)}
              style={{ ...styles.key, ...keyLook(key.text, theme) }}
            >
              {key.label}
            </button>
          ))}
        </div>
      ))}
    </div>
  );
}

/**
 * Spread after the shared key style. The four command keys get their own colour and size 22;
 * whatever else is on the pad falls to the default, with size 40.
 */
function keyLook(key: KeypadKey, theme: ThemePalette) {
  switch (key) {
    case 'Delete':
      return { background: theme.primaryYellow, color: theme.black, fontSize: 22 };
    case 'Cancel':
      return { background: theme.accentRed, color: theme.white, fontSize: 22 };
    case 'Clear':
      return { background: theme.primaryLight, color: theme.black, fontSize: 22 };
    case 'Enter':
      return { background: theme.success, color: theme.white, fontSize: 22 };
    default:
      return { background: theme.keyBadbackgroundColor, color: theme.text, fontSize: 40 };
  }
}

/**
 * The const assertion keeps values such as 'relative' and 'column' as literal types; widened to
 * string they would not fit a style prop.
 */
function makeStyles(theme: ThemePalette) {
  return {
    panel: {
      position: 'relative',
      zIndex: 2,
      width: '100%',
      display: 'flex',
      flexDirection: 'column',
      gap: 2,
      padding: 2,
      boxSizing: 'border-box',
      background: theme.keyboardBackgroundColor,
      boxShadow: `0 -2px 6px ${theme.keyboardShadowColor}`,
    },
    handle: { height: 40, background: theme.segmentBackground, cursor: 'grab' },
    row: { display: 'flex', gap: 2 },
    key: {
      flex: 1,
      height: 80,
      border: 'none',
      borderRadius: 4,
      cursor: 'pointer',
      ...fontFace('Exo2-SemiBold'),
    },
  } as const;
}

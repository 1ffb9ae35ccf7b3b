import type { ReactNode } from 'react';
import { CustomTextInputPos } from '../../components/CustomTextInputPos';
import { popupFieldStyles } from '../../components/popupStyles';
import type { ThemePalette } from '../../settings/palettes';
import { fontFace } from '../../settings/typography';

/** The styles of the till's payment popups: a labelled field, a figure, a button and a message. */
export function tillPopupStyles(theme: ThemePalette) {
  return {
    ...popupFieldStyles(theme),
    figure: {
      height: 42,
      display: 'flex',
      alignItems: 'center',
      padding: '0 10px',
      fontSize: 18,
      borderRadius: 6,
      background: theme.inputColorDisabled,
    },
    button: {
      flex: 1,
      minHeight: 46,
      border: 'none',
      borderRadius: 6,
      color: theme.white,
      fontSize: 16,
      cursor: 'pointer',
      ...fontFace('Exo2-Bold'),
    },
    message: { margin: 0, textAlign: 'center', color: theme.primaryRed, ...fontFace('Exo2-Bold') },
  } as const;
}

type TillPopupStyles = ReturnType<typeof tillPopupStyles>;

interface FieldProps {
  label: string;
  styles: TillPopupStyles;
}

/** A typed text field under its label. */
export function PopupTextField({
  label,
  value,
  inputMode,
  onChange,
  styles,
}: FieldProps & { value: string; inputMode?: 'numeric' | 'text'; onChange: (text: string) => void }) {
  return (
    <label style={styles.field}>
      <span style={styles.label}>{label}</span>
      <input
        type="text"
        inputMode={inputMode}
        aria-label={label}
        value={value}
        onChange={(event) => onChange(event.target.value)}
        style={styles.input}
      />
    </label>
  );
}

/** An amount field under its label, greyed while it cannot be changed. */
export function PopupAmountField({
  label,
  amount,
  editable,
  onChange,
  theme,
  styles,
}: FieldProps & {
  amount: number | null;
  editable: boolean;
  onChange: (text: string) => void;
  theme: ThemePalette;
}) {
  return (
    <div style={styles.field}>
      <span style={styles.label}>{label}</span>
      <CustomTextInputPos
        label={label}
        value={amount === null ? '' : String(amount)}
        fireEvent={editable}
        showKeyPad={false}
        onChangeText={onChange}
        style={{ ...styles.input, background: editable ? theme.inputColor : theme.inputColorDisabled }}
      />
    </div>
  );
}

/** A figure shown under its label. */
export function PopupFigure({ label, value, styles }: FieldProps & { value: string }) {
  return (
    <div style={styles.field}>
      <span style={styles.label}>{label}</span>
      <output aria-label={label} style={styles.figure}>
        {value}
      </output>
    </div>
  );
}

/** A popup's button: its colour while it can be pressed, greyed while it cannot. */
export function PopupButton({
  children,
  onPress,
  enabled = true,
  color,
  styles,
  theme,
}: {
  children: ReactNode;
  onPress: () => void;
  enabled?: boolean;
  /** The background while enabled; the navigation bar's colour when left out. */
  color?: string;
  styles: TillPopupStyles;
  theme: ThemePalette;
}) {
  return (
    <button
      type="button"
      disabled={!enabled}
      onClick={onPress}
      style={{ ...styles.button, background: enabled ? (color ?? theme.navBar) : theme.disableColor }}
    >
      {children}
    </button>
  );
}

/** A popup's message line, in capitals; nothing while there is none. */
export function PopupMessage({
  message,
  label,
  styles,
}: {
  message: string | null;
  label?: string;
  styles: TillPopupStyles;
}) {
  if (!message) return null;
  return (
    <p role="status" aria-label={label} style={styles.message}>
      {message.toUpperCase()}
    </p>
  );
}

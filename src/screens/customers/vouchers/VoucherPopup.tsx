import type { CSSProperties, ReactNode } from 'react';
import { Popup } from '../../../components/Popup';
import type { ThemePalette } from '../../../settings/palettes';
import { fontFace } from '../../../settings/typography';
import { formPopupStyles } from '../areaStyles';

interface VoucherPopupProps {
  title: string;
  /** The yellow button beside CLOSE: EXPORT or GENERATE. */
  actionText: string;
  onAction: () => void;
  /** Where the form can be incomplete: the button greys and does nothing until it is whole. */
  actionEnabled?: boolean;
  onClose: () => void;
  /** While the popup's request runs it gives way to the busy overlay. */
  busy?: boolean;
  theme: ThemePalette;
  /** The fields, one under the other. */
  children: ReactNode;
}

/** The voucher panel's form popup: its fields, then CLOSE and the action; it closes only through CLOSE. */
export function VoucherPopup({
  title,
  actionText,
  onAction,
  actionEnabled,
  onClose,
  busy,
  theme,
  children,
}: VoucherPopupProps) {
  const styles = voucherPopupStyles(theme);
  const enabled = actionEnabled !== false;
  return (
    <Popup
      title={title}
      onClose={onClose}
      onBack={() => true}
      busy={busy}
      theme={theme}
      boxStyle={styles.box}
    >
      <div style={styles.rows}>
        {children}
        <div style={styles.buttons}>
          <button type="button" style={{ ...styles.button, background: theme.navBar }} onClick={onClose}>
            CLOSE
          </button>
          <button
            type="button"
            aria-disabled={actionEnabled === undefined ? undefined : !actionEnabled}
            style={{
              ...styles.button,
              background: enabled ? theme.accentYellow : theme.disableColor,
              color: theme.black,
            }}
            onClick={() => {
              if (enabled) onAction();
            }}
          >
            {actionText}
          </button>
        </div>
      </div>
    </Popup>
  );
}

/** The popup's frame and the look its fields share. */
export function voucherPopupStyles(theme: ThemePalette) {
  return {
    ...formPopupStyles(theme, { width: 460, gap: 12, labelSize: 15, inputHeight: 40 }),
    buttons: { display: 'flex', justifyContent: 'flex-end', gap: 12, marginTop: 8 } satisfies CSSProperties,
    button: {
      ...fontFace('Exo2-Bold'),
      height: 44,
      padding: '0 20px',
      border: 'none',
      borderRadius: 6,
      color: theme.white,
      fontSize: 16,
      cursor: 'pointer',
    } satisfies CSSProperties,
  };
}

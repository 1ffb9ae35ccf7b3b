import type { CSSProperties, ReactNode } from 'react';
import { Popup } from '../../components/Popup';
import { webViewport } from '../../platform/viewport/viewport';
import { restaurantColors, type ThemePalette } from '../../settings/palettes';
import { fontFace } from '../../settings/typography';

/** The window as read once, when the restaurant screen first loads: dialog sizes do not follow a resize. */
export const windowAtStart = { width: webViewport.width(), height: webViewport.height() } as const;

// Under the busy overlay, so a request that runs from a dialog covers it too; the alert stays above both.
const DIALOG_LAYER = 900;

interface TableDialogProps {
  title: string;
  /** The word at the right of the header bar that closes the dialog. */
  closeWord: string;
  onClose: () => void;
  width: number;
  maxHeight: number;
  theme: ThemePalette;
  children: ReactNode;
}

/** The frame of the tables tab's dialogs: a header bar with the title and the close word; the back key does nothing. */
export function TableDialog({
  title,
  closeWord,
  onClose,
  width,
  maxHeight,
  theme,
  children,
}: TableDialogProps) {
  const styles = makeStyles(theme);
  return (
    <Popup
      title={title}
      onClose={onClose}
      onBack={() => true}
      theme={theme}
      titleRow="none"
      fadeMs={300}
      zIndex={DIALOG_LAYER}
      layerColor={theme.overlayColor}
      boxStyle={{ ...styles.box, width, maxHeight }}
    >
      <div style={styles.header}>
        <h2 style={styles.title}>{title}</h2>
        <button type="button" onClick={onClose} style={styles.close}>
          {closeWord}
        </button>
      </div>
      <div style={styles.body}>{children}</div>
    </Popup>
  );
}

/** A dialog's action button: grey until its input is given. */
export function tableActionButton(theme: ThemePalette, enabled: boolean): CSSProperties {
  return {
    ...fontFace('Exo2-Bold'),
    alignSelf: 'center',
    minWidth: 200,
    height: 44,
    border: 'none',
    borderRadius: 6,
    fontSize: 18,
    cursor: enabled ? 'pointer' : 'default',
    background: enabled ? theme.accentYellow : restaurantColors.disabled,
    color: enabled ? theme.white : theme.payButtonTColor,
  };
}

function makeStyles(theme: ThemePalette) {
  return {
    box: {
      boxSizing: 'border-box',
      borderRadius: 10,
      overflow: 'visible',
      background: theme.backgroundColorPopup,
      color: theme.text,
      display: 'flex',
      flexDirection: 'column',
    } satisfies CSSProperties,
    header: {
      flexShrink: 0,
      height: 40,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'space-between',
      padding: '0 12px',
      background: theme.navBar,
      borderRadius: '10px 10px 0 0',
    } satisfies CSSProperties,
    title: { ...fontFace('Exo2-Bold'), fontSize: 18, margin: 0, color: theme.white } satisfies CSSProperties,
    close: {
      ...fontFace('Exo2-Bold'),
      border: 'none',
      background: 'none',
      color: theme.gold,
      fontSize: 16,
      cursor: 'pointer',
    } satisfies CSSProperties,
    body: {
      display: 'flex',
      flexDirection: 'column',
      gap: 10,
      padding: 12,
      minHeight: 0,
    } satisfies CSSProperties,
  };
}

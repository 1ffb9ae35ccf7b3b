import type { CSSProperties, ReactNode } from 'react';
import { Popup } from '../../components/Popup';
import { webViewport } from '../../platform/viewport/viewport';
import { restaurantColors, type ThemePalette } from '../../settings/palettes';
import { fontFace } from '../../settings/typography';

/** The window as read once, when the restaurant screen first loads: dialog sizes do not follow a resize. */
export const windowAtStart = { width: webViewport.width(), height: webViewport.height() } as const;

// Under the busy overlay, so a request that runs from a dialog covers it too; the alert stays above both.
const DIALOG_LAYER = 900;

/** Where a dialog opens: over the order board, or over the tables tab with its header bar. */
export type DialogLook = 'board' | 'tables';

interface DialogFrameProps {
  look: DialogLook;
  title: string;
  /** The word that closes the dialog: underlined under the board's title, at the right of the tables' header bar. */
  closeWord?: string;
  onClose: () => void;
  width: number;
  maxHeight: number;
  /** The board's title size and the gap between its parts; the tables' frame has its own. */
  boardTitleSize?: number;
  boardGap?: number;
  theme: ThemePalette;
  children: ReactNode;
}

/**
 * A dialog of the restaurant's tabs: the board's has its title and an underlined "Close" above the content, the
 * tables tab's a header bar with the title and the close word; the back key leaves either open.
 */
export function DialogFrame({
  look,
  title,
  closeWord = 'Close',
  onClose,
  width,
  maxHeight,
  boardTitleSize = 20,
  boardGap = 12,
  theme,
  children,
}: DialogFrameProps) {
  const styles = makeStyles(theme);
  const board = look === 'board';
  return (
    <Popup
      title={title}
      onClose={onClose}
      onBack={() => true}
      theme={theme}
      titleRow="none"
      fadeMs={300}
      {...(board ? {} : { zIndex: DIALOG_LAYER, layerColor: theme.overlayColor })}
      boxStyle={
        board
          ? { ...styles.boardBox, width, maxHeight, gap: boardGap }
          : { ...styles.tablesBox, width, maxHeight }
      }
    >
      {board ? (
        <>
          <div style={styles.titleBar}>
            <h2 style={{ ...styles.boardTitle, fontSize: boardTitleSize }}>{title}</h2>
            <button type="button" onClick={onClose} style={styles.link}>
              {closeWord}
            </button>
          </div>
          {children}
        </>
      ) : (
        <>
          <div style={styles.header}>
            <h2 style={styles.tablesTitle}>{title}</h2>
            <button type="button" onClick={onClose} style={styles.close}>
              {closeWord}
            </button>
          </div>
          <div style={styles.body}>{children}</div>
        </>
      )}
    </Popup>
  );
}

/** A dialog's captioned control: the caption, then the control taking the rest of the row. */
export const captionedRow = {
  row: { display: 'flex', alignItems: 'center', gap: 12 },
  caption: { ...fontFace('Exo2-Bold'), fontSize: 16, whiteSpace: 'nowrap' },
} as const satisfies Record<string, CSSProperties>;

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
    boardBox: {
      boxSizing: 'border-box',
      padding: 16,
      borderRadius: 10,
      background: theme.backgroundColorPopup,
      color: theme.text,
      display: 'flex',
      flexDirection: 'column',
    } satisfies CSSProperties,
    titleBar: {
      display: 'flex',
      justifyContent: 'space-between',
      alignItems: 'center',
    } satisfies CSSProperties,
    boardTitle: { ...fontFace('Exo2-Bold'), margin: 0, color: theme.accentYellow } satisfies CSSProperties,
    link: {
      border: 'none',
      background: 'none',
      color: theme.primaryRed,
      fontSize: 18,
      cursor: 'pointer',
      textDecoration: 'underline',
    } satisfies CSSProperties,
    tablesBox: {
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
    tablesTitle: {
      ...fontFace('Exo2-Bold'),
      fontSize: 18,
      margin: 0,
      color: theme.white,
    } satisfies CSSProperties,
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

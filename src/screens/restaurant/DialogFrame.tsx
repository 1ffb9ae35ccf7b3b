import type { CSSProperties, ReactNode } from 'react';
import { Popup } from '../../components/Popup';
import type { ThemePalette } from '../../settings/palettes';
import { fontFace } from '../../settings/typography';
import { TableDialog } from './TableDialog';

/** Where a dialog opens: over the order board, or over the tables tab with its header bar. */
export type DialogLook = 'board' | 'tables';

interface DialogFrameProps {
  look: DialogLook;
  title: string;
  onClose: () => void;
  width: number;
  maxHeight: number;
  /** The board's title size and the gap between its parts; the tables' frame has its own. */
  boardTitleSize: number;
  boardGap: number;
  theme: ThemePalette;
  children: ReactNode;
}

/**
 * A dialog of the restaurant's tabs: the board's has its title and an underlined "Close" above the content, the
 * tables tab's the header bar of its other dialogs; the back key leaves either open.
 */
export function DialogFrame({
  look,
  title,
  onClose,
  width,
  maxHeight,
  boardTitleSize,
  boardGap,
  theme,
  children,
}: DialogFrameProps) {
  if (look === 'tables') {
    return (
      <TableDialog
        title={title}
        closeWord="Close"
        onClose={onClose}
        width={width}
        maxHeight={maxHeight}
        theme={theme}
      >
        {children}
      </TableDialog>
    );
  }
  const styles = makeStyles(theme);
  return (
    <Popup
      title={title}
      onClose={onClose}
      onBack={() => true}
      theme={theme}
      titleRow="none"
      fadeMs={300}
      boxStyle={{ ...styles.box, width, maxHeight, gap: boardGap }}
    >
      <div style={styles.titleBar}>
        <h2 style={{ ...styles.title, fontSize: boardTitleSize }}>{title}</h2>
        <button type="button" onClick={onClose} style={styles.link}>
          Close
        </button>
      </div>
      {children}
    </Popup>
  );
}

function makeStyles(theme: ThemePalette) {
  return {
    box: {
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
    title: { ...fontFace('Exo2-Bold'), margin: 0, color: theme.accentYellow } satisfies CSSProperties,
    link: {
      border: 'none',
      background: 'none',
      color: theme.primaryRed,
      fontSize: 18,
      cursor: 'pointer',
      textDecoration: 'underline',
    } satisfies CSSProperties,
  };
}

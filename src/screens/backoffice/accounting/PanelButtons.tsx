/*
 * Draws the accounting navigation as a column of buttons built from the list it is given. It keeps
 * no state: a press passes the button's id to changeScreen, and the highlight moves once the
 * parent sends a new current panel.
 */
import type { CSSProperties } from 'react';
import { Icon } from '../../../components/Icon';
import type { AccountingPanel, PanelButton } from '../../../core/accounting/panels';
import type { ThemePalette } from '../../../settings/palettes';
import { fontFace } from '../../../settings/typography';

interface PanelButtonsProps {
  /**
   * Drawn in the order given. The ids serve as React keys and decide the highlight, so they must
   * be unique; if none equals current, no button is marked.
   */
  buttons: readonly PanelButton[];
  current: AccountingPanel;
  changeScreen: (panel: AccountingPanel) => void;
  theme: ThemePalette;
}

/** The left column: one button a panel the rights show, the current one marked. */
export function PanelButtons({ buttons, current, changeScreen, theme }: PanelButtonsProps) {
  const styles = makeStyles(theme);
  return (
    <nav aria-label="Accounting panels" style={styles.column}>
      {buttons.map((button) => (
        <button
          key={button.id}
          type="button"
          aria-pressed={button.id === current}
          onClick={() => changeScreen(button.id)}
          style={{ ...styles.button, background: button.id === current ? theme.accentYellow : theme.navBar }}
        >
          <Icon name={button.icon} size={40} color={theme.white} />
          <span>{button.buttonText}</span>
        </button>
      ))}
    </nav>
  );
}

function makeStyles(theme: ThemePalette) {
  // Buttons may not shrink, so a long list scrolls inside the column instead of squashing them
  // below 70 pixels. In a column 300 pixels wide the 95% limit makes a button 285.
  return {
    column: {
      flex: 1,
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      gap: 10,
      padding: '10px 0',
      overflowY: 'auto',
    } satisfies CSSProperties,
    button: {
      width: 300,
      maxWidth: '95%',
      height: 70,
      flexShrink: 0,
      border: 'none',
      borderRadius: 8,
      display: 'flex',
      alignItems: 'center',
      gap: 14,
      padding: '0 16px',
      color: theme.white,
      fontSize: 20,
      cursor: 'pointer',
      ...fontFace('Exo2-Bold'),
    } satisfies CSSProperties,
  };
}

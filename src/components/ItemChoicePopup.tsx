import type { CSSProperties } from 'react';
import { Popup } from './Popup';
import { catalogueColors, type ThemePalette } from '../settings/palettes';

interface ItemChoicePopupProps {
  label: string;
  /** [name key, id] pairs in list order. */
  choices: readonly [string, number][];
  pickedId: number | null;
  onPick: (id: number) => void;
  onClose: () => void;
  theme: ThemePalette;
  /** The close button's text: "CLOSE" or "Close", as each screen writes it. */
  closeText?: string;
  /** The back key's rule while the list shows; by default it closes the list. */
  onBack?: () => boolean;
  /** The heading, when not "Select a " + label. */
  title?: string;
}

/** The matches of a name search; a tap selects one and the list stays until CLOSE. */
export function ItemChoicePopup({
  label,
  choices,
  pickedId,
  onPick,
  onClose,
  theme,
  closeText = 'CLOSE',
  onBack,
  title = `Select a ${label}`,
}: ItemChoicePopupProps) {
  const styles = makeStyles(theme);
  return (
    <Popup
      title={title}
      onClose={onClose}
      onBack={onBack}
      theme={theme}
      layerColor={catalogueColors.choiceLayer}
      boxStyle={styles.box}
      titleRow="none"
    >
      <h2 style={styles.title}>{title}</h2>
      <ul style={styles.list} aria-label={title}>
        {choices.map(([name, id]) => (
          <li key={id}>
            <button type="button" style={styles.entry(id === pickedId)} onClick={() => onPick(id)}>
              {name === '' ? 'No Label' : name}
            </button>
          </li>
        ))}
      </ul>
      <button type="button" style={styles.close} onClick={onClose}>
        {closeText}
      </button>
    </Popup>
  );
}

function makeStyles(theme: ThemePalette) {
  return {
    box: {
      width: '40vw',
      maxHeight: '70vh',
      display: 'flex',
      flexDirection: 'column',
      background: theme.backgroundColor,
      borderRadius: 8,
      padding: 16,
    } satisfies CSSProperties,
    title: { margin: '0 0 12px', fontSize: 20, color: theme.text } satisfies CSSProperties,
    list: { listStyle: 'none', margin: 0, padding: 0, overflowY: 'auto', flex: 1 } satisfies CSSProperties,
    entry: (picked: boolean): CSSProperties => ({
      width: '100%',
      textAlign: 'left',
      padding: '10px 12px',
      border: 'none',
      cursor: 'pointer',
      background: picked ? catalogueColors.pickedRow : theme.backgroundColor,
      color: picked ? theme.navBar : theme.text,
    }),
    close: {
      marginTop: 12,
      padding: '10px 0',
      border: 'none',
      borderRadius: 4,
      background: theme.accentRed,
      color: theme.white,
      cursor: 'pointer',
    } satisfies CSSProperties,
  };
}

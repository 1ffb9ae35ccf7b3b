import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef, type CSSProperties, type ReactNode } from 'react';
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
  const entry = ([name, id]: readonly [string, number]) => (
    <button type="button" style={styles.entry(id === pickedId)} onClick={() => onPick(id)}>
      {name === '' ? 'No Label' : name}
    </button>
  );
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
      {choices.length > WHOLE_LIST_LIMIT ? (
        <WindowedChoices choices={choices} title={title} renderEntry={entry} />
      ) : (
        <ul style={styles.list} aria-label={title}>
          {choices.map((choice) => (
            <li key={choice[1]}>{entry(choice)}</li>
          ))}
        </ul>
      )}
      <button type="button" style={styles.close} onClick={onClose}>
        {closeText}
      </button>
    </Popup>
  );
}

// A list this short draws whole; a longer one (a name search over thousands of items) draws the entries in view.
const WHOLE_LIST_LIMIT = 200;

interface WindowedChoicesProps {
  choices: readonly [string, number][];
  title: string;
  renderEntry: (choice: readonly [string, number]) => ReactNode;
}

/** The entries in view of a long list, each measured as drawn, in list order. */
function WindowedChoices({ choices, title, renderEntry }: WindowedChoicesProps) {
  const box = useRef<HTMLDivElement>(null);
  // The entries are read from the virtualizer's own state at each draw, never memoised apart from it.
  // eslint-disable-next-line react-hooks/incompatible-library
  const windowed = useVirtualizer({
    count: choices.length,
    getScrollElement: () => box.current,
    estimateSize: () => 40,
    overscan: 8,
  });
  return (
    <div ref={box} style={windowedStyles.box}>
      <ul aria-label={title} style={{ ...windowedStyles.list, height: windowed.getTotalSize() }}>
        {windowed.getVirtualItems().map((row) => {
          const choice = choices[row.index]!;
          return (
            <li
              key={choice[1]}
              ref={windowed.measureElement}
              data-index={row.index}
              aria-setsize={choices.length}
              aria-posinset={row.index + 1}
              style={{ ...windowedStyles.entry, transform: `translateY(${row.start}px)` }}
            >
              {renderEntry(choice)}
            </li>
          );
        })}
      </ul>
    </div>
  );
}

const windowedStyles = {
  box: { overflowY: 'auto', flex: 1, minHeight: 0 } satisfies CSSProperties,
  list: { listStyle: 'none', margin: 0, padding: 0, position: 'relative' } satisfies CSSProperties,
  entry: { position: 'absolute', top: 0, left: 0, width: '100%' } satisfies CSSProperties,
};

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

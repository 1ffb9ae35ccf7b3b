import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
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
      <ChoiceList choices={choices} title={title} renderEntry={entry} style={styles.list} />
      <button type="button" style={styles.close} onClick={onClose}>
        {closeText}
      </button>
    </Popup>
  );
}

// A long list (a name search over thousands of items) draws a page of entries at a time, in list order.
const CHOICES_PAGE = 30;

interface ChoiceListProps {
  choices: readonly [string, number][];
  title: string;
  renderEntry: (choice: readonly [string, number]) => ReactNode;
  style: CSSProperties;
}

/** The list wants its next page once less than half its box of entries lies below what it shows. */
const wantsMore = (list: HTMLElement) =>
  list.clientHeight > 0 && list.scrollHeight - list.scrollTop - list.clientHeight < list.clientHeight / 2;

/** The entries of a search, the next page drawn under them as the list is scrolled near its end. */
function ChoiceList({ choices, title, renderEntry, style }: ChoiceListProps) {
  const [drawn, setDrawn] = useState({ choices, count: CHOICES_PAGE });
  // Another search's list starts again at its first page.
  if (drawn.choices !== choices) setDrawn({ choices, count: CHOICES_PAGE });
  const { count } = drawn;
  const drawMore = (list: HTMLElement | null) => {
    if (list && count < choices.length && wantsMore(list)) setDrawn({ choices, count: count + CHOICES_PAGE });
  };
  const box = useRef<HTMLUListElement>(null);
  // A tall window fills the box before there is anything to scroll.
  useLayoutEffect(() => drawMore(box.current));
  return (
    <ul ref={box} style={style} aria-label={title} onScroll={(event) => drawMore(event.currentTarget)}>
      {choices.slice(0, count).map((choice, index) => (
        <li key={choice[1]} aria-setsize={choices.length} aria-posinset={index + 1}>
          {renderEntry(choice)}
        </li>
      ))}
    </ul>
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

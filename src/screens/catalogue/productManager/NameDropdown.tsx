/*
 * Draws a captioned dropdown of names with a button beside it for adding one. It keeps no state of
 * its own: the chosen id comes from the parent, and a pick goes back as the id of the matching
 * pair.
 */
import type { CSSProperties } from 'react';
import { Icon } from '../../../components/Icon';
import { LabeledDropdown, type DropdownEntry } from '../../../components/LabeledDropdown';
import { chosenIndex, type NamePair } from '../../../core/catalogue/categoryNames';
import { catalogueColors, type ThemePalette } from '../../../settings/palettes';
import { formStyles } from './formStyles';

interface NameDropdownProps {
  /** "CATEGORIES" or "BRANDS". */
  caption: string;
  /** The closed button's text while nothing is chosen. */
  none: string;
  list: readonly NamePair[];
  id: string | number;
  onPick: (id: string | number) => void;
  onAdd: () => void;
  theme: ThemePalette;
}

/** The editor's category or brand: the list's names in capitals, and "+" beside it for a new one. */
export function NameDropdown({ caption, none, list, id, onPick, onAdd, theme }: NameDropdownProps) {
  const styles = makeStyles(theme);
  // The dropdown needs string keys, so a pair [7, "Tea"] becomes ["7", "Tea"]. The order is kept,
  // which is what lets a position in data be used as a position in list.
  const data: DropdownEntry[] = list.map(([key, name]) => [String(key), name]);
  // This position is also part of the dropdown's key. With position 1 and ids 7 and 9 the key is
  // "1:7,9"; adding id 12 makes it "1:7,9,12", and React then mounts a new dropdown.
  const chosen = chosenIndex(list, id);
  return (
    <div style={styles.line}>
      <LabeledDropdown
        // Drawn anew when the list or the pointer changes, since the select keeps its first choice.
        key={`${chosen}:${data.map(([key]) => key).join(',')}`}
        data={data}
        label={caption}
        selectedValue={chosen}
        onSelect={(_, index) => {
          // The id is taken from the original list and not from the entry, so the parent gets the
          // number 7 back and not "7". A position outside the list finds no pair and is ignored.
          const pair = list[index];
          if (pair) onPick(pair[0]);
        }}
        renderButton={(entry, open) => (
          <span style={styles.button}>
            {entry ? entry[1].toUpperCase() : none}
            <Icon name={open ? 'chevron-up' : 'chevron-down'} size={18} color={theme.text} />
          </span>
        )}
        renderItem={(entry, _index, isChosen) => (
          <span
            style={{ ...styles.item, background: isChosen ? theme.dropdownItemStyleSelected : undefined }}
          >
            {entry[1].toUpperCase()}
          </span>
        )}
        styles={{ lblText: styles.caption }}
        viewStyle={{ flex: 1 }}
        theme={theme}
      />
      <button type="button" aria-label={`Add to ${caption}`} style={styles.plus} onClick={onAdd}>
        <Icon name="plus" size={20} color={theme.white} />
      </button>
    </div>
  );
}

/**
 * Aligning the line to its lower end puts the add button level with the dropdown's button and not
 * with the caption above it.
 */
function makeStyles(theme: ThemePalette) {
  return {
    caption: formStyles(theme).caption,
    line: { display: 'flex', alignItems: 'flex-end', gap: 6, flex: 1 } satisfies CSSProperties,
    button: {
      display: 'flex',
      justifyContent: 'space-between',
      alignItems: 'center',
      gap: 6,
      color: theme.text,
    } satisfies CSSProperties,
    item: { display: 'block', padding: 6, color: theme.text } satisfies CSSProperties,
    plus: {
      width: 40,
      height: 34,
      border: 'none',
      borderRadius: 4,
      background: catalogueColors.addButton,
      cursor: 'pointer',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
    } satisfies CSSProperties,
  };
}

/*
 * Draws a captioned drop-down over the list it is handed and keeps no choice of its own. A pick
 * goes out through `onChoose`, and it shows as picked once the parent passes it back as `chosen`.
 * Items are matched by their `key`, while `value` is the text in both the closed field and the
 * rows.
 */
import type { CSSProperties } from 'react';
import { DropdownSelect } from '../../components/DropdownSelect';
import { Icon } from '../../components/Icon';
import type { MoveChoice } from '../../core/restaurant/tableMove';
import type { ThemePalette } from '../../settings/palettes';
import { captionedRow } from './DialogFrame';

interface FreeTableChoiceProps {
  /**
   * The `key` must differ between choices: it names the row to the drop-down and also points at
   * the chosen one.
   */
  choices: readonly MoveChoice[];
  /**
   * Null before a pick: no key is passed as selected and the field stays blank, with just its
   * chevron.
   */
  chosen: MoveChoice | null;
  onChoose: (choice: MoveChoice) => void;
  theme: ThemePalette;
}

/** "SELECT TABLE" beside the drop-down of the free tables, the chosen one marked; both move dialogs use it. */
export function FreeTableChoice({ choices, chosen, onChoose, theme }: FreeTableChoiceProps) {
  const styles = makeStyles(theme);
  return (
    <div style={captionedRow.row}>
      <span style={captionedRow.caption}>SELECT TABLE</span>
      <div style={styles.dropdown}>
        <DropdownSelect
          label="SELECT TABLE"
          items={choices}
          itemKey={(choice) => choice.key}
          selectedKey={chosen?.key ?? null}
          onSelect={onChoose}
          theme={theme}
          maxListHeight={180}
          renderButton={(selected, open) => (
            <span style={styles.field}>
              <span>{selected?.value ?? ''}</span>
              <Icon name={open ? 'chevron-up' : 'chevron-down'} size={22} color={theme.text} />
            </span>
          )}
          renderRow={(choice, selected) => (
            <span
              style={{ ...styles.row, background: selected ? theme.dropdownItemStyleSelected : undefined }}
            >
              {choice.value}
            </span>
          )}
        />
      </div>
    </div>
  );
}

/**
 * The field and the rows share one font size, so a table number looks the same picked or listed.
 */
function makeStyles(theme: ThemePalette) {
  return {
    dropdown: { flex: 1 } satisfies CSSProperties,
    field: {
      display: 'flex',
      justifyContent: 'space-between',
      alignItems: 'center',
      height: 40,
      padding: '0 10px',
      border: `1px solid ${theme.lineColor}`,
      borderRadius: 6,
      background: theme.inputColor,
      color: theme.text,
      fontSize: 18,
    } satisfies CSSProperties,
    row: { display: 'block', padding: '8px 10px', fontSize: 18, color: theme.text } satisfies CSSProperties,
  };
}

/*
 * Adapts a list of id and name pairs to LabeledDropdown, which works with string pairs and a
 * selected position. The chosen id goes in as a position found by preselectPosition, and a pick
 * comes back out as a numeric id. The component keeps no choice of its own: the caller must pass
 * the new chosenId for the button to change.
 */
import type { CSSProperties } from 'react';
import { Icon } from '../../../components/Icon';
import { LabeledDropdown, type DropdownEntry } from '../../../components/LabeledDropdown';
import type { IdName } from '../../../core/inventory/invoiceForm';
import { preselectPosition } from '../../../core/inventory/invoiceLayout';
import type { ThemePalette } from '../../../settings/palettes';

interface InvoiceSelectProps {
  label: string;
  entries: readonly IdName[];
  chosenId: number | null | undefined;
  onSelect: (id: number) => void;
  theme: ThemePalette;
  style?: CSSProperties;
}

/** Every select of the form: the chosen name with a chevron, the chosen row marked in the list. */
export function InvoiceSelect({ label, entries, chosenId, onSelect, theme, style }: InvoiceSelectProps) {
  // The id travels as text and onSelect turns it back with Number: id 9 named SUNVALE becomes
  // ['9', 'SUNVALE'], and picking it reports 9. Ids must therefore survive that round trip.
  const data: DropdownEntry[] = entries.map((entry) => [String(entry.id), entry.name]);
  const styles = makeStyles(theme);
  return (
    <LabeledDropdown
      data={data}
      label={label}
      selectedValue={preselectPosition(entries, chosenId)}
      onSelect={(entry) => onSelect(Number(entry[0]))}
      renderButton={(entry, open) => (
        <span style={styles.button}>
          <span>{entry?.[1] ?? ''}</span>
          <Icon name={open ? 'chevron-up' : 'chevron-down'} color={theme.chevronColor} size={22} />
        </span>
      )}
      renderItem={(entry, _, isChosen) => (
        <span style={{ ...styles.item, ...(isChosen ? styles.chosen : null) }}>{entry[1]}</span>
      )}
      styles={{ lblText: styles.caption }}
      viewStyle={style}
      theme={theme}
    />
  );
}

/**
 * The chosen style holds only a background because it is spread over item, whose padding and
 * colour stay.
 */
function makeStyles(theme: ThemePalette) {
  return {
    caption: { fontWeight: 700, color: theme.labelColor, textTransform: 'uppercase' } satisfies CSSProperties,
    button: {
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'space-between',
      minWidth: 200,
      minHeight: 24,
      gap: 8,
      color: theme.text,
    } satisfies CSSProperties,
    item: { display: 'block', padding: 8, color: theme.text } satisfies CSSProperties,
    chosen: { background: theme.dropdownItemStyleSelected } satisfies CSSProperties,
  };
}

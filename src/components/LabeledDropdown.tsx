import { memo, useState, type CSSProperties, type ReactNode } from 'react';
import type { ThemePalette } from '../settings/palettes';
import { DropdownSelect } from './DropdownSelect';

export type DropdownEntry = readonly [key: string, name: string];

interface LabeledDropdownProps {
  data: readonly DropdownEntry[];
  label: string;
  /** Position in `data` of the entry chosen when the select first shows; none for no choice. */
  selectedValue?: number | null;
  onSelect: (entry: DropdownEntry, index: number) => void;
  renderButton: (entry: DropdownEntry | undefined, open: boolean) => ReactNode;
  renderItem: (entry: DropdownEntry, index: number, chosen: boolean) => ReactNode;
  styles: { lblText?: CSSProperties; dropdownMenuStyle?: CSSProperties };
  viewStyle?: CSSProperties;
  theme: ThemePalette;
}

/** A drop-down select with its caption above it. */
export const LabeledDropdown = memo(function LabeledDropdown({
  data,
  label,
  selectedValue,
  onSelect,
  renderButton,
  renderItem,
  styles,
  viewStyle,
  theme,
}: LabeledDropdownProps) {
  // The select keeps its own choice once shown; the host's position only sets the first one.
  const [chosen, setChosen] = useState<number | null>(selectedValue ?? null);
  const positions = new Map(data.map((entry, index) => [entry, index]));
  return (
    <div style={viewStyle}>
      <div style={styles.lblText}>{label}</div>
      <DropdownSelect<DropdownEntry>
        label={label}
        items={data}
        itemKey={(entry) => String(positions.get(entry))}
        selectedKey={chosen === null ? null : String(chosen)}
        onSelect={(entry) => {
          const index = positions.get(entry) ?? -1;
          setChosen(index);
          onSelect(entry, index);
        }}
        renderButton={renderButton}
        renderRow={(entry, selected) => renderItem(entry, positions.get(entry) ?? -1, selected)}
        theme={theme}
        listStyle={{ overflowY: 'auto', scrollbarWidth: 'none', ...styles.dropdownMenuStyle }}
      />
    </div>
  );
});

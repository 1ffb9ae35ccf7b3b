import type { CSSProperties, ReactNode } from 'react';
import { SearchInput } from '../../../components/SearchInput';
import type { ThemePalette } from '../../../settings/palettes';

interface SearchGroupProps {
  caption: string;
  /** The field's name. */
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /** Enter in the field and the button both search. */
  onSearch: () => void;
  /** The button's name, and what it shows. */
  searchLabel: string;
  children: ReactNode;
  groupStyle: CSSProperties;
  fieldStyle: CSSProperties;
  buttonStyle: CSSProperties;
  theme: ThemePalette;
}

/** A catalogue list's search field under its caption, with its search button beside it. */
export function SearchGroup({
  caption,
  label,
  value,
  onChangeText,
  onSearch,
  searchLabel,
  children,
  groupStyle,
  fieldStyle,
  buttonStyle,
  theme,
}: SearchGroupProps) {
  return (
    <div style={groupStyle}>
      <div style={{ color: theme.text, fontSize: 12, fontWeight: 600 }}>{caption}</div>
      <div style={line}>
        <SearchInput
          label={label}
          value={value}
          onChangeText={onChangeText}
          onSubmitEditingFunct={onSearch}
          style={fieldStyle}
        />
        <button type="button" aria-label={searchLabel} style={buttonStyle} onClick={onSearch}>
          {children}
        </button>
      </div>
    </div>
  );
}

const line: CSSProperties = { display: 'flex', gap: 6 };

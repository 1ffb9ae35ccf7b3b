import { memo, useEffect, useRef, type CSSProperties } from 'react';
import { Icon } from '../../components/Icon';
import { SearchInput } from '../../components/SearchInput';
import type { ThemePalette } from '../../settings/palettes';

interface NameSearchProps {
  /** Counts the panel's emptyings of the search text: each new count empties the field. */
  emptied: number;
  onSearch: (text: string) => void;
  theme: ThemePalette;
  inputStyle: CSSProperties;
  buttonStyle: CSSProperties;
}

/**
 * The name field and its search button. What is typed stays in the field until a search runs with it, so a
 * keystroke draws nothing of a list of thousands, nor of this.
 */
export const NameSearch = memo(function NameSearch({
  emptied,
  onSearch,
  theme,
  inputStyle,
  buttonStyle,
}: NameSearchProps) {
  const field = useRef<HTMLInputElement>(null);
  useEffect(() => {
    if (field.current) field.current.value = '';
  }, [emptied]);
  const search = () => onSearch(field.current?.value ?? '');
  return (
    <>
      <SearchInput label="ENTER NAME" inputRef={field} onSubmitEditingFunct={search} style={inputStyle} />
      <button type="button" aria-label="Search" style={buttonStyle} onClick={search}>
        <Icon name="account-search" size={28} color={theme.white} />
      </button>
    </>
  );
});

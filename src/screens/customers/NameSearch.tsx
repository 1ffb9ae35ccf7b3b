import { memo, useState, type CSSProperties } from 'react';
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
 * The name field and its search button. What is typed lives here until a search runs with it, so a keystroke
 * draws the field again and nothing else of a list of thousands.
 */
export const NameSearch = memo(function NameSearch({
  emptied,
  onSearch,
  theme,
  inputStyle,
  buttonStyle,
}: NameSearchProps) {
  const [text, setText] = useState('');
  const [shownEmptied, setShownEmptied] = useState(emptied);
  if (emptied !== shownEmptied) {
    setShownEmptied(emptied);
    setText('');
  }
  const search = () => onSearch(text);
  return (
    <>
      <SearchInput
        label="ENTER NAME"
        value={text}
        onChangeText={setText}
        onSubmitEditingFunct={search}
        style={inputStyle}
      />
      <button type="button" aria-label="Search" style={buttonStyle} onClick={search}>
        <Icon name="account-search" size={28} color={theme.white} />
      </button>
    </>
  );
});

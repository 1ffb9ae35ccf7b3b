import type { CSSProperties, ReactNode } from 'react';
import type { ThemePalette } from '../../../settings/palettes';
import { SearchGroup } from './SearchGroup';

/** The two search texts of a catalogue list and what each search does. */
export interface ListSearch {
  barcodeText: string;
  nameText: string;
  onBarcodeText: (text: string) => void;
  onNameText: (text: string) => void;
  onSearchBarcode: () => void;
  onSearchName: () => void;
}

interface BarcodeAndNameSearchProps {
  search: ListSearch;
  /** The name field's caption and name: "ENTER PRODUCT NAME" and "Product name". */
  nameCaption: string;
  nameLabel: string;
  /** What the barcode and the name search buttons show. */
  buttons: readonly [ReactNode, ReactNode];
  /** The barcode and the name group's looks. */
  groupStyles: readonly [CSSProperties, CSSProperties];
  fieldStyle: CSSProperties;
  buttonStyle: CSSProperties;
  theme: ThemePalette;
}

/** A catalogue list's barcode field (a keyboard scanner types into it and ends with Enter) and name field. */
export function BarcodeAndNameSearch({
  search,
  nameCaption,
  nameLabel,
  buttons,
  groupStyles,
  fieldStyle,
  buttonStyle,
  theme,
}: BarcodeAndNameSearchProps) {
  const groups = [
    {
      caption: 'ENTER BARCODE OR CLICK INSIDE TO SCAN IT',
      label: 'Barcode',
      value: search.barcodeText,
      onChangeText: search.onBarcodeText,
      onSearch: search.onSearchBarcode,
      searchLabel: 'Search by barcode',
    },
    {
      caption: nameCaption,
      label: nameLabel,
      value: search.nameText,
      onChangeText: search.onNameText,
      onSearch: search.onSearchName,
      searchLabel: 'Search by name',
    },
  ];
  return (
    <>
      {groups.map((group, index) => (
        <SearchGroup
          key={group.label}
          {...group}
          groupStyle={groupStyles[index]!}
          fieldStyle={fieldStyle}
          buttonStyle={buttonStyle}
          theme={theme}
        >
          {buttons[index]}
        </SearchGroup>
      ))}
    </>
  );
}

/*
 * Runs the builder's two searches against the loaded catalogue and turns each outcome into a step
 * on screen. One match selects its row and turns the list to that row's page, an empty search
 * opens a new form, and no match clears the text and shows an error. Several names open a popup,
 * whose pick then follows the path of a single match. The hook owns the texts and the popup, while
 * the catalogue, selection and form belong to the caller and change through its setters.
 */
import { useCallback, useState, type Dispatch, type ReactNode, type SetStateAction } from 'react';
import type { AlertType } from '../../../components/CustomAlert';
import { ItemChoicePopup } from '../../../components/ItemChoicePopup';
import { newItemObjectForm, type CatalogItem, type CatalogState } from '../../../core/catalogue/catalogForm';
import { searchByBarcode, searchByName } from '../../../core/catalogue/itemMaps';
import { pageOf } from '../../../core/pageWindow';
import type { ThemePalette } from '../../../settings/palettes';
import type { ListSearch } from '../shared/BarcodeAndNameSearch';

interface BuilderSearchOptions {
  catalog: CatalogState;
  setCatalog: Dispatch<SetStateAction<CatalogState>>;
  setSelectedId: (id: number | null) => void;
  setForm: (form: CatalogItem | null) => void;
  label: string;
  showAlert: (alertType: AlertType, message: string) => void;
  theme: ThemePalette;
}

/** The builder's barcode and name search: the texts, the row a search selects and the choice of several names. */
export function useBuilderSearch({
  catalog,
  setCatalog,
  setSelectedId,
  setForm,
  label,
  showAlert,
  theme,
}: BuilderSearchOptions) {
  const [barcodeText, setBarcodeText] = useState('');
  const [nameText, setNameText] = useState('');
  const [choices, setChoices] = useState<[string, number][]>([]);
  const [choicesShown, setChoicesShown] = useState(false);
  const [pickedId, setPickedId] = useState<number | null>(null);

  // Depends only on the setters, not on the catalogue, so the callback keeps its identity when
  // rows change.
  const goToRowForSelectedItemObjectInTheTable = useCallback(
    (row: CatalogItem) => {
      setBarcodeText('');
      setNameText('');
      setSelectedId(row.id);
      setCatalog((held) => {
        // Works on the state held at update time, so the page matches the current list. indexOf
        // compares by reference: the row must be the very object in the list, not a copy.
        const at = held.list.indexOf(row);
        return { ...held, window: pageOf(held.window, at, held.list.length) };
      });
    },
    [setCatalog, setSelectedId],
  );

  const searchItemObject = (id: number) => {
    const row = catalog.rows.get(id);
    // The search maps gave an id for which there is no row; a new form opens instead.
    if (!row) {
      setForm(newItemObjectForm());
      return;
    }
    goToRowForSelectedItemObjectInTheTable(row);
  };

  const searchItemObjectByBarcodeInternal = (text: string) => {
    const found = searchByBarcode(catalog.maps, text);
    if (found.kind === 'empty') {
      setForm(newItemObjectForm());
      setBarcodeText('');
      return;
    }
    if (found.kind === 'none') {
      setBarcodeText('');
      showAlert(
        'error',
        `We couldn't find any ${label}s matching that barcode in this store. Please try a different search.`,
      );
      return;
    }
    if (found.kind === 'one') searchItemObject(found.id);
  };

  const searchItemObjectByName = () => {
    const found = searchByName(catalog.maps, nameText);
    switch (found.kind) {
      case 'empty':
        setForm(newItemObjectForm());
        setBarcodeText('');
        return;
      case 'one':
        searchItemObject(found.id);
        return;
      case 'several':
        // The choices are stored along with the flag, so the popup keeps listing this search's
        // result even if the text changes afterwards.
        setChoices(found.choices);
        setChoicesShown(true);
        return;
      case 'none':
        setNameText('');
        showAlert(
          'error',
          `We couldn't find any ${label}s matching that name in this store. Please try a different search.`,
        );
    }
  };

  const choicePopup: ReactNode = choicesShown ? (
    <ItemChoicePopup
      label={label}
      title={`SELECT A ${label}`}
      choices={choices}
      pickedId={pickedId}
      onPick={(id) => {
        // The picked id is kept so that the popup can mark it, then the pick is handled like a
        // single match.
        setPickedId(id);
        searchItemObject(id);
      }}
      onClose={() => setChoicesShown(false)}
      theme={theme}
    />
  ) : null;

  /** A new item type starts with both fields empty. */
  const clearTexts = () => {
    setBarcodeText('');
    setNameText('');
  };

  const fields: ListSearch = {
    barcodeText,
    nameText,
    onBarcodeText: setBarcodeText,
    onNameText: setNameText,
    // Passes the barcode text of this render, while the name search reads its own text from state.
    onSearchBarcode: () => searchItemObjectByBarcodeInternal(barcodeText),
    onSearchName: searchItemObjectByName,
  };

  return {
    fields,
    clearTexts,
    goToRowForSelectedItemObjectInTheTable,
    choicePopup,
  };
}

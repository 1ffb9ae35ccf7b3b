import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
} from 'react';
import { CustomAlert } from '../../../components/CustomAlert';
import { Icon } from '../../../components/Icon';
import { ItemChoicePopup } from '../../../components/ItemChoicePopup';
import {
  NOT_NUMERIC,
  cacheBust,
  changeSelectedImage,
  confirmProductAdd,
  deleteItemObject,
  formOfReply,
  freshPicker,
  loadCatalog,
  manageItemObjectChanges,
  newItemObjectForm,
  onRemoveItem,
  saveBody,
  toggleProductSelection,
  type CatalogItem,
  type CatalogState,
} from '../../../core/catalogue/catalogForm';
import { DELETE_HAS_ASSOCIATED_DATA, type PickerEntry } from '../../../core/catalogue/catalogFormWire';
import {
  BRAND_NAME_REQUIRED,
  CATEGORY_NAME_REQUIRED,
  confirmAddName,
  namePairs,
  settleAfterSave,
  withPendingNames,
  type NamePair,
} from '../../../core/catalogue/categoryNames';
import { searchByBarcode, searchByName } from '../../../core/catalogue/itemMaps';
import {
  canGoNext,
  canGoPrevious,
  nextPage,
  pageOf,
  pageRows,
  previousPage,
} from '../../../core/pageWindow';
import type { LocalSettings } from '../../../core/localSettings';
import { ItemObjectType } from '../../../core/wire/pos';
import { showPlatformAlert } from '../../../platform/alertDialog/platformAlert';
import type { ImageSource, PickedImage } from '../../../platform/imagePicker/ImagePicker';
import { devices } from '../../../services/devices';
import type { ThemePalette } from '../../../settings/palettes';
import { useApi } from '../../../settings/useApi';
import { AlertBackKey } from './AlertBackKey';
import { CatalogItemEditor } from './CatalogItemEditor';
import { CatalogItemRow, builderColumns, type CatalogItemRowHandlers } from './CatalogItemRow';
import { ComboPicker } from './ComboPicker';
import { ItemSearchBar } from './ItemSearchBar';
import { NewNamePopup } from './NewNamePopup';
import { useCataloguePanel } from './useCataloguePanel';

interface MenusBuilderProps {
  localSettings: LocalSettings;
  theme: ThemePalette;
  typeProSerMen?: number;
  mtypeLabel: string;
  processEventLoadingFnc: (flag: boolean) => void;
  hasCameraFlag: boolean;
}

function failureText(error: unknown): string {
  return error instanceof Error && error.message ? error.message : 'Something went wrong';
}

function errorAlert(error: unknown) {
  showPlatformAlert({ title: 'Error', message: failureText(error) });
}

const EMPTY_CATALOG: CatalogState = loadCatalog([]);

type NamePopup = { shown: boolean; text: string };
const CLOSED_POPUP: NamePopup = { shown: false, text: '' };

/** The company catalogue of one item type: the paged table, search, labels, delete and the item editor. */
export function MenusBuilder({
  localSettings,
  theme,
  typeProSerMen,
  mtypeLabel,
  processEventLoadingFnc,
  hasCameraFlag,
}: MenusBuilderProps) {
  const api = useApi();
  const type = typeProSerMen ?? ItemObjectType.service;
  const label = mtypeLabel;
  const title = `${label} Manager`;
  const { busy, setBusy, processScreenLoading, showAlert, alertProps } = useCataloguePanel(
    title,
    processEventLoadingFnc,
  );
  const [catalog, setCatalog] = useState<CatalogState>(EMPTY_CATALOG);
  const [categories, setCategories] = useState<NamePair[]>([]);
  const [brands, setBrands] = useState<NamePair[]>([]);
  const [barcodeText, setBarcodeText] = useState('');
  const [nameText, setNameText] = useState('');
  const [choices, setChoices] = useState<[string, number][]>([]);
  const [choicesShown, setChoicesShown] = useState(false);
  const [pickedId, setPickedId] = useState<number | null>(null);
  const [selectedId, setSelectedId] = useState<number | null>(null);
  const [form, setForm] = useState<CatalogItem | null>(newItemObjectForm);
  const [editorShown, setEditorShown] = useState(false);
  const [picker, setPicker] = useState<PickerEntry[]>([]);
  const [selection, setSelection] = useState<number[]>([]);
  const [pickerShown, setPickerShown] = useState(false);
  const [preview, setPreview] = useState<string | null>(null);
  const [categoryPopup, setCategoryPopup] = useState<NamePopup>(CLOSED_POPUP);
  const [brandPopup, setBrandPopup] = useState<NamePopup>(CLOSED_POPUP);
  const picked = useRef<PickedImage | null>(null);
  const latestCatalog = useRef(catalog);
  // Written after each commit, so that the upkeep starts from what was last drawn.
  useLayoutEffect(() => {
    latestCatalog.current = catalog;
  }, [catalog]);
  // The upkeep changes the maps and list in place, so it runs once per change and never inside an updater.
  const changeCatalog = useCallback((change: (held: CatalogState) => CatalogState) => {
    const next = change(latestCatalog.current);
    latestCatalog.current = next;
    setCatalog(next);
  }, []);
  const loadTicket = useRef(0);
  const isProduct = type === ItemObjectType.product;
  const userId = localSettings.userInfo?.userId ?? 0;

  /** The picked picture's preview goes when another picture, a record or a blank form replaces it. */
  const setPicture = useCallback((next: PickedImage | null, fallback: string | null) => {
    picked.current?.release();
    picked.current = next;
    setPreview(next ? next.previewUrl : fallback);
  }, []);
  useEffect(() => () => picked.current?.release(), []);

  // A new item type starts over with blank texts and form, busy until its list is in.
  const [shownType, setShownType] = useState(type);
  if (shownType !== type) {
    setShownType(type);
    setForm(newItemObjectForm());
    setBarcodeText('');
    setNameText('');
    setSelectedId(null);
    setBusy(true);
  }

  // The list of each item type the shell hands over; an answer to an older load is dropped.
  useEffect(() => {
    // Busy is already on: from the start, and set again with each new item type.
    const ticket = ++loadTicket.current;
    void (async () => {
      try {
        const reply = await api.catalogue.list(type);
        if (ticket !== loadTicket.current) return;
        if (reply.code === 0) {
          setCatalog(loadCatalog(reply.items ?? []));
          setCategories(namePairs(reply.categories));
          setBrands(isProduct ? namePairs(reply.brands) : []);
        }
      } catch (error) {
        if (ticket === loadTicket.current) errorAlert(error);
      } finally {
        if (ticket === loadTicket.current) processScreenLoading(false);
      }
    })();
  }, [api, type, isProduct, processScreenLoading]);

  const list = catalog.list;
  const page = pageRows(list, catalog.window);
  const caps = label.toUpperCase();

  const goToRowForSelectedItemObjectInTheTable = useCallback((row: CatalogItem) => {
    setBarcodeText('');
    setNameText('');
    setSelectedId(row.id);
    setCatalog((held) => {
      const at = held.list.indexOf(row);
      return { ...held, window: pageOf(held.window, at, held.list.length) };
    });
  }, []);

  const searchItemObject = (id: number) => {
    const row = catalog.rows.get(id);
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

  const createProductServiceItemObject = async () => {
    setForm(newItemObjectForm());
    setPicture(null, null);
    if (type === ItemObjectType.menuItem) {
      // A new menu item's components come from every product, none held yet.
      processScreenLoading(true);
      try {
        const products = await api.catalogue.list(ItemObjectType.product);
        const items = products.code === 0 ? (products.items ?? []) : [];
        setPicker(
          freshPicker(
            items.flatMap((item) => (item.id === null ? [] : [{ productId: item.id, name: item.name }])),
          ),
        );
      } catch (error) {
        setPicker([]);
        errorAlert(error);
      } finally {
        processScreenLoading(false);
      }
    }
    setEditorShown(true);
  };

  const getProductServiceItemObject = useCallback(
    async (row: CatalogItem) => {
      if (row.id === null) return;
      processScreenLoading(true);
      setSelectedId(row.id);
      try {
        const reply = await api.catalogue.get(row.id);
        const opened = formOfReply({ ...reply, imgPath: cacheBust(reply.imgPath, Date.now()) });
        setForm(opened);
        if (type === ItemObjectType.menuItem) setPicker(reply.products ?? []);
        setPicture(null, opened.imgPath ?? null);
        setEditorShown(true);
      } catch (error) {
        errorAlert(error);
      } finally {
        processScreenLoading(false);
      }
    },
    [api, type, processScreenLoading, setPicture],
  );

  const confirmOnDeleteItem = useCallback(
    async (row: CatalogItem) => {
      if (row.id === null) return;
      const id = row.id;
      processScreenLoading(true);
      try {
        const reply = await api.catalogue.delete(id);
        if (reply.code === DELETE_HAS_ASSOCIATED_DATA) {
          showAlert('error', `This ${label}  cannot be deleted because it contains associated data.`);
        } else if (reply.code !== 0) {
          showAlert('error', `Error code: ${reply.message ?? ''}`);
        } else {
          changeCatalog((held) => deleteItemObject(held, id));
          setSelectedId(null);
          showAlert('info', `${label} has been deleted successfully`);
        }
      } catch (error) {
        errorAlert(error);
      } finally {
        processScreenLoading(false);
      }
    },
    [api, label, processScreenLoading, showAlert, changeCatalog],
  );

  const onPrintItem = useCallback(
    async (row: CatalogItem) => {
      if (row.id === null) return;
      processScreenLoading(true);
      try {
        const picture = await api.barcodeLabels.item(row.id);
        // The printer service connects on its own and stays silent without a thermal printer.
        await devices.printers.printItemBarcodes(localSettings, row.name, picture.singleProductBase54Barcode);
      } catch (error) {
        errorAlert(error);
      } finally {
        processScreenLoading(false);
      }
    },
    [api, localSettings, processScreenLoading],
  );

  const confirmPrintBarcode = async () => {
    processScreenLoading(true);
    try {
      const labels = await api.barcodeLabels.all(type);
      await devices.printers.printArrayOfBarcodes(localSettings, labels.results);
    } catch (error) {
      errorAlert(error);
    } finally {
      processScreenLoading(false);
    }
  };

  const handlers = useMemo<CatalogItemRowHandlers>(
    () => ({
      onSelect: goToRowForSelectedItemObjectInTheTable,
      onPrint: (row) => void onPrintItem(row),
      onEdit: (row) => void getProductServiceItemObject(row),
      onDelete: (row) =>
        showAlert(
          'confirmation',
          `Are you sure you want to delete this ${label} !`,
          () => void confirmOnDeleteItem(row),
        ),
    }),
    [
      goToRowForSelectedItemObjectInTheTable,
      onPrintItem,
      getProductServiceItemObject,
      showAlert,
      label,
      confirmOnDeleteItem,
    ],
  );

  const internalSubmitItemObjectForm = async (held: CatalogItem) => {
    processScreenLoading(true);
    setEditorShown(false);
    const isNew = held.id === null;
    // A refused or failed save opens the editor again with everything typed.
    const reopen = () => {
      setForm(held);
      setEditorShown(true);
    };
    try {
      const named = withPendingNames(held, categories, brands);
      const photo =
        held.imageChanged === true && picked.current ? await picked.current.readBase64() : undefined;
      const body = saveBody(named, { location: localSettings.location, userId, type, photo });
      const reply = await api.catalogue.save(body);
      if (reply.code !== 0) {
        showAlert('error', `Error code: ${reply.message ?? ''}`, reopen, reopen);
        return;
      }
      // The row keeps the form as saved, without the picture's bytes.
      const { photo: _sent, ...kept } = body;
      const saved = isNew ? { ...kept, id: reply.productId ?? null } : kept;
      const settled = settleAfterSave(saved, reply, categories, brands, isProduct);
      setCategories(settled.categories);
      setBrands(settled.brands);
      changeCatalog((state) => manageItemObjectChanges(state, settled.form));
      setForm(settled.form.newItem ? null : settled.form);
      showAlert('info', isNew ? `${label} added successfully` : `${label} updated successfully`);
    } catch (error) {
      console.error('Error:', error);
      showAlert('error', failureText(error), reopen, reopen);
    } finally {
      processScreenLoading(false);
    }
  };

  const submitItemObjectForm = () => {
    const held = form;
    if (!held) return;
    if (held.name.trim() === '') {
      showAlert('error', `${label} Name musnt be empty`);
      return;
    }
    const question =
      held.id === null
        ? `Are you sure you want to add this ${label}`
        : `Are you sure you want to update this ${label}`;
    showAlert('confirmation', question, () => void internalSubmitItemObjectForm(held));
  };

  const handleImagePick = async (source: ImageSource) => {
    const outcome = await devices.imagePicker.pick(source);
    if (!outcome.ok) {
      showAlert('error', failureText(outcome.error));
      return;
    }
    if (!outcome.value) return;
    const image = outcome.value;
    setPicture(image, null);
    setForm((held) => (held ? changeSelectedImage(held, image.fileName) : held));
  };

  const confirmAdd = (which: 'category' | 'brand') => {
    const popup = which === 'category' ? categoryPopup : brandPopup;
    const list = which === 'category' ? categories : brands;
    const outcome = confirmAddName(list, popup.text);
    if (outcome.kind === 'empty') {
      showAlert('error', which === 'category' ? CATEGORY_NAME_REQUIRED : BRAND_NAME_REQUIRED);
      return;
    }
    const [idField, nameField] =
      which === 'category'
        ? (['productCategoryId', 'productCategoryName'] as const)
        : (['brandId', 'brandName'] as const);
    if (outcome.kind === 'existing') {
      setForm((held) => (held ? { ...held, [idField]: outcome.id, [nameField]: null } : held));
    } else {
      if (which === 'category') setCategories(outcome.list);
      else setBrands(outcome.list);
      setForm((held) => (held ? { ...held, [idField]: -2, [nameField]: outcome.name } : held));
    }
    (which === 'category' ? setCategoryPopup : setBrandPopup)((shown) => ({ ...shown, shown: false }));
  };

  const styles = makeStyles(theme);
  const columns = builderColumns(type);
  const newButton = (
    <button type="button" style={styles.newButton} onClick={() => void createProductServiceItemObject()}>
      <Icon name="plus" size={18} color={theme.white} />
      {`NEW ${caps}`}
    </button>
  );

  const renderTable = () => (
    <div style={styles.tableBox}>
      <table style={styles.table}>
        <thead>
          <tr style={styles.head}>
            <th style={{ ...styles.th, width: '18%' }}>CATEGORY</th>
            <th style={{ ...styles.th, width: '36%' }}>{caps}</th>
            {columns.brand ? <th style={{ ...styles.th, width: '18%' }}>BRAND</th> : null}
            {columns.timing ? <th style={styles.thNarrow}>TIMING</th> : null}
            {columns.volume ? <th style={styles.thNarrow}>VOLUME</th> : null}
            <th style={styles.thNarrow}>UNIT</th>
            <th style={styles.thNarrow}>BARCODE</th>
            <th style={styles.thNarrow} aria-label="Actions" />
          </tr>
        </thead>
        <tbody>
          {page.map((row) => (
            <CatalogItemRow
              key={row.id}
              row={row}
              type={type}
              selected={row.id === selectedId}
              theme={theme}
              handlers={handlers}
            />
          ))}
        </tbody>
      </table>
    </div>
  );

  const renderContent = () => {
    if (busy) return null;
    if (page.length === 0) return <div style={styles.emptyTop}>{newButton}</div>;
    return (
      <>
        <ItemSearchBar
          label={label}
          barcodeText={barcodeText}
          nameText={nameText}
          onBarcodeText={setBarcodeText}
          onNameText={setNameText}
          onSearchBarcode={() => searchItemObjectByBarcodeInternal(barcodeText)}
          onSearchName={searchItemObjectByName}
          theme={theme}
        >
          <button
            type="button"
            style={styles.print}
            onClick={() =>
              showAlert(
                'confirmation',
                'Are you sure you want to print all barcodes?',
                () => void confirmPrintBarcode(),
              )
            }
          >
            PRINT BARCODES
          </button>
        </ItemSearchBar>
        {renderTable()}
        <div style={styles.foot}>
          <button
            type="button"
            style={styles.pageButton}
            disabled={!canGoPrevious(catalog.window)}
            onClick={() => setCatalog((held) => ({ ...held, window: previousPage(held.window) }))}
          >
            Previous
          </button>
          {newButton}
          <button
            type="button"
            style={styles.pageButton}
            disabled={!canGoNext(catalog.window, list.length)}
            onClick={() =>
              setCatalog((held) => ({ ...held, window: nextPage(held.window, held.list.length) }))
            }
          >
            Next
          </button>
        </div>
      </>
    );
  };

  return (
    <section style={styles.panel} aria-label={`${label} builder`}>
      {renderContent()}
      {choicesShown ? (
        <ItemChoicePopup
          label={label}
          title={`SELECT A ${label}`}
          choices={choices}
          pickedId={pickedId}
          onPick={(id) => {
            setPickedId(id);
            searchItemObject(id);
          }}
          onClose={() => setChoicesShown(false)}
          theme={theme}
        />
      ) : null}
      {editorShown ? (
        <CatalogItemEditor
          form={form}
          type={type}
          label={label}
          categories={categories}
          brands={brands}
          hasCamera={hasCameraFlag}
          preview={preview}
          onChange={setForm}
          onNotNumeric={() => showAlert('error', NOT_NUMERIC)}
          onPickImage={(source) => void handleImagePick(source)}
          onAddCategory={() => setCategoryPopup({ shown: true, text: '' })}
          onAddBrand={() => setBrandPopup({ shown: true, text: '' })}
          onAddItems={() => {
            setSelection([]);
            setPickerShown(true);
          }}
          onRemoveItem={(productId) => {
            if (!form) return;
            const next = onRemoveItem({ form, picker }, productId);
            setForm(next.form);
            setPicker(next.picker);
          }}
          onClose={() => setEditorShown(false)}
          onSubmit={submitItemObjectForm}
          theme={theme}
        />
      ) : null}
      {pickerShown ? (
        <ComboPicker
          picker={picker}
          selection={selection}
          onToggle={(productId) => setSelection((held) => toggleProductSelection(held, productId))}
          onAdd={() => {
            if (form) {
              const next = confirmProductAdd({ form, picker }, selection);
              setForm(next.form);
              setPicker(next.picker);
            }
            setSelection([]);
            setPickerShown(false);
          }}
          onCancel={() => setPickerShown(false)}
          theme={theme}
        />
      ) : null}
      {categoryPopup.shown ? (
        <NewNamePopup
          title="NEW CATEGORY"
          placeholder="Category name"
          text={categoryPopup.text}
          onChangeText={(text) => setCategoryPopup({ shown: true, text })}
          onAdd={() => confirmAdd('category')}
          onCancel={() => setCategoryPopup(CLOSED_POPUP)}
          theme={theme}
        />
      ) : null}
      {brandPopup.shown ? (
        <NewNamePopup
          title="NEW BRAND"
          text={brandPopup.text}
          onChangeText={(text) => setBrandPopup({ shown: true, text })}
          onAdd={() => confirmAdd('brand')}
          onCancel={() => setBrandPopup(CLOSED_POPUP)}
          theme={theme}
        />
      ) : null}
      {busy ? null : <CustomAlert {...alertProps} theme={theme} />}
      {alertProps.visible && !busy ? <AlertBackKey onCancel={alertProps.onCancel} /> : null}
    </section>
  );
}

function makeStyles(theme: ThemePalette) {
  const button: CSSProperties = {
    padding: '10px 16px',
    border: 'none',
    borderRadius: 4,
    color: theme.white,
    cursor: 'pointer',
    fontWeight: 600,
  };
  return {
    panel: {
      flex: 1,
      display: 'flex',
      flexDirection: 'column',
      minHeight: 0,
      alignSelf: 'stretch',
    } satisfies CSSProperties,
    emptyTop: { display: 'flex', justifyContent: 'flex-end', padding: 10 } satisfies CSSProperties,
    tableBox: { flex: 1, overflow: 'auto', padding: '0 10px' } satisfies CSSProperties,
    table: { width: '100%', borderCollapse: 'collapse' } satisfies CSSProperties,
    head: { background: theme.navBar, color: theme.white } satisfies CSSProperties,
    th: { padding: 6, textAlign: 'left', fontSize: 13 } satisfies CSSProperties,
    thNarrow: { padding: 6, textAlign: 'center', fontSize: 13, width: '7%' } satisfies CSSProperties,
    foot: {
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'space-between',
      padding: 10,
    } satisfies CSSProperties,
    pageButton: { ...button, background: theme.navBar } satisfies CSSProperties,
    newButton: {
      ...button,
      background: theme.navBar,
      display: 'flex',
      alignItems: 'center',
      gap: 6,
    } satisfies CSSProperties,
    // Black on the yellow, as on the keypad's Del: white does not read there.
    print: { ...button, background: theme.primaryYellow, color: theme.black } satisfies CSSProperties,
  };
}

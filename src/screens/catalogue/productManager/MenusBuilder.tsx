/*
 * Holds the state of one item type's catalogue panel and wires it to the hooks that read, search,
 * edit, save, delete and print. A query brings the list, a successful reply becomes the catalog
 * state, and the table draws the page that the state's window cuts from it. The editor works on a
 * separate form, so typing there leaves the catalog alone until a confirmed submit reaches the
 * save hook. The busy flag joins the running reads and writes, hides the table and the panel's
 * alert, and is handed to the parent.
 */
import { useQuery } from '@tanstack/react-query';
import { useCallback, useMemo, useState, type CSSProperties } from 'react';
import { CustomAlert } from '../../../components/CustomAlert';
import { Icon } from '../../../components/Icon';
import { useScreenRead } from '../../../components/useScreenRead';
import { useServerMutation } from '../../../components/useServerMutation';
import {
  NOT_NUMERIC,
  changeSelectedImage,
  deleteItemObject,
  loadCatalog,
  newItemObjectForm,
  type CatalogItem,
  type CatalogState,
} from '../../../core/catalogue/catalogForm';
import { DELETE_HAS_ASSOCIATED_DATA, type PickerEntry } from '../../../core/catalogue/catalogFormWire';
import { namePairs } from '../../../core/catalogue/categoryNames';
import type { LocalSettings } from '../../../core/localSettings';
import { nextPage, pageRows, previousPage } from '../../../core/pageWindow';
import { ItemObjectType } from '../../../core/wire/pos';
import { showPlatformAlert } from '../../../platform/alertDialog/platformAlert';
import type { ImageSource } from '../../../platform/imagePicker/ImagePicker';
import { devices } from '../../../services/devices';
import { failureText } from '../../../services/failureText';
import { serverKey } from '../../../services/serverState/queryClient';
import type { ThemePalette } from '../../../settings/palettes';
import { useApi } from '../../../settings/useApi';
import { errorAlert } from '../shared/errorAlert';
import { useLabelPrints } from '../shared/useLabelPrints';
import { useEachRead } from '../shared/useEachRead';
import { useWarmItemMaps } from '../shared/useWarmItemMaps';
import { usePanelBusy } from '../shared/usePanelBusy';
import { AlertBackKey } from './AlertBackKey';
import { BuilderEditorLayer } from './BuilderEditorLayer';
import type { CatalogItemRowHandlers } from './CatalogItemRow';
import { CatalogItemsTable } from './CatalogItemsTable';
import { PanelList } from './PanelList';
import { useCatalogNames } from './useCatalogNames';
import { useBuilderSearch } from './useBuilderSearch';
import { panelStyles } from './panelStyles';
import { useCataloguePanel } from './useCataloguePanel';
import { useCatalogItemSave } from './useCatalogItemSave';
import { useEditorOpening } from './useEditorOpening';
import { usePickedPicture } from './usePickedPicture';

interface MenusBuilderProps {
  localSettings: LocalSettings;
  theme: ThemePalette;
  typeProSerMen?: number;
  mtypeLabel: string;
  processEventLoadingFnc: (flag: boolean) => void;
  hasCameraFlag: boolean;
}

const EMPTY_CATALOG: CatalogState = loadCatalog([]);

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
  // Only a missing type falls back to service; a type of 0 would be kept, because ?? replaces just
  // null and undefined.
  const type = typeProSerMen ?? ItemObjectType.service;
  const label = mtypeLabel;
  const location = localSettings.location;
  const { showAlert, alertProps } = useCataloguePanel(`${label} Manager`);
  const [catalog, setCatalog] = useState<CatalogState>(EMPTY_CATALOG);
  const [selectedId, setSelectedId] = useState<number | null>(null);
  // The function itself is passed, not its result, so React builds the blank form once on mount
  // instead of on each render.
  const [form, setForm] = useState<CatalogItem | null>(newItemObjectForm);
  const [editorShown, setEditorShown] = useState(false);
  const [picker, setPicker] = useState<PickerEntry[]>([]);
  const names = useCatalogNames({ setForm, showAlert, theme });
  const { categories, brands, setNames } = names;
  const picture = usePickedPicture();
  const { preview, setPicture } = picture;
  const search = useBuilderSearch({ catalog, setCatalog, setSelectedId, setForm, label, showAlert, theme });
  const { goToRowForSelectedItemObjectInTheTable } = search;
  const isProduct = type === ItemObjectType.product;
  // Without user info the id sent along with a save is 0.
  const userId = localSettings.userInfo?.userId ?? 0;

  // A new item type starts over with blank texts and form.
  const [shownType, setShownType] = useState(type);
  // Setting state while rendering makes React run this component again before it draws the
  // children, so the old type's form and selection are not shown under the new type. The
  // comparison is what ends the repeat: on the second pass shownType equals type and the block is
  // skipped.
  if (shownType !== type) {
    setShownType(type);
    setForm(newItemObjectForm());
    search.clearTexts();
    setSelectedId(null);
  }

  // Each showing of an item type reads its list afresh, a coming back to one as well.
  const catalogue = useQuery({
    queryKey: serverKey('catalogueBuilder', location, { type }),
    // The key holds the location and the type, so a change of either starts a read of its own,
    // although the call itself takes only the type.
    queryFn: () => api.catalogue.list(type),
    staleTime: 0,
    refetchOnMount: 'always',
  });
  // Failed reads go to the platform's alert, while showAlert drives the panel's own alert for
  // edits, deletes and searches.
  useScreenRead(catalogue, { onFailure: (error) => showPlatformAlert(errorAlert(error)) });
  // Each list a read brings replaces the table and the names; a pending name added since stays until then.
  useEachRead(catalogue, {
    onData: (reply) => {
      // A reply with a code other than 0 is dropped here, so the table and the names stay as they
      // were.
      if (reply.code !== 0) return;
      setCatalog(loadCatalog(reply.items ?? []));
      // Brands are taken over for products only; for the other types the brand list is emptied,
      // even if the reply carries some.
      setNames(namePairs(reply.categories), isProduct ? namePairs(reply.brands) : []);
    },
  });

  useWarmItemMaps(catalog.maps);

  // The upkeep changes the maps and list in place, so it runs once per change and never inside an updater.
  const changeCatalog = (change: (held: CatalogState) => CatalogState) => setCatalog(change(catalog));

  const opening = useEditorOpening({
    type,
    setForm,
    setPicker,
    setPicture,
    setSelectedId,
    openEditor: () => setEditorShown(true),
  });
  const { createProductServiceItemObject, getProductServiceItemObject } = opening;

  // Reaching onSuccess means only that the server answered; the reply's code decides whether the
  // item is gone. The associated-data code has to be tested before the general check, which would
  // otherwise catch it as an ordinary error and show the less helpful text. In both refused cases
  // the row and the selection stay.
  const itemDelete = useServerMutation({
    send: (id: number) => api.catalogue.delete(id),
    onSuccess: (reply, id) => {
      if (reply.code === DELETE_HAS_ASSOCIATED_DATA) {
        showAlert('error', `This ${label}  cannot be deleted because it contains associated data.`);
      } else if (reply.code !== 0) {
        showAlert('error', `Error code: ${reply.message ?? ''}`);
      } else {
        // This works on the catalog of the render that supplied the handler. React's strict mode
        // calls state updaters twice in development, so an in-place removal done inside one would
        // be applied twice.
        changeCatalog((held) => deleteItemObject(held, id));
        // The selection is dropped whichever row was deleted, so it cannot point at an id that has
        // left the list.
        setSelectedId(null);
        showAlert('info', `${label} has been deleted successfully`);
      }
    },
    failureAlert: errorAlert,
  });

  // Single labels are read by item id, while the full print run is read by type, so it covers the
  // type on show and not just the visible page.
  const labels = useLabelPrints({
    localSettings,
    readLabel: (id) => api.barcodeLabels.item(id),
    readAllLabels: () => api.barcodeLabels.all(type),
  });

  const itemSave = useCatalogItemSave({
    label,
    type,
    location,
    userId,
    isProduct,
    names,
    picture,
    changeCatalog,
    setForm,
    // The editor is closed as soon as the user confirms, before the save is sent. This puts the
    // given form back and shows the editor again, so the entries need not be typed a second time.
    reopenEditor: (held) => {
      setForm(held);
      setEditorShown(true);
    },
    showAlert,
  });

  // isFetching is also true while a repeat read runs over cached data, so an older list is not
  // offered for editing just before its replacement arrives.
  const busy = catalogue.isFetching || opening.busy || itemDelete.busy || labels.busy || itemSave.busy;
  usePanelBusy(processEventLoadingFnc, busy);

  const { printItem, printAll } = labels;
  const onPrintItem = useCallback(
    (row: CatalogItem) => {
      // An id of null marks an item that has not been stored yet, as in a new form, and there is
      // no label to ask for without an id.
      if (row.id !== null) printItem({ id: row.id, name: row.name });
    },
    [printItem],
  );

  const { run: confirmOnDeleteItem } = itemDelete;
  const onDeleteItem = useCallback(
    (row: CatalogItem) =>
      showAlert('confirmation', `Are you sure you want to delete this ${label} !`, () => {
        // The row is captured when delete is pressed, so the answer applies to that row even if
        // the selection moves while the question is open.
        if (row.id !== null) confirmOnDeleteItem(row.id);
      }),
    [confirmOnDeleteItem, label, showAlert],
  );

  // The object stays the same as long as its four functions do, so a render caused by typing in
  // the editor passes the table unchanged handlers.
  const handlers = useMemo<CatalogItemRowHandlers>(
    () => ({
      onSelect: goToRowForSelectedItemObjectInTheTable,
      onPrint: onPrintItem,
      onEdit: getProductServiceItemObject,
      onDelete: onDeleteItem,
    }),
    [goToRowForSelectedItemObjectInTheTable, onPrintItem, getProductServiceItemObject, onDeleteItem],
  );

  const printBarcode = useCallback(
    () => showAlert('confirmation', 'Are you sure you want to print all barcodes?', printAll),
    [printAll, showAlert],
  );

  const submitItemObjectForm = () => {
    // The form is captured before the question is asked, so what gets saved is what passed the
    // name check.
    const held = form;
    if (!held) return;
    // A name of spaces alone, such as "   ", trims to nothing and is refused. The trimmed text
    // serves only for this test; the form goes on with the name as typed.
    if (held.name.trim() === '') {
      showAlert('error', `${label} Name musnt be empty`);
      return;
    }
    // The id alone tells the two cases apart: null asks about adding, and a stored id such as 12
    // asks about updating.
    const question =
      held.id === null
        ? `Are you sure you want to add this ${label}`
        : `Are you sure you want to update this ${label}`;
    showAlert('confirmation', question, () => {
      setEditorShown(false);
      itemSave.internalSubmitItemObjectForm(held);
    });
  };

  // The picker has three endings: a failure shows its text, an ok outcome without a value changes
  // nothing, and an image replaces the current picture. The image goes to the picture state, while
  // the form receives only its file name.
  const handleImagePick = async (source: ImageSource) => {
    const outcome = await devices.imagePicker.pick(source);
    if (!outcome.ok) {
      showAlert('error', failureText(outcome.error));
      return;
    }
    if (!outcome.value) return;
    const image = outcome.value;
    setPicture(image, null);
    // The updater form is needed because the user may have edited other fields during the wait for
    // the picker; writing back a form captured earlier would undo those edits. A missing form
    // stays null.
    setForm((held) => (held ? changeSelectedImage(held, image.fileName) : held));
  };

  const styles = makeStyles(theme);
  // The upkeep changes the list in place, so the page follows the catalogue's state, not its list.
  const page = useMemo(() => pageRows(catalog.list, catalog.window), [catalog]);
  const newButton = (
    <button type="button" style={styles.newButton} onClick={createProductServiceItemObject}>
      <Icon name="plus" size={18} color={theme.white} />
      {`NEW ${label.toUpperCase()}`}
    </button>
  );

  const renderContent = () => {
    if (busy) return null;
    // With no rows there is nothing to search, page through or print, so only the button for a new
    // item is left.
    if (page.length === 0) return <div style={styles.emptyTop}>{newButton}</div>;
    return (
      <PanelList
        label={label}
        search={search.fields}
        onPrintBarcodes={printBarcode}
        window={catalog.window}
        count={catalog.list.length}
        onPrevious={() => setCatalog((held) => ({ ...held, window: previousPage(held.window) }))}
        onNext={() => setCatalog((held) => ({ ...held, window: nextPage(held.window, held.list.length) }))}
        footer={newButton}
        footStyle={styles.foot}
        theme={theme}
      >
        <CatalogItemsTable
          page={page}
          type={type}
          label={label}
          selectedId={selectedId}
          handlers={handlers}
          theme={theme}
        />
      </PanelList>
    );
  };

  // The editor and the popups sit outside renderContent, so a busy spell that hides the table does
  // not unmount them. The alert does wait for busy to end, and the back key handler is mounted
  // only while the alert can be seen.
  return (
    <section style={styles.panel} aria-label={`${label} builder`}>
      {renderContent()}
      {search.choicePopup}
      {editorShown ? (
        <BuilderEditorLayer
          form={form}
          setForm={setForm}
          picker={picker}
          setPicker={setPicker}
          type={type}
          label={label}
          categories={categories}
          brands={brands}
          hasCamera={hasCameraFlag}
          preview={preview}
          onNotNumeric={() => showAlert('error', NOT_NUMERIC)}
          onPickImage={(source) => void handleImagePick(source)}
          onAddCategory={names.openCategory}
          onAddBrand={names.openBrand}
          onClose={() => setEditorShown(false)}
          onSubmit={submitItemObjectForm}
          theme={theme}
        />
      ) : null}
      {names.namePopups}
      {busy ? null : <CustomAlert {...alertProps} theme={theme} />}
      {alertProps.visible && !busy ? <AlertBackKey onCancel={alertProps.onCancel} /> : null}
    </section>
  );
}

/**
 * The shared panel styles are spread first, so an entry below with the same name wins. The
 * new-item button likewise starts from the shared button and then sets its own background and
 * layout.
 */
function makeStyles(theme: ThemePalette) {
  const shared = panelStyles(theme);
  return {
    ...shared,
    emptyTop: { display: 'flex', justifyContent: 'flex-end', padding: 10 } satisfies CSSProperties,
    foot: { padding: 10 } satisfies CSSProperties,
    newButton: {
      ...shared.button,
      background: theme.navBar,
      display: 'flex',
      alignItems: 'center',
      gap: 6,
    } satisfies CSSProperties,
  };
}

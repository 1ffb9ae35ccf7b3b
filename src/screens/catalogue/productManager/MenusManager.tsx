/*
 * Shows the shop items of one location and type, collects edits to them and sends those edits
 * together. Nearly all state lives in one reducer: reads, keypad presses, searches and paging
 * arrive as actions, and the visible page is put together from the items, their positions and
 * their edits. UPDATE CHANGES turns the pending edits into a list, asks for confirmation, sends
 * it, and reports the same list back to the reducer once the server accepts. The row switches and
 * the settings popup have their own server calls but share the reducer through dispatch. The
 * parent is told when the panel is busy and when edits are waiting.
 */
import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useReducer, useState, type CSSProperties } from 'react';
import { CustomAlert } from '../../../components/CustomAlert';
import { ItemChoicePopup } from '../../../components/ItemChoicePopup';
import { useScreenRead } from '../../../components/useScreenRead';
import { useServerMutation } from '../../../components/useServerMutation';
import { searchByBarcode, searchByName } from '../../../core/catalogue/itemMaps';
import {
  pendingChanges,
  rowById,
  rowsBetween,
  type KeypadColumn,
} from '../../../core/catalogue/shopItemRows';
import { initialShopItemsManager, shopItemsManagerReducer } from '../../../core/catalogue/shopItemsManager';
import type { KeypadKey } from '../../../core/keypad/keypadEntryRule';
import type { LocalSettings } from '../../../core/localSettings';
import type { ShopItemChange } from '../../../core/wire/catalogue';
import { showPlatformAlert } from '../../../platform/alertDialog/platformAlert';
import { serverKey } from '../../../services/serverState/queryClient';
import type { ThemePalette } from '../../../settings/palettes';
import { useApi } from '../../../settings/useApi';
import { errorAlert } from '../shared/errorAlert';
import { useLabelPrints } from '../shared/useLabelPrints';
import { useWarmItemMaps } from '../shared/useWarmItemMaps';
import { usePanelBusy } from '../shared/usePanelBusy';
import { AlertBackKey } from './AlertBackKey';
import { PanelList } from './PanelList';
import type { ShopItemRowHandlers } from './ShopItemRow';
import { ShopItemsTable } from './ShopItemsTable';
import { SwitchButton } from './SwitchButton';
import { panelStyles } from './panelStyles';
import { useCataloguePanel } from './useCataloguePanel';
import { useShopItemSwitches } from './useShopItemSwitches';
import { useShopSetting } from './useShopSetting';

interface MenusManagerProps {
  localSettings: LocalSettings;
  theme: ThemePalette;
  typeProSerMen?: number;
  mtypeLabel: string;
  processEventLoadingFnc: (flag: boolean) => void;
  /** Told whether changes wait for UPDATE CHANGES, so that leaving can ask first. */
  onPendingChange?: (pending: boolean) => void;
}

/** The shop items of the signed-in location for one item type: the paged table, keypad edits and the bulk save. */
export function MenusManager({
  localSettings,
  theme,
  typeProSerMen,
  mtypeLabel,
  processEventLoadingFnc,
  onPendingChange,
}: MenusManagerProps) {
  const api = useApi();
  // Only a missing type becomes 1; any number given, 0 included, is used as it stands.
  const type = typeProSerMen ?? 1;
  const label = mtypeLabel;
  const location = localSettings.location;
  const [state, dispatch] = useReducer(shopItemsManagerReducer, undefined, initialShopItemsManager);
  // The stored currency counts only when a decimal separator is set as well. With "$" and a
  // separator the result is "$"; with "$" but no separator, or with no currency at all, it is "R".
  const currency = localSettings.decimalSeperator !== undefined ? (localSettings.currency ?? 'R') : 'R';
  const userId = localSettings.userInfo?.userId ?? 0;
  const { showAlert, alertProps } = useCataloguePanel(`${label} Manager`);

  // A new item type drops the pending changes, the search texts and the keypad at once.
  const [shownType, setShownType] = useState(type);
  // Dispatching during render restarts this component before its children are drawn, so edits made
  // for the old type never appear under the new one. Storing the new type first makes the
  // comparison false on the next pass, which ends the repeat.
  if (shownType !== type) {
    setShownType(type);
    dispatch({ type: 'opened' });
  }

  // Each showing of an item type reads its list afresh, a coming back to one as well.
  const shopItems = useQuery({
    queryKey: serverKey('shopItems', location, { type }),
    queryFn: () => api.shopItems.list(location, type),
    staleTime: 0,
    refetchOnMount: 'always',
    // Each read replaces the rows whole: comparing tens of thousands of items with the last read buys nothing.
    structuralSharing: false,
  });
  useScreenRead(shopItems, { onFailure: (error) => showPlatformAlert(errorAlert(error)) });
  // Each finished read is taken once, in the render that ends the read, so the list it replaces never draws again.
  const [takenRead, setTakenRead] = useState('');
  // The type is part of the mark because two types have separate cached reads. Type 1 read at time
  // 5000 gives "1@5000"; a later read of it, or a switch to type 2, gives a different mark and so
  // counts as new.
  const finishedRead = `${type}@${shopItems.dataUpdatedAt}`;
  // While a repeat read runs, data still holds the previous reply, so the isFetching test keeps
  // that older list from being loaded as if it were the new one.
  if (shopItems.isSuccess && !shopItems.isFetching && takenRead !== finishedRead) {
    // The mark is set before the reply's code is looked at. A refused reply is thereby taken too;
    // if it were not, this block would match again on each render.
    setTakenRead(finishedRead);
    const reply = shopItems.data;
    if (reply.code === 0) {
      // A reply without items or categories loads as empty, which replaces the rows of the earlier
      // read.
      dispatch({ type: 'loaded', items: reply.shopItems ?? [], categories: reply.categories ?? {} });
    }
  }

  useWarmItemMaps(state.maps);

  const hasPending = state.pending.length > 0;
  // The effect depends on a boolean and not on the number of edits, so the parent hears of the
  // first pending change and of the last one going, but not of a second or third in between.
  useEffect(() => onPendingChange?.(hasPending), [hasPending, onPendingChange]);

  const switches = useShopItemSwitches({ label, dispatch, showAlert });
  const shopSetting = useShopSetting({
    label,
    currency,
    userId,
    dispatch,
    // The price is looked up when the hook asks for it, and an id without a row counts as 0.
    priceOf: (id) => rowById(state, id)?.price ?? 0,
    showAlert,
    theme,
  });
  const { printItem, printAll } = useLabelPrints({
    localSettings,
    readLabel: (id) => api.barcodeLabels.item(id),
    readAllLabels: () => api.barcodeLabels.all(type),
  });
  const bulkSave = useServerMutation({
    // The list and the all-shops choice travel as the mutation's argument, so onSuccess receives
    // exactly what was sent, even if the state has moved on since.
    send: ({ sent, allShops }: { sent: ShopItemChange[]; allShops: boolean }) =>
      api.shopItems.bulkSave(location, { userId, items: sent, changePriceforAllShops: allShops }),
    onSuccess: (reply, { sent }) => {
      if (reply.code === 0) {
        // Only an accepted save is reported to the reducer. After an error code nothing is
        // dispatched, so the edits remain pending and can be sent again.
        dispatch({ type: 'saved', sent });
        showAlert('info', `${label}s updated successfully`);
      } else {
        showAlert('error', `Error code: ${reply.message ?? ''}`);
      }
    },
    failureAlert: errorAlert,
  });

  const busy = shopItems.isFetching || switches.busy || bulkSave.busy || shopSetting.busy;
  usePanelBusy(processEventLoadingFnc, busy);

  const { toggleTableSwitchActiveOutOfStock } = switches;
  const { getShopProductObject } = shopSetting;
  // dispatch is missing from the dependencies on purpose: React keeps it the same for the
  // component's whole life. The table therefore gets new handlers only when one of the four listed
  // functions changes, not on each key press.
  const handlers = useMemo<ShopItemRowHandlers>(
    () => ({
      onSelect: (id) => dispatch({ type: 'select', id }),
      onShowKeyboard: (id: number, column: KeypadColumn) => dispatch({ type: 'showKeyboard', id, column }),
      onSwitch: toggleTableSwitchActiveOutOfStock,
      // The reset is dispatched from the confirmation's callback, so the row's edits stay
      // untouched while the question is open.
      onReset: (id) =>
        showAlert('confirmation', 'Are you sure you want to reset this data?', () =>
          dispatch({ type: 'reset', id }),
        ),
      // The row is selected before its settings are requested, so the selection does not depend on
      // how the request ends.
      onEdit: (id) => {
        dispatch({ type: 'select', id });
        getShopProductObject(id);
      },
      // Labels belong to the product, so the product id is passed here, unlike the other handlers,
      // which work with the row's own id.
      onPrint: (row) => printItem({ id: row.productId, name: row.name }),
    }),
    [getShopProductObject, printItem, showAlert, toggleTableSwitchActiveOutOfStock],
  );

  // Taking these three out of the state lets the search callbacks depend on them alone, so paging
  // or selecting a row does not rebuild the searches.
  const { maps, barcodeText, nameText } = state;
  const searchItemObjectByBarcode = useCallback(() => {
    dispatch({ type: 'hideKeyboard' });
    const found = searchByBarcode(maps, barcodeText);
    // A single match moves to its row. Any other result clears the text so that the next code
    // starts in an empty field, and only a search without a match adds a message.
    if (found.kind === 'one') dispatch({ type: 'found', id: found.id });
    else dispatch({ type: 'clearBarcodeText' });
    if (found.kind === 'none') {
      showAlert(
        'error',
        `We couldn't find any ${label}s matching that barcode in this store. Please try a different search.`,
      );
    }
  }, [barcodeText, label, maps, showAlert]);

  const searchItemObjectByName = useCallback(() => {
    dispatch({ type: 'hideKeyboard' });
    const found = searchByName(maps, nameText);
    switch (found.kind) {
      case 'empty':
        return dispatch({ type: 'clearBarcodeText' });
      case 'one':
        return dispatch({ type: 'found', id: found.id });
      // Several matches are not decided here: the choices open a popup, and the row the user picks
      // there comes back as a 'pick' action.
      case 'several':
        return dispatch({ type: 'showChoices', choices: found.choices });
      case 'none':
        // The text is cleared along with the message, so the next search starts from an empty
        // field.
        dispatch({ type: 'clearNameText' });
        showAlert(
          'error',
          `We couldn't find any  ${label}s matching that name in this store. Please try a different search.`,
        );
    }
  }, [label, maps, nameText, showAlert]);

  // The empty dependency list is correct for these four callbacks, since they use nothing but
  // their arguments and dispatch, which does not change.
  const onBarcodeText = useCallback((text: string) => dispatch({ type: 'barcodeText', text }), []);
  const onNameText = useCallback((text: string) => dispatch({ type: 'nameText', text }), []);
  const handleKeyPress = useCallback((key: KeypadKey) => dispatch({ type: 'key', key }), []);
  const handleHideKeyboard = useCallback(() => dispatch({ type: 'hideKeyboard' }), []);

  const submitList = () => {
    dispatch({ type: 'hideKeyboard' });
    // The changes and the all-shops switch are fixed when the button is pressed, so confirming
    // sends what the question was asked about. The state read here is that of the current render;
    // the dispatch above takes effect only in the next one.
    const change = { sent: pendingChanges(state), allShops: state.changePriceforAllShops };
    showAlert('confirmation', `Are you sure you want to update your ${label}s?`, () => bulkSave.run(change));
  };

  // The keypad is put away first so that it does not stay open beneath the question.
  const printBarcode = useCallback(() => {
    dispatch({ type: 'hideKeyboard' });
    showAlert('confirmation', 'Are you sure you want to print all barcodes?', printAll);
  }, [printAll, showAlert]);

  const styles = makeStyles(theme);
  // Only these four parts feed the page below. A change to the search texts replaces the state
  // object but not these, so the memo can hand back the same rows.
  const { items, positions, edits, window } = state;
  // The page is read again only when its rows, their edits or the window change, so typing leaves the table.
  const page = useMemo(
    () => rowsBetween({ items, positions, edits }, window.start, window.end),
    [items, positions, edits, window],
  );

  const renderContent = () => {
    if (busy) return null;
    // An empty page replaces the whole list area, with its search fields and footer, by a hint, so
    // UPDATE CHANGES can be pressed only when rows are showing.
    if (page.length === 0) {
      return (
        <p style={styles.empty}>
          {`No ${label}s found. Head over to the Builder section to start adding your ${label}s!`.toUpperCase()}
        </p>
      );
    }
    return (
      <PanelList
        label={label}
        search={{
          barcodeText: state.barcodeText,
          nameText: state.nameText,
          onBarcodeText,
          onNameText,
          onSearchBarcode: searchItemObjectByBarcode,
          onSearchName: searchItemObjectByName,
        }}
        onPrintBarcodes={printBarcode}
        window={state.window}
        count={state.items.length}
        onPrevious={() => dispatch({ type: 'previous' })}
        onNext={() => dispatch({ type: 'next' })}
        footer={
          <>
            <span style={styles.allShops}>
              <SwitchButton
                label="Apply Prices Across Locations"
                on={state.changePriceforAllShops}
                onToggle={() => dispatch({ type: 'toggleAllShops' })}
              />
              Apply Prices Across Locations
            </span>
            <button type="button" style={styles.update} onClick={submitList}>
              UPDATE CHANGES
            </button>
          </>
        }
        footStyle={styles.foot}
        theme={theme}
      >
        <ShopItemsTable
          page={page}
          type={type}
          label={label}
          categories={state.categories}
          selectedId={state.selectedId}
          focusedId={state.keypad.focusedId}
          keypadVisible={state.keypad.visible}
          onKeyPress={handleKeyPress}
          onHideKeyboard={handleHideKeyboard}
          handlers={handlers}
          theme={theme}
        />
      </PanelList>
    );
  };

  // The popups and the alert are drawn beside the list and not within it, so they stay mounted
  // when a running request takes the list away.
  return (
    <section style={styles.panel} aria-label={`${label}s`}>
      {renderContent()}
      {state.choicesShown ? (
        <ItemChoicePopup
          label={label}
          choices={state.choices}
          pickedId={state.pickedId}
          onPick={(id) => dispatch({ type: 'pick', id })}
          onClose={() => dispatch({ type: 'closeChoices' })}
          theme={theme}
        />
      ) : null}
      {shopSetting.settingPopup}
      <CustomAlert {...alertProps} theme={theme} />
      {alertProps.visible ? <AlertBackKey onCancel={alertProps.onCancel} /> : null}
    </section>
  );
}

/**
 * The shared styles come first and the entries below add to or replace them; the update button
 * differs from the shared button only in its background.
 */
function makeStyles(theme: ThemePalette) {
  const shared = panelStyles(theme);
  return {
    ...shared,
    empty: {
      color: theme.accentRed,
      fontWeight: 700,
      padding: 20,
      textAlign: 'center',
    } satisfies CSSProperties,
    foot: { gap: 12, padding: 10 } satisfies CSSProperties,
    update: { ...shared.button, background: theme.accentYellow } satisfies CSSProperties,
    allShops: { display: 'flex', alignItems: 'center', gap: 6, color: theme.text } satisfies CSSProperties,
  };
}

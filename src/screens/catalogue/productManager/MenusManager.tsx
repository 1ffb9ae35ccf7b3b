import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useReducer, useState, type CSSProperties } from 'react';
import { CustomAlert } from '../../../components/CustomAlert';
import { ItemChoicePopup } from '../../../components/ItemChoicePopup';
import { PagingBar } from '../../../components/PagingBar';
import { useScreenRead } from '../../../components/useScreenRead';
import { useServerMutation } from '../../../components/useServerMutation';
import { searchByBarcode, searchByName } from '../../../core/catalogue/itemMaps';
import { NOT_NUMERIC, settingToSave } from '../../../core/catalogue/shopSetting';
import {
  pendingChanges,
  rowById,
  rowsBetween,
  type KeypadColumn,
  type SwitchField,
} from '../../../core/catalogue/shopItemRows';
import { initialShopItemsManager, shopItemsManagerReducer } from '../../../core/catalogue/shopItemsManager';
import type { KeypadKey } from '../../../core/keypad/keypadEntryRule';
import type { LocalSettings } from '../../../core/localSettings';
import type { ShopItemChange, ShopItemSetting } from '../../../core/wire/catalogue';
import { showPlatformAlert } from '../../../platform/alertDialog/platformAlert';
import { failureText } from '../../../services/failureText';
import { serverKey } from '../../../services/serverState/queryClient';
import type { ThemePalette } from '../../../settings/palettes';
import { useApi } from '../../../settings/useApi';
import { errorAlert } from '../shared/errorAlert';
import { useLabelPrints } from '../shared/useLabelPrints';
import { useWarmItemMaps } from '../shared/useWarmItemMaps';
import { usePanelBusy } from '../shared/usePanelBusy';
import { AlertBackKey } from './AlertBackKey';
import { ItemSearchBar } from './ItemSearchBar';
import type { ShopItemRowHandlers } from './ShopItemRow';
import { ShopItemsTable } from './ShopItemsTable';
import { ShopSettingPopup } from './ShopSettingPopup';
import { SwitchButton } from './SwitchButton';
import { panelStyles } from './panelStyles';
import { useCataloguePanel } from './useCataloguePanel';

interface MenusManagerProps {
  localSettings: LocalSettings;
  theme: ThemePalette;
  typeProSerMen?: number;
  mtypeLabel: string;
  processEventLoadingFnc: (flag: boolean) => void;
  /** Told whether changes wait for UPDATE CHANGES, so that leaving can ask first. */
  onPendingChange?: (pending: boolean) => void;
}

const SWITCH_QUESTIONS: Record<SwitchField, (on: boolean, label: string) => string> = {
  active: (on, label) => `Are you sure you want to ${on ? 'activate' : 'deactivate'} this  ${label} !`,
  outOfStock: (on) =>
    on
      ? 'This item will no longer be available for customers. Confirm change?'
      : 'This item will now be available for customers. Confirm change?',
};

const SWITCH_DONE: Record<SwitchField, (on: boolean, label: string) => string> = {
  active: (on, label) => `${label} has been ${on ? 'activated' : 'deactivated'} successfully`,
  outOfStock: (on, label) =>
    on ? `${label} has been marked out of stock successfully` : `${label} has been activated successfully`,
};

interface SwitchChange {
  id: number;
  field: SwitchField;
  value: boolean;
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
  const type = typeProSerMen ?? 1;
  const label = mtypeLabel;
  const location = localSettings.location;
  const [state, dispatch] = useReducer(shopItemsManagerReducer, undefined, initialShopItemsManager);
  const [setting, setSetting] = useState<ShopItemSetting | null>(null);
  const [settingShown, setSettingShown] = useState(false);
  const currency = localSettings.decimalSeperator !== undefined ? (localSettings.currency ?? 'R') : 'R';
  const userId = localSettings.userInfo?.userId ?? 0;

  // A new item type drops the pending changes, the search texts and the keypad at once.
  const [shownType, setShownType] = useState(type);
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
  const finishedRead = `${type}@${shopItems.dataUpdatedAt}`;
  if (shopItems.isSuccess && !shopItems.isFetching && takenRead !== finishedRead) {
    setTakenRead(finishedRead);
    const reply = shopItems.data;
    if (reply.code === 0) {
      dispatch({ type: 'loaded', items: reply.shopItems ?? [], categories: reply.categories ?? {} });
    }
  }

  useWarmItemMaps(state.maps);

  const hasPending = state.pending.length > 0;
  useEffect(() => onPendingChange?.(hasPending), [hasPending, onPendingChange]);

  const { showAlert, alertProps } = useCataloguePanel(`${label} Manager`);

  const switchWrite = useServerMutation({
    send: ({ id, field, value }: SwitchChange) =>
      (field === 'active' ? api.shopItems.setActive : api.shopItems.setOutOfStock)(id, value),
    onSuccess: (reply, { id, field, value }) => {
      if (reply.code === 0) {
        showAlert('info', SWITCH_DONE[field](value, label));
        return;
      }
      // A refused switch goes back to where the server has it.
      dispatch({ type: 'flip', id, field });
      showAlert('error', `Error code: ${reply.message ?? ''}`);
    },
    onFailure: (error, { id, field }) => {
      console.error('Error:', error);
      dispatch({ type: 'flip', id, field });
      showAlert('error', failureText(error));
    },
  });

  const settingRead = useServerMutation({
    send: (id: number) => api.shopItems.getSetting(id),
    onSuccess: (read) => {
      setSetting(read);
      setSettingShown(true);
    },
    failureAlert: errorAlert,
    holdsBackKey: false,
  });

  const { printItem, printAll } = useLabelPrints({
    localSettings,
    readLabel: (id) => api.barcodeLabels.item(id),
    readAllLabels: () => api.barcodeLabels.all(type),
  });

  const bulkSave = useServerMutation({
    send: ({ sent, allShops }: { sent: ShopItemChange[]; allShops: boolean }) =>
      api.shopItems.bulkSave(location, { userId, items: sent, changePriceforAllShops: allShops }),
    onSuccess: (reply, { sent }) => {
      if (reply.code === 0) {
        dispatch({ type: 'saved', sent });
        showAlert('info', `${label}s updated successfully`);
      } else {
        showAlert('error', `Error code: ${reply.message ?? ''}`);
      }
    },
    failureAlert: errorAlert,
  });

  // A refused or failed save opens the popup again with the edits, so nothing typed is lost.
  const reopenSetting = () => setSettingShown(true);
  const settingSave = useServerMutation({
    send: ({ held }: { held: ShopItemSetting; id: number }) =>
      api.shopItems.saveSetting(settingToSave(held, userId)),
    onSuccess: (reply, { held, id }) => {
      if (reply.code === 0) {
        dispatch({ type: 'settingSaved', id, price: held.price ?? rowById(state, id)?.price ?? 0 });
        showAlert('info', `${label}s updated successfully`);
      } else {
        showAlert('error', `Error code: ${reply.message ?? ''}`, reopenSetting, reopenSetting);
      }
    },
    failureAlert: (error) => ({ ...errorAlert(error), buttons: [{ text: 'OK', onPress: reopenSetting }] }),
  });

  const busy = shopItems.isFetching || switchWrite.busy || bulkSave.busy || settingSave.busy;
  usePanelBusy(processEventLoadingFnc, busy);

  const { run: runSwitch } = switchWrite;
  const { run: readSetting } = settingRead;
  const handlers = useMemo<ShopItemRowHandlers>(
    () => ({
      onSelect: (id) => dispatch({ type: 'select', id }),
      onShowKeyboard: (id: number, column: KeypadColumn) => dispatch({ type: 'showKeyboard', id, column }),
      onSwitch: (row, field) => {
        const change = { id: row.id, field, value: !row[field] };
        dispatch({ type: 'flip', id: row.id, field });
        showAlert(
          'confirmation',
          SWITCH_QUESTIONS[field](change.value, label),
          () => runSwitch(change),
          () => dispatch({ type: 'flip', id: row.id, field }),
        );
      },
      onReset: (id) =>
        showAlert('confirmation', 'Are you sure you want to reset this data?', () =>
          dispatch({ type: 'reset', id }),
        ),
      onEdit: (id) => {
        dispatch({ type: 'select', id });
        readSetting(id);
      },
      onPrint: (row) => printItem({ id: row.productId, name: row.name }),
    }),
    [label, printItem, readSetting, runSwitch, showAlert],
  );

  const { maps, barcodeText, nameText } = state;
  const searchBarcode = useCallback(() => {
    dispatch({ type: 'hideKeyboard' });
    const found = searchByBarcode(maps, barcodeText);
    if (found.kind === 'one') dispatch({ type: 'found', id: found.id });
    else dispatch({ type: 'clearBarcodeText' });
    if (found.kind === 'none') {
      showAlert(
        'error',
        `We couldn't find any ${label}s matching that barcode in this store. Please try a different search.`,
      );
    }
  }, [barcodeText, label, maps, showAlert]);

  const searchName = useCallback(() => {
    dispatch({ type: 'hideKeyboard' });
    const found = searchByName(maps, nameText);
    switch (found.kind) {
      case 'empty':
        return dispatch({ type: 'clearBarcodeText' });
      case 'one':
        return dispatch({ type: 'found', id: found.id });
      case 'several':
        return dispatch({ type: 'showChoices', choices: found.choices });
      case 'none':
        dispatch({ type: 'clearNameText' });
        showAlert(
          'error',
          `We couldn't find any  ${label}s matching that name in this store. Please try a different search.`,
        );
    }
  }, [label, maps, nameText, showAlert]);

  const onBarcodeText = useCallback((text: string) => dispatch({ type: 'barcodeText', text }), []);
  const onNameText = useCallback((text: string) => dispatch({ type: 'nameText', text }), []);
  const onKey = useCallback((key: KeypadKey) => dispatch({ type: 'key', key }), []);
  const hideKeyboard = useCallback(() => dispatch({ type: 'hideKeyboard' }), []);

  const submitList = () => {
    dispatch({ type: 'hideKeyboard' });
    const change = { sent: pendingChanges(state), allShops: state.changePriceforAllShops };
    showAlert('confirmation', `Are you sure you want to update your ${label}s?`, () => bulkSave.run(change));
  };

  const printBarcode = () => {
    dispatch({ type: 'hideKeyboard' });
    showAlert('confirmation', 'Are you sure you want to print all barcodes?', () => printAll());
  };

  const updateMeuItem = () => {
    const id = state.selectedId;
    if (!setting || id === null) return;
    setSettingShown(false);
    settingSave.run({ held: setting, id });
  };

  const styles = makeStyles(theme);
  const { items, positions, edits, window } = state;
  // The page is read again only when its rows, their edits or the window change, so typing leaves the table.
  const page = useMemo(
    () => rowsBetween({ items, positions, edits }, window.start, window.end),
    [items, positions, edits, window],
  );

  const renderContent = () => {
    if (busy) return null;
    if (page.length === 0) {
      return (
        <p style={styles.empty}>
          {`No ${label}s found. Head over to the Builder section to start adding your ${label}s!`.toUpperCase()}
        </p>
      );
    }
    return (
      <>
        <ItemSearchBar
          label={label}
          barcodeText={state.barcodeText}
          nameText={state.nameText}
          onBarcodeText={onBarcodeText}
          onNameText={onNameText}
          onSearchBarcode={searchBarcode}
          onSearchName={searchName}
          theme={theme}
        >
          <button type="button" style={styles.print} onClick={printBarcode}>
            PRINT BARCODES
          </button>
        </ItemSearchBar>
        <ShopItemsTable
          page={page}
          type={type}
          label={label}
          categories={state.categories}
          selectedId={state.selectedId}
          focusedId={state.keypad.focusedId}
          keypadVisible={state.keypad.visible}
          onKeyPress={onKey}
          onHideKeyboard={hideKeyboard}
          handlers={handlers}
          theme={theme}
        />
        <PagingBar
          window={state.window}
          count={state.items.length}
          onPrevious={() => dispatch({ type: 'previous' })}
          onNext={() => dispatch({ type: 'next' })}
          buttonStyle={styles.pageButton}
          style={styles.foot}
        >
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
        </PagingBar>
      </>
    );
  };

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
      {settingShown && setting ? (
        <ShopSettingPopup
          label={label}
          currency={currency}
          setting={setting}
          onChange={setSetting}
          onNotNumeric={() => showAlert('error', NOT_NUMERIC)}
          onClose={() => setSettingShown(false)}
          onUpdate={updateMeuItem}
          theme={theme}
        />
      ) : null}
      <CustomAlert {...alertProps} theme={theme} />
      {alertProps.visible ? <AlertBackKey onCancel={alertProps.onCancel} /> : null}
    </section>
  );
}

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

import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type CSSProperties,
} from 'react';
import { CustomAlert } from '../../../components/CustomAlert';
import { NumericKeyboard } from '../../../components/NumericKeyboard';
import { searchByBarcode, searchByName } from '../../../core/catalogue/itemMaps';
import { canGoNext, canGoPrevious } from '../../../core/pageWindow';
import { NOT_NUMERIC, settingToSave } from '../../../core/catalogue/shopSetting';
import {
  pendingChanges,
  rowById,
  type KeypadColumn,
  type SwitchField,
} from '../../../core/catalogue/shopItemRows';
import {
  categoryName,
  initialShopItemsManager,
  shopItemsManagerReducer,
  shownPage,
} from '../../../core/catalogue/shopItemsManager';
import type { LocalSettings } from '../../../core/localSettings';
import type { ShopItemSetting } from '../../../core/wire/catalogue';
import type { KeypadKey } from '../../../core/keypad/keypadEntryRule';
import { showPlatformAlert } from '../../../platform/alertDialog/platformAlert';
import { devices } from '../../../services/devices';
import type { ThemePalette } from '../../../settings/palettes';
import { useApi } from '../../../settings/useApi';
import { AlertBackKey } from './AlertBackKey';
import { ItemChoicePopup } from '../../../components/ItemChoicePopup';
import { ItemSearchBar } from './ItemSearchBar';
import { ShopItemRow, typeColumns, type ShopItemRowHandlers } from './ShopItemRow';
import { ShopSettingPopup } from './ShopSettingPopup';
import { SwitchButton } from './SwitchButton';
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

function failureText(error: unknown): string {
  return error instanceof Error && error.message ? error.message : 'Something went wrong';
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
  const title = `${label} Manager`;
  const [state, dispatch] = useReducer(shopItemsManagerReducer, undefined, initialShopItemsManager);
  const { busy, setBusy, processScreenLoading, showAlert, alertProps } = useCataloguePanel(
    title,
    processEventLoadingFnc,
  );
  const [setting, setSetting] = useState<ShopItemSetting | null>(null);
  const [settingShown, setSettingShown] = useState(false);
  const latest = useRef(state);
  // Written after each commit, so that the handlers read what was last drawn.
  useLayoutEffect(() => {
    latest.current = state;
  }, [state]);
  const loadTicket = useRef(0);
  const currency = localSettings.decimalSeperator !== undefined ? (localSettings.currency ?? 'R') : 'R';
  const userId = localSettings.userInfo?.userId ?? 0;

  // A new item type drops the pending changes, the search texts and the keypad at once, busy until it is loaded.
  const [shownType, setShownType] = useState(type);
  if (shownType !== type) {
    setShownType(type);
    dispatch({ type: 'opened' });
    setBusy(true);
  }

  // Each item type is loaded; an answer to an older load is dropped.
  const location = localSettings.location;
  useEffect(() => {
    const ticket = ++loadTicket.current;
    void (async () => {
      try {
        const reply = await api.shopItems.list(location, type);
        if (ticket !== loadTicket.current) return;
        if (reply.code === 0) {
          dispatch({ type: 'loaded', items: reply.shopItems ?? [], categories: reply.categories ?? {} });
        }
      } catch (error) {
        if (ticket === loadTicket.current) showPlatformAlert({ title: 'Error', message: failureText(error) });
      } finally {
        if (ticket === loadTicket.current) processScreenLoading(false);
      }
    })();
  }, [api, location, type, processScreenLoading]);

  const hasPending = state.pending.length > 0;
  useEffect(() => onPendingChange?.(hasPending), [hasPending, onPendingChange]);

  const confirmSwitch = useCallback(
    async (id: number, field: SwitchField, value: boolean) => {
      const flipBack = () => dispatch({ type: 'flip', id, field });
      processScreenLoading(true);
      try {
        const send = field === 'active' ? api.shopItems.setActive : api.shopItems.setOutOfStock;
        const reply = await send(id, value);
        if (reply.code === 0) {
          showAlert('info', SWITCH_DONE[field](value, label));
        } else {
          // A refused switch goes back to where the server has it.
          flipBack();
          showAlert('error', `Error code: ${reply.message ?? ''}`);
        }
      } catch (error) {
        console.error('Error:', error);
        flipBack();
        showAlert('error', failureText(error));
      } finally {
        processScreenLoading(false);
      }
    },
    [api, label, processScreenLoading, showAlert],
  );

  const openSetting = useCallback(
    async (id: number) => {
      dispatch({ type: 'select', id });
      try {
        const read = await api.shopItems.getSetting(id);
        setSetting(read);
        setSettingShown(true);
      } catch (error) {
        showPlatformAlert({ title: 'Error', message: failureText(error) });
      }
    },
    [api],
  );

  const printItem = useCallback(
    async (id: number) => {
      const row = rowById(latest.current, id);
      if (!row) return;
      try {
        const label = await api.barcodeLabels.item(row.productId);
        // The printer service connects on its own and stays silent without a thermal printer.
        await devices.printers.printItemBarcodes(localSettings, row.name, label.singleProductBase54Barcode);
      } catch (error) {
        showPlatformAlert({ title: 'Error', message: failureText(error) });
      }
    },
    [api, localSettings],
  );

  const handlers = useMemo<ShopItemRowHandlers>(
    () => ({
      onSelect: (id) => dispatch({ type: 'select', id }),
      onShowKeyboard: (id: number, column: KeypadColumn) => dispatch({ type: 'showKeyboard', id, column }),
      onSwitch: (id, field) => {
        const row = rowById(latest.current, id);
        if (!row) return;
        const value = !row[field];
        dispatch({ type: 'flip', id, field });
        showAlert(
          'confirmation',
          SWITCH_QUESTIONS[field](value, label),
          () => void confirmSwitch(id, field, value),
          () => dispatch({ type: 'flip', id, field }),
        );
      },
      onReset: (id) =>
        showAlert('confirmation', 'Are you sure you want to reset this data?', () =>
          dispatch({ type: 'reset', id }),
        ),
      onEdit: (id) => void openSetting(id),
      onPrint: (id) => void printItem(id),
    }),
    [confirmSwitch, label, openSetting, printItem, showAlert],
  );

  const searchBarcode = useCallback(() => {
    const current = latest.current;
    dispatch({ type: 'hideKeyboard' });
    const found = searchByBarcode(current.maps, current.barcodeText);
    if (found.kind === 'one') dispatch({ type: 'found', id: found.id });
    else dispatch({ type: 'clearBarcodeText' });
    if (found.kind === 'none') {
      showAlert(
        'error',
        `We couldn't find any ${label}s matching that barcode in this store. Please try a different search.`,
      );
    }
  }, [label, showAlert]);

  const searchName = useCallback(() => {
    const current = latest.current;
    dispatch({ type: 'hideKeyboard' });
    const found = searchByName(current.maps, current.nameText);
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
  }, [label, showAlert]);

  const onBarcodeText = useCallback((text: string) => dispatch({ type: 'barcodeText', text }), []);
  const onNameText = useCallback((text: string) => dispatch({ type: 'nameText', text }), []);

  const updateItemObjectsList = async () => {
    const sent = pendingChanges(latest.current);
    processScreenLoading(true);
    try {
      const reply = await api.shopItems.bulkSave(localSettings.location, {
        userId,
        items: sent,
        changePriceforAllShops: latest.current.changePriceforAllShops,
      });
      if (reply.code === 0) {
        dispatch({ type: 'saved', sent });
        showAlert('info', `${label}s updated successfully`);
      } else {
        showAlert('error', `Error code: ${reply.message ?? ''}`);
      }
    } catch (error) {
      showPlatformAlert({ title: 'Error', message: failureText(error) });
    } finally {
      processScreenLoading(false);
    }
  };

  const submitList = () => {
    dispatch({ type: 'hideKeyboard' });
    showAlert(
      'confirmation',
      `Are you sure you want to update your ${label}s?`,
      () => void updateItemObjectsList(),
    );
  };

  const confirmPrintBarcode = async () => {
    try {
      const labels = await api.barcodeLabels.all(type);
      await devices.printers.printArrayOfBarcodes(localSettings, labels.results);
    } catch (error) {
      showPlatformAlert({ title: 'Error', message: failureText(error) });
    }
  };

  const printBarcode = () => {
    dispatch({ type: 'hideKeyboard' });
    showAlert(
      'confirmation',
      'Are you sure you want to print all barcodes?',
      () => void confirmPrintBarcode(),
    );
  };

  const updateMeuItem = async () => {
    const held = setting;
    const id = latest.current.selectedId;
    if (!held || id === null) return;
    processScreenLoading(true);
    setSettingShown(false);
    // A refused or failed save opens the popup again with the edits, so nothing typed is lost.
    const reopen = () => setSettingShown(true);
    try {
      const reply = await api.shopItems.saveSetting(settingToSave(held, userId));
      if (reply.code === 0) {
        dispatch({ type: 'settingSaved', id, price: held.price ?? rowById(latest.current, id)?.price ?? 0 });
        showAlert('info', `${label}s updated successfully`);
      } else {
        showAlert('error', `Error code: ${reply.message ?? ''}`, reopen, reopen);
      }
    } catch (error) {
      showPlatformAlert({
        title: 'Error',
        message: failureText(error),
        buttons: [{ text: 'OK', onPress: reopen }],
      });
    } finally {
      processScreenLoading(false);
    }
  };

  const onKey = useCallback((key: KeypadKey) => dispatch({ type: 'key', key }), []);
  const hideKeyboard = useCallback(() => dispatch({ type: 'hideKeyboard' }), []);

  const styles = makeStyles(theme);
  const columns = typeColumns(type);
  const page = shownPage(state);
  const caps = label.toUpperCase();

  const renderTable = () => (
    <div style={styles.tableBox}>
      <table style={styles.table}>
        <thead>
          <tr style={styles.head}>
            <th style={styles.th}>CATEGORY</th>
            <th style={styles.th}>{caps}</th>
            {columns.timing ? <th style={styles.th}>TIMING</th> : null}
            {columns.volume ? <th style={styles.th}>VOLUME</th> : null}
            <th style={styles.th}>UNIT</th>
            {columns.qte ? <th style={styles.th}>QTE</th> : null}
            <th style={styles.th}>PRICE</th>
            {columns.outOfStock ? <th style={styles.th}>OUT OF STOCK</th> : null}
            <th style={styles.th}>ACTIVE</th>
            <th style={styles.th} aria-label="Actions" />
          </tr>
        </thead>
        <tbody>
          {page.map((row) => (
            <ShopItemRow
              key={row.id}
              row={row}
              type={type}
              category={categoryName(state.categories, row.productCategoryId)}
              selected={row.id === state.selectedId}
              focused={row.id === state.keypad.focusedId}
              theme={theme}
              handlers={handlers}
            />
          ))}
        </tbody>
      </table>
      {state.keypad.visible ? (
        <div style={styles.keypad}>
          <NumericKeyboard onKeyPress={onKey} onHide={hideKeyboard} theme={theme} />
        </div>
      ) : null}
    </div>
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
        {renderTable()}
        <div style={styles.foot}>
          <button
            type="button"
            style={styles.pageButton}
            disabled={!canGoPrevious(state.window)}
            onClick={() => dispatch({ type: 'previous' })}
          >
            Previous
          </button>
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
          <button
            type="button"
            style={styles.pageButton}
            disabled={!canGoNext(state.window, state.rows.length)}
            onClick={() => dispatch({ type: 'next' })}
          >
            Next
          </button>
        </div>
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
          onUpdate={() => void updateMeuItem()}
          theme={theme}
        />
      ) : null}
      <CustomAlert {...alertProps} theme={theme} />
      {alertProps.visible ? <AlertBackKey onCancel={alertProps.onCancel} /> : null}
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
    empty: {
      color: theme.accentRed,
      fontWeight: 700,
      padding: 20,
      textAlign: 'center',
    } satisfies CSSProperties,
    tableBox: { position: 'relative', flex: 1, overflow: 'auto', padding: '0 10px' } satisfies CSSProperties,
    table: { width: '100%', borderCollapse: 'collapse' } satisfies CSSProperties,
    head: { background: theme.navBar, color: theme.white } satisfies CSSProperties,
    th: { padding: '6px', textAlign: 'left', fontSize: 13 } satisfies CSSProperties,
    keypad: { position: 'absolute', top: 0, left: 0, width: '50%', zIndex: 10 } satisfies CSSProperties,
    foot: { display: 'flex', alignItems: 'center', gap: 12, padding: 10 } satisfies CSSProperties,
    pageButton: { ...button, background: theme.navBar } satisfies CSSProperties,
    update: { ...button, background: theme.accentYellow, marginLeft: 'auto' } satisfies CSSProperties,
    // Black on the yellow, as on the keypad's Del: white does not read there.
    print: { ...button, background: theme.primaryYellow, color: theme.black } satisfies CSSProperties,
    allShops: { display: 'flex', alignItems: 'center', gap: 6, color: theme.text } satisfies CSSProperties,
  };
}

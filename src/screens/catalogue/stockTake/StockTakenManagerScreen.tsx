import { useCallback, useLayoutEffect, useMemo, useReducer, useRef, type CSSProperties } from 'react';
import { Background } from '../../../components/Background';
import { CustomAlert, type AlertType } from '../../../components/CustomAlert';
import { Icon } from '../../../components/Icon';
import { ItemChoicePopup } from '../../../components/ItemChoicePopup';
import { LoadingOverlay } from '../../../components/LoadingOverlay';
import { NumericKeyboard } from '../../../components/NumericKeyboard';
import { SearchInput } from '../../../components/SearchInput';
import { TopNavigator, openTopMenuScreen, type TopMenuId } from '../../../components/TopNavigator';
import { useAlertDriver } from '../../../components/useAlertDriver';
import { canGoNext, canGoPrevious } from '../../../core/pageWindow';
import type { KeypadKey } from '../../../core/keypad/keypadEntryRule';
import {
  barcodeSearch,
  initialStockTake,
  nameSearch,
  shownPage,
  stockTakeReducer,
} from '../../../core/stockTake/stockTakeManager';
import {
  pendingEntries,
  rowById,
  uncountableText,
  validateNavigationBetweenScreens,
  type StockTakeEntry,
} from '../../../core/stockTake/stockTakeRows';
import type { StockTakeEntryBody } from '../../../core/stockTake/stockTakeWire';
import type { ScreenProps } from '../../../navigation/Navigation';
import { backToTill } from '../../../navigation/backToTill';
import { useBackHandler, useFocusEffect, useIsFocused } from '../../../navigation/hooks';
import { showPlatformAlert } from '../../../platform/alertDialog/platformAlert';
import { devices } from '../../../services/devices';
import { outcomeUnknown, unknownOutcomeText } from '../../../services/request';
import type { ThemePalette } from '../../../settings/palettes';
import { useSettings } from '../../../settings/SettingProvider';
import { useApi } from '../../../settings/useApi';
import { AlertBackKey } from '../productManager/AlertBackKey';
import { STOCK_TAKE_COLUMNS, StockTakeTableRow, type StockTakeRowHandlers } from './StockTakeTableRow';
import { StockTakeScannerPopup } from './StockTakeScannerPopup';

const TITLE = 'Managament';
const NO_BARCODE_MATCH =
  "We couldn't find any products matching that barcode in this store. Please try a different search.";
const NO_NAME_MATCH =
  "We couldn't find any products matching that name in this store. Please try a different search.";

function failureText(error: unknown): string {
  return error instanceof Error && error.message ? error.message : 'Something went wrong';
}

// Only entries whose count reads as a number reach here; the check before sending holds the others back.
const sendable = (entries: readonly StockTakeEntry[]): StockTakeEntryBody[] =>
  entries.map((entry) => ({ id: entry.id, productId: entry.productId, qte: entry.qte ?? 0 }));

/** The stock-take: the company's products with their counts, searched, paged, counted on the keypad and submitted. */
export function StockTakenManagerScreen({ navigation }: ScreenProps<'StockTakenManagerScreen'>) {
  const { localSettings, theme, hasCamera } = useSettings();
  const api = useApi();
  const focused = useIsFocused();
  const [state, dispatch] = useReducer(stockTakeReducer, undefined, initialStockTake);
  const { show, alertProps } = useAlertDriver();
  const latest = useRef(state);
  // Written after each commit, so that the handlers read what was last drawn.
  useLayoutEffect(() => {
    latest.current = state;
  }, [state]);
  const loadTicket = useRef(0);

  const showAlert = useCallback(
    (alertType: AlertType, message: string, action?: () => void) =>
      show({
        alertType,
        title: TITLE,
        message,
        action,
        confirmText: alertType === 'confirmation' ? 'Proceed' : 'OK',
        cancelText: 'Cancel',
      }),
    [show],
  );

  const fetchProducts = useCallback(async () => {
    const ticket = ++loadTicket.current;
    try {
      const reply = await api.stockTake.fetchProducts();
      if (ticket === loadTicket.current && reply.code === 0) {
        dispatch({ type: 'loaded', items: reply.items ?? [] });
      }
    } catch (error) {
      if (ticket === loadTicket.current) showPlatformAlert({ title: 'Error', message: failureText(error) });
    } finally {
      if (ticket === loadTicket.current) dispatch({ type: 'loadEnded' });
    }
  }, [api]);

  /** The list read again over the counts waiting, which stay; a failure is logged, the rows kept. */
  const readProductsAgain = useCallback(async () => {
    const ticket = ++loadTicket.current;
    try {
      const reply = await api.stockTake.fetchProducts();
      if (ticket === loadTicket.current && reply.code === 0) {
        dispatch({ type: 'reloaded', items: reply.items ?? [] });
      }
    } catch (error) {
      console.error('Error:', error);
    }
  }, [api]);

  // Each coming into view drops what was not submitted and loads the list again.
  useFocusEffect(() => {
    dispatch({ type: 'focused' });
    void fetchProducts();
  });

  // Counts not submitted are never dropped unasked.
  const leaveAsking = useCallback(
    (leave: () => void) => {
      const message = validateNavigationBetweenScreens(latest.current);
      if (message === '') leave();
      else showAlert('confirmation', message, leave);
    },
    [showAlert],
  );
  const validateNavigationBetweenScreensFnc = useCallback(
    () => validateNavigationBetweenScreens(latest.current),
    [],
  );
  const showValidationAlertFnc = useCallback(
    (target: TopMenuId, message: string) =>
      showAlert('confirmation', message, () => openTopMenuScreen(target, navigation)),
    [navigation, showAlert],
  );

  const toTill = backToTill(navigation, localSettings.userInfo);
  const leavesForTill = localSettings.userInfo?.canUsePOS === true;
  useBackHandler(
    focused
      ? () => {
          // While the counts are being sent the back key does nothing.
          if (leavesForTill && !latest.current.busy) leaveAsking(() => void toTill());
          return true;
        }
      : () => false,
  );

  const searchProductByBarcodeInternal = useCallback(
    (code: string) => {
      const found = barcodeSearch(latest.current, code);
      dispatch({ type: 'searchBarcode', code });
      if (found.kind === 'none') showAlert('error', NO_BARCODE_MATCH);
    },
    [showAlert],
  );
  const searchProductByBarcode = useCallback(
    () => searchProductByBarcodeInternal(latest.current.barcodeText),
    [searchProductByBarcodeInternal],
  );
  const searchProductByName = useCallback(() => {
    const found = nameSearch(latest.current);
    dispatch({ type: 'searchName' });
    if (found.kind === 'none') showAlert('error', NO_NAME_MATCH);
  }, [showAlert]);
  const searchProductByBarcodeFromCam = useCallback(
    (code: string) => {
      dispatch({ type: 'hideKeyboard' });
      if (code.trim() !== '') searchProductByBarcodeInternal(code);
    },
    [searchProductByBarcodeInternal],
  );
  const onBarcodeText = useCallback((text: string) => dispatch({ type: 'barcodeText', text }), []);
  const onNameText = useCallback((text: string) => dispatch({ type: 'nameText', text }), []);

  const onPrintItem = useCallback(
    async (id: number) => {
      const row = rowById(latest.current, id);
      if (!row) return;
      try {
        const label = await api.stockTake.productLabel(row.productId);
        // The printer service connects and waits for the connection itself.
        await devices.printers.printItemBarcodes(localSettings, row.name, label.singleProductBase54Barcode);
      } catch (error) {
        showPlatformAlert({ title: 'Error', message: failureText(error) });
      }
    },
    [api, localSettings],
  );

  const handlers = useMemo<StockTakeRowHandlers>(
    () => ({
      onTapRow: (id) => dispatch({ type: 'tapRow', id }),
      onShowKeyboard: (id) => dispatch({ type: 'showKeyboard', id }),
      onReset: (id) =>
        showAlert('confirmation', 'Are you sure you want to reset this data?', () =>
          dispatch({ type: 'reset', id }),
        ),
      onPrint: (id) => void onPrintItem(id),
    }),
    [onPrintItem, showAlert],
  );

  const addInventoryStockTaken = async () => {
    const current = latest.current;
    const notNumber = uncountableText(current);
    if (notNumber !== null) {
      showAlert('error', notNumber);
      return;
    }
    const sent = [...current.pending];
    dispatch({ type: 'busy', busy: true });
    try {
      const reply = await api.stockTake.submit(localSettings.location, {
        userId: localSettings.userInfo?.userId ?? 0,
        items: sendable(pendingEntries(current)),
      });
      if (reply.code === 0) {
        showAlert('info', 'Stock taken submitted successfully');
        dispatch({ type: 'submitted', sent });
      } else {
        showAlert('error', `Error code: ${reply.message ?? ''}`);
      }
    } catch (error) {
      if (outcomeUnknown(error)) {
        // The counts may have been taken: the list is read again under the busy layer, the counts kept.
        showPlatformAlert({ title: 'Error', message: unknownOutcomeText(failureText(error)) });
        await readProductsAgain();
      } else {
        showPlatformAlert({ title: 'Error', message: failureText(error) });
      }
    } finally {
      dispatch({ type: 'busy', busy: false });
    }
  };

  const submitList = () => {
    dispatch({ type: 'hideKeyboard' });
    // A count that reads as no number is refused before the question, so nothing is sent as null.
    const notNumber = uncountableText(latest.current);
    if (notNumber !== null) {
      showAlert('error', notNumber);
      return;
    }
    showAlert(
      'confirmation',
      'Are you sure you want to submit stock taken?',
      () => void addInventoryStockTaken(),
    );
  };

  const confirmPrintBarcode = async () => {
    try {
      const labels = await api.stockTake.locationLabels(localSettings.location);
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

  const onKey = useCallback((key: KeypadKey) => dispatch({ type: 'key', key }), []);
  const handleHideKeyboard = useCallback(() => dispatch({ type: 'hideKeyboard' }), []);

  const styles = makeStyles(theme);
  const page = shownPage(state);

  const renderSearchBand = () => (
    <div style={styles.band}>
      <div style={styles.barcodeGroup}>
        <div style={styles.caption}>ENTER BARCODE OR CLICK INSIDE TO SCAN IT</div>
        <div style={styles.line}>
          <SearchInput
            label="Barcode"
            value={state.barcodeText}
            onChangeText={onBarcodeText}
            onSubmitEditingFunct={searchProductByBarcode}
            style={styles.field}
          />
          <button
            type="button"
            aria-label="Search by barcode"
            style={styles.search}
            onClick={searchProductByBarcode}
          >
            <Icon name="nfc-search-variant" size={26} color={theme.white} />
          </button>
        </div>
      </div>
      <div style={styles.nameGroup}>
        <div style={styles.caption}>ENTER PRODUCT NAME</div>
        <div style={styles.line}>
          <SearchInput
            label="Product name"
            value={state.nameText}
            onChangeText={onNameText}
            onSubmitEditingFunct={searchProductByName}
            style={styles.field}
          />
          <button
            type="button"
            aria-label="Search by name"
            style={styles.search}
            onClick={searchProductByName}
          >
            <Icon name="archive-search-outline" size={26} color={theme.white} />
          </button>
        </div>
      </div>
      {hasCamera === true ? (
        <button
          type="button"
          aria-label="Scan with the camera"
          style={styles.search}
          onClick={() => dispatch({ type: 'camera', shown: true })}
        >
          <Icon name="camera" size={26} color={theme.white} />
        </button>
      ) : null}
    </div>
  );

  const renderActions = () => (
    <div style={styles.actions}>
      <button type="button" style={styles.print} onClick={printBarcode}>
        <Icon name="barcode-scan" size={22} color={theme.black} />
        PRINT BARCODES
      </button>
      {state.pending.length > 0 ? (
        <button type="button" style={styles.submit} onClick={submitList}>
          <Icon name="share-all-outline" size={22} color={theme.black} />
          SUBMIT CHANGES
        </button>
      ) : null}
    </div>
  );

  const renderTable = () => (
    <div style={styles.tableBox}>
      <table style={styles.table}>
        <thead>
          <tr style={styles.head}>
            <th style={styles.th(STOCK_TAKE_COLUMNS.barcode)}>BARCODE</th>
            <th style={styles.th(STOCK_TAKE_COLUMNS.product)}>PRODUCT</th>
            <th style={styles.th(STOCK_TAKE_COLUMNS.count)}>CHECKED QTE</th>
            <th style={styles.th(STOCK_TAKE_COLUMNS.reset)} aria-label="Reset" />
            <th style={styles.th(STOCK_TAKE_COLUMNS.print)} aria-label="Print" />
          </tr>
        </thead>
        <tbody>
          {page.map((row) => (
            <StockTakeTableRow
              key={row.id}
              row={row}
              focused={row.id === state.focusedId}
              theme={theme}
              handlers={handlers}
            />
          ))}
        </tbody>
      </table>
      {state.keypad.visible ? (
        <div style={styles.keypad}>
          <NumericKeyboard onKeyPress={onKey} onHide={handleHideKeyboard} theme={theme} />
        </div>
      ) : null}
    </div>
  );

  const renderPaging = () =>
    page.length === 0 ? null : (
      <div style={styles.paging}>
        <button
          type="button"
          style={styles.pageButton}
          disabled={!canGoPrevious(state.window)}
          onClick={() => dispatch({ type: 'previous' })}
        >
          Previous
        </button>
        <span style={styles.pagingGap} />
        <button
          type="button"
          style={styles.pageButton}
          disabled={!canGoNext(state.window, state.rows.length)}
          onClick={() => dispatch({ type: 'next' })}
        >
          Next
        </button>
      </div>
    );

  return (
    <Background>
      <TopNavigator
        TopMenuScreen={10}
        navigation={navigation}
        theme={theme}
        loading={state.loading}
        localSettings={localSettings}
        validateNavigationBetweenScreensFnc={validateNavigationBetweenScreensFnc}
        showValidationAlertFnc={showValidationAlertFnc}
      />
      {state.loading ? (
        <LoadingOverlay theme={theme} firstLoad />
      ) : (
        <main style={styles.main}>
          <h1 style={styles.title}>STOCK TAKEN</h1>
          {renderSearchBand()}
          {renderActions()}
          {renderTable()}
          {renderPaging()}
        </main>
      )}
      {state.cameraShown ? (
        <StockTakeScannerPopup
          theme={theme}
          onCamScan={searchProductByBarcodeFromCam}
          onClose={() => dispatch({ type: 'camera', shown: false })}
        />
      ) : null}
      {state.chooserShown ? (
        <ItemChoicePopup
          label="Product"
          choices={state.hits}
          pickedId={state.chosenId}
          onPick={(id) => dispatch({ type: 'choose', id })}
          onClose={() => dispatch({ type: 'closeChooser' })}
          theme={theme}
          closeText="Close"
          // Only its Close button hides the chooser; the back key leaves it open.
          onBack={() => true}
        />
      ) : null}
      {state.busy ? <LoadingOverlay theme={theme} /> : null}
      {state.loading ? null : <CustomAlert {...alertProps} theme={theme} />}
      {alertProps.visible && !state.loading ? <AlertBackKey onCancel={alertProps.onCancel} /> : null}
    </Background>
  );
}

function makeStyles(theme: ThemePalette) {
  const button: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    gap: 6,
    padding: '8px 14px',
    border: 'none',
    borderRadius: 4,
    color: theme.white,
    cursor: 'pointer',
    fontWeight: 600,
  };
  return {
    main: {
      flex: 1,
      alignSelf: 'stretch',
      display: 'flex',
      flexDirection: 'column',
      minHeight: 0,
      background: theme.scanStockTokenInnerBgColor,
    } satisfies CSSProperties,
    title: { margin: '8px 10px 0', fontSize: 22, color: theme.text } satisfies CSSProperties,
    band: { display: 'flex', alignItems: 'flex-end', gap: 12, padding: '8px 10px' } satisfies CSSProperties,
    barcodeGroup: { width: '40%', display: 'flex', flexDirection: 'column', gap: 4 } satisfies CSSProperties,
    nameGroup: { width: '54%', display: 'flex', flexDirection: 'column', gap: 4 } satisfies CSSProperties,
    caption: { color: theme.text, fontSize: 12, fontWeight: 600 } satisfies CSSProperties,
    line: { display: 'flex', gap: 6 } satisfies CSSProperties,
    field: {
      flex: 1,
      padding: 8,
      border: `1px solid ${theme.border}`,
      borderRadius: 4,
      background: theme.inputColor,
      color: theme.text,
    } satisfies CSSProperties,
    search: { ...button, padding: '4px 10px', background: theme.navBar } satisfies CSSProperties,
    actions: {
      display: 'flex',
      justifyContent: 'flex-end',
      gap: 10,
      padding: '0 10px 8px',
    } satisfies CSSProperties,
    // Black on the yellow, as on the keypad's Del: white does not read there.
    print: { ...button, background: theme.primaryYellow, color: theme.black } satisfies CSSProperties,
    submit: { ...button, background: theme.success, color: theme.black } satisfies CSSProperties,
    tableBox: { position: 'relative', flex: 1, overflow: 'auto', padding: '0 10px' } satisfies CSSProperties,
    table: { width: '100%', borderCollapse: 'collapse', tableLayout: 'fixed' } satisfies CSSProperties,
    head: { background: theme.headerTableColor, color: theme.text } satisfies CSSProperties,
    th: (share: number): CSSProperties => ({
      width: `${(share / 5.3) * 100}%`,
      padding: 6,
      textAlign: 'left',
      fontSize: 13,
    }),
    keypad: { position: 'absolute', top: 0, left: 0, width: '50%', zIndex: 10 } satisfies CSSProperties,
    paging: { display: 'flex', alignItems: 'center', padding: 10 } satisfies CSSProperties,
    pageButton: {
      ...button,
      width: '20%',
      justifyContent: 'center',
      background: theme.navBar,
    } satisfies CSSProperties,
    pagingGap: { flex: 1 } satisfies CSSProperties,
  };
}

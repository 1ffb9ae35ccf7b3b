/*
 * Shows a location's stock-take and carries counts from the keypad to the server. One reducer
 * holds the rows, edits, pending ids, search texts, page window and open popups; the query, the
 * mutation and the controls change it only by dispatching actions, and the table is drawn from a
 * page cut out of it. A submission runs from submitList through a check and a question to
 * submit.run, and its reply either clears the ids that were sent or leaves the counts in place.
 * Leaving by the top bar or the back key passes the same check for pending counts.
 */
import { useQuery } from '@tanstack/react-query';
import { useCallback, useMemo, useReducer, type CSSProperties } from 'react';
import { BackOfficeFrame } from '../../../components/BackOfficeFrame';
import { CustomAlert, type AlertType } from '../../../components/CustomAlert';
import { Icon } from '../../../components/Icon';
import { ItemChoicePopup } from '../../../components/ItemChoicePopup';
import { LoadingOverlay } from '../../../components/LoadingOverlay';
import { PagingBar } from '../../../components/PagingBar';
import { openTopMenuScreen, type TopMenuId } from '../../../components/TopNavigator';
import { useAlertDriver } from '../../../components/useAlertDriver';
import { useScreenRead } from '../../../components/useScreenRead';
import { useServerMutation } from '../../../components/useServerMutation';
import type { KeypadKey } from '../../../core/keypad/keypadEntryRule';
import {
  barcodeSearch,
  initialStockTake,
  nameSearch,
  stockTakeReducer,
} from '../../../core/stockTake/stockTakeManager';
import {
  pendingEntries,
  rowsBetween,
  uncountableText,
  validateNavigationBetweenScreens,
  type StockTakeEntry,
} from '../../../core/stockTake/stockTakeRows';
import type { StockTakeEntryBody } from '../../../core/stockTake/stockTakeWire';
import type { ScreenProps } from '../../../navigation/Navigation';
import { backToTill } from '../../../navigation/backToTill';
import { useBackHandler, useFocusEffect, useIsFocused } from '../../../navigation/hooks';
import { showPlatformAlert } from '../../../platform/alertDialog/platformAlert';
import { failureText } from '../../../services/failureText';
import { outcomeUnknown, unknownOutcomeText } from '../../../services/request';
import { serverKey } from '../../../services/serverState/queryClient';
import type { ThemePalette } from '../../../settings/palettes';
import { useSettings } from '../../../settings/SettingProvider';
import { useApi } from '../../../settings/useApi';
import { AlertBackKey } from '../productManager/AlertBackKey';
import { errorAlert } from '../shared/errorAlert';
import { useLabelPrints } from '../shared/useLabelPrints';
import { useEachRead } from '../shared/useEachRead';
import { useWarmItemMaps } from '../shared/useWarmItemMaps';
import { CameraScannerPopup } from '../../../components/CameraScannerPopup';
import { frameColumn } from '../../../components/frameStyles';
import { StockTakeSearchBand } from './StockTakeSearchBand';
import { StockTakeTable } from './StockTakeTable';
import type { StockTakeRowHandlers } from './StockTakeTableRow';

/**
 * Stands over every dialog that showAlert opens; the tests find those dialogs by this exact text.
 */
const TITLE = 'Managament';
const NO_BARCODE_MATCH =
  "We couldn't find any products matching that barcode in this store. Please try a different search.";
const NO_NAME_MATCH =
  "We couldn't find any products matching that name in this store. Please try a different search.";

// Only entries whose count reads as a number reach here; the check before sending holds the others back.
const sendable = (entries: readonly StockTakeEntry[]): StockTakeEntryBody[] =>
  entries.map((entry) => ({ id: entry.id, productId: entry.productId, qte: entry.qte ?? 0 }));

/** The stock-take: the company's products with their counts, searched, paged, counted on the keypad and submitted. */
export function StockTakenManagerScreen({ navigation }: ScreenProps<'StockTakenManagerScreen'>) {
  const { localSettings, theme, hasCamera } = useSettings();
  const api = useApi();
  const focused = useIsFocused();
  const location = localSettings.location;
  const [state, dispatch] = useReducer(stockTakeReducer, undefined, initialStockTake);
  const { show, alertProps } = useAlertDriver();

  // Only a confirmation offers Proceed; the other types are closed with OK. The function keeps its
  // identity as long as show does, which matters because the row handlers depend on it and a new
  // one would redraw the table.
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

  // Read when the screen opens and again at each coming into view; a read after a submission keeps the counts.
  const products = useQuery({
    queryKey: serverKey('stockTake', location),
    // The location enters through the key, so another location gets a cache entry and a read of
    // its own. A cached list is never taken as fresh, because staleTime is 0.
    queryFn: () => api.stockTake.fetchProducts(),
    staleTime: 0,
    refetchOnMount: 'always',
  });
  useEachRead(products, {
    onData: (reply) => {
      // A reply with another code leaves the rows untouched, and a missing item list counts as an
      // empty one. The end of loading is dispatched apart from the rows, since a reply without
      // usable rows must end it too.
      if (reply.code === 0) dispatch({ type: 'read', items: reply.items ?? [] });
    },
    onSettled: () => dispatch({ type: 'loadEnded' }),
  });
  // A failed load shows; a failed read after a submission is logged, the rows kept.
  useScreenRead(products, {
    onFailure: (error) =>
      state.loading ? showPlatformAlert(errorAlert(error)) : console.error('Error:', error),
  });

  useWarmItemMaps(state.maps);

  // Each coming into view drops what was not submitted and loads the list again.
  const { refetch, isFetching } = products;
  // At the first opening the query is already fetching, and the isFetching guard keeps a second
  // request from going out beside it. On a later return nothing is running, so the list is asked
  // for again.
  useFocusEffect(() => {
    dispatch({ type: 'focused' });
    if (!isFetching) void refetch();
  });

  // The ids in sent travel beside the entries but are not part of the request body. They come back
  // in onSuccess, so the reducer learns exactly which counts this request carried.
  const submit = useServerMutation({
    send: ({ entries }: { entries: StockTakeEntryBody[]; sent: readonly number[] }) =>
      api.stockTake.submit(location, { userId: localSettings.userInfo?.userId ?? 0, items: entries }),
    onSuccess: (reply, { sent }) => {
      // Code 0 is the only success. Any other code shows the server's message and dispatches
      // nothing, so the counts stay pending and can be submitted again, as when a product is no
      // longer listed at the location.
      if (reply.code === 0) {
        showAlert('info', 'Stock taken submitted successfully');
        dispatch({ type: 'submitted', sent });
      } else {
        showAlert('error', `Error code: ${reply.message ?? ''}`);
      }
    },
    onFailure: (error) => {
      // Here the outcome is known to be a failure, so there is nothing to read again: the error is
      // shown and the counts stay as they are.
      if (!outcomeUnknown(error)) {
        showPlatformAlert(errorAlert(error));
        return;
      }
      // The counts may have been taken: the list is read again under the busy layer, the counts kept.
      showPlatformAlert({ title: 'Error', message: unknownOutcomeText(failureText(error)) });
      // This read does not dispatch 'focused', the action that drops unsubmitted counts. That is
      // why a count of 6 still stands in its field afterwards.
      void refetch();
    },
  });
  // Covers a running submission and any list read after the first load; the first load has its own
  // flag, which goes to the frame. While busy is true the overlay shows and the back key is idle.
  const busy = submit.busy || (isFetching && !state.loading);

  const { printItem, printAll } = useLabelPrints({
    localSettings,
    // One row's label is read by product id, whereas the print of all labels makes a single read
    // for the whole location.
    readLabel: (id) => api.stockTake.productLabel(id),
    readAllLabels: () => api.stockTake.locationLabels(location),
  });

  // Counts not submitted are never dropped unasked.
  const leaveAsking = (leave: () => void) => {
    // An empty message means nothing is pending, and leave runs at once. Otherwise leave becomes
    // the action of the question and runs only on Proceed.
    const message = validateNavigationBetweenScreens(state);
    if (message === '') leave();
    else showAlert('confirmation', message, leave);
  };
  // The top bar takes the check and the question as two functions, because the target is known
  // only when an entry is pressed. The screen opens from the confirmation's action, so Cancel
  // stays here.
  const validateNavigationBetweenScreensFnc = () => validateNavigationBetweenScreens(state);
  const showValidationAlertFnc = (target: TopMenuId, message: string) =>
    showAlert('confirmation', message, () => openTopMenuScreen(target, navigation));

  const toTill = backToTill(navigation, localSettings.userInfo);
  // The strict comparison makes missing user info count as having no till.
  const leavesForTill = localSettings.userInfo?.canUsePOS === true;
  // While the screen is in focus the handler returns true even when it does nothing, so the press
  // counts as handled and goes no further. Out of focus it returns false and leaves the press to
  // others.
  useBackHandler(
    focused
      ? () => {
          // While the counts are being sent the back key does nothing.
          if (leavesForTill && !busy) leaveAsking(() => void toTill());
          return true;
        }
      : () => false,
  );

  // A dispatch returns no result, so the same search is made here on the current state just to
  // learn whether a message is due. It has to use the state from before the dispatch, which this
  // render still holds. The reducer does the marking and paging.
  const searchProductByBarcodeInternal = (code: string) => {
    const found = barcodeSearch(state, code);
    dispatch({ type: 'searchBarcode', code });
    if (found.kind === 'none') showAlert('error', NO_BARCODE_MATCH);
  };
  const searchProductByBarcode = () => searchProductByBarcodeInternal(state.barcodeText);
  // Works like the barcode search, but a name can have several hits: 'water' finds two products,
  // and the reducer then opens the chooser in place of any message.
  const searchProductByName = () => {
    const found = nameSearch(state);
    dispatch({ type: 'searchName' });
    if (found.kind === 'none') showAlert('error', NO_NAME_MATCH);
  };
  // The scanned code goes straight to the search without passing through the text field. A blank
  // read is dropped, so it raises no message about a missing product.
  const searchProductByBarcodeFromCam = (code: string) => {
    dispatch({ type: 'hideKeyboard' });
    if (code.trim() !== '') searchProductByBarcodeInternal(code);
  };
  // dispatch keeps its identity for the life of the component, so the empty dependency list is
  // right and these callbacks never change.
  const onBarcodeText = useCallback((text: string) => dispatch({ type: 'barcodeText', text }), []);
  const onNameText = useCallback((text: string) => dispatch({ type: 'nameText', text }), []);

  // One object serves all rows, and each function is told which row it is for. Building it anew at
  // each render would hand the rows changed props and redraw them at every letter typed in the
  // search fields.
  const handlers = useMemo<StockTakeRowHandlers>(
    () => ({
      onTapRow: (id) => dispatch({ type: 'tapRow', id }),
      onShowKeyboard: (id) => dispatch({ type: 'showKeyboard', id }),
      // A reset throws away a count, so it is the one row action here that asks first.
      onReset: (id) =>
        showAlert('confirmation', 'Are you sure you want to reset this data?', () =>
          dispatch({ type: 'reset', id }),
        ),
      // Labels belong to products, so the row's productId is passed on and not its id.
      onPrint: (row) => printItem({ id: row.productId, name: row.name }),
    }),
    [printItem, showAlert],
  );

  // Closes the keypad, refuses a count such as '-', and only then asks. The early return means
  // that one unreadable count holds back the whole submission.
  const submitList = () => {
    dispatch({ type: 'hideKeyboard' });
    // A count that reads as no number is refused before the question, so nothing is sent as null.
    const notNumber = uncountableText(state);
    if (notNumber !== null) {
      showAlert('error', notNumber);
      return;
    }
    // Entries and ids are taken from the same state before the question opens, so what Proceed
    // sends and what a success clears belong together. With 7 orange juices and 5 waters counted,
    // both lists have two members.
    const change = { entries: sendable(pendingEntries(state)), sent: [...state.pending] };
    showAlert('confirmation', 'Are you sure you want to submit stock taken?', () => submit.run(change));
  };

  const printBarcode = () => {
    dispatch({ type: 'hideKeyboard' });
    showAlert('confirmation', 'Are you sure you want to print all barcodes?', () => printAll());
  };

  // The key carries no row id; the reducer decides from its own state which count it changes.
  const onKey = useCallback((key: KeypadKey) => dispatch({ type: 'key', key }), []);
  const handleHideKeyboard = useCallback(() => dispatch({ type: 'hideKeyboard' }), []);
  const openCamera = useCallback(() => dispatch({ type: 'camera', shown: true }), []);

  const styles = makeStyles(theme);
  // Taken out of the state one by one so that the memo can depend on just these. The search texts
  // are not among them, so a letter typed in a search field leaves page the same array.
  const { rows, positions, edits, window } = state;
  // The page is read again only when its rows, their counts or the window change, so typing leaves the table.
  const page = useMemo(
    () => rowsBetween({ rows, positions, edits }, window.start, window.end),
    [rows, positions, edits, window],
  );

  // The submit button exists only while something is pending, so an empty submission cannot be
  // started from it.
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

  // An empty page has no paging bar, which covers both the first load and an empty list. The count
  // given is that of all rows, not of the page.
  const renderPaging = () =>
    page.length === 0 ? null : (
      <PagingBar
        window={state.window}
        count={state.rows.length}
        onPrevious={() => dispatch({ type: 'previous' })}
        onNext={() => dispatch({ type: 'next' })}
        buttonStyle={styles.pageButton}
        style={styles.paging}
      />
    );

  return (
    <BackOfficeFrame
      TopMenuScreen={10}
      loading={state.loading}
      topBar={{ validateNavigationBetweenScreensFnc, showValidationAlertFnc }}
      layers={renderLayers()}
    >
      <main style={styles.main}>
        <h1 style={styles.title}>STOCK TAKEN</h1>
        <StockTakeSearchBand
          barcodeText={state.barcodeText}
          nameText={state.nameText}
          onBarcodeText={onBarcodeText}
          onNameText={onNameText}
          onSearchBarcode={searchProductByBarcode}
          onSearchName={searchProductByName}
          onCamera={hasCamera === true ? openCamera : null}
          theme={theme}
        />
        {renderActions()}
        <StockTakeTable
          page={page}
          focusedId={state.focusedId}
          keypadVisible={state.keypad.visible}
          onKeyPress={onKey}
          onHideKeyboard={handleHideKeyboard}
          handlers={handlers}
          theme={theme}
        />
        {renderPaging()}
      </main>
    </BackOfficeFrame>
  );

  // The order matters: the popups come first, then the busy overlay, then the alert, so a message
  // is not placed beneath the layers before it. During the first load the alert is left out
  // altogether. AlertBackKey is mounted only while an alert is visible and receives that alert's
  // cancel.
  function renderLayers() {
    return (
      <>
        {state.cameraShown ? (
          // The stock-take's camera stays open after a read, so several products are scanned in turn.
          <CameraScannerPopup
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
        {busy ? <LoadingOverlay theme={theme} /> : null}
        {state.loading ? null : <CustomAlert {...alertProps} theme={theme} />}
        {alertProps.visible && !state.loading ? <AlertBackKey onCancel={alertProps.onCancel} /> : null}
      </>
    );
  }
}

function makeStyles(theme: ThemePalette) {
  // The shared base is spread first in each button style, so the entries after it win: print and
  // submit replace its white text with black, while the paging buttons keep it.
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
    main: { ...frameColumn, background: theme.scanStockTokenInnerBgColor } satisfies CSSProperties,
    title: { margin: '8px 10px 0', fontSize: 22, color: theme.text } satisfies CSSProperties,
    actions: {
      display: 'flex',
      justifyContent: 'flex-end',
      gap: 10,
      padding: '0 10px 8px',
    } satisfies CSSProperties,
    // Black on the yellow, as on the keypad's Del: white does not read there.
    print: { ...button, background: theme.primaryYellow, color: theme.black } satisfies CSSProperties,
    submit: { ...button, background: theme.success, color: theme.black } satisfies CSSProperties,
    paging: { padding: 10 } satisfies CSSProperties,
    pageButton: {
      ...button,
      width: '20%',
      justifyContent: 'center',
      background: theme.navBar,
    } satisfies CSSProperties,
  };
}

/*
 * Keeps the till's state in one reducer and draws a loading overlay, the order-type options or the
 * sale beside its catalogue. Entering with an order id, or picking an order type, dispatches
 * 'enter' and then starts fetchAllData. The hooks for loading, table moves, saving and scanning
 * get dispatch to bring their results back into the same state. The panels receive slices of that
 * state and callbacks, and code that runs later than the draw it was made in reads the till
 * through the latest ref.
 */
import { useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { Background } from '../../components/Background';
import { CameraScannerPopup } from '../../components/CameraScannerPopup';
import { CustomAlert, type AlertType } from '../../components/CustomAlert';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { TopNavigator } from '../../components/TopNavigator';
import { useAlertDriver } from '../../components/useAlertDriver';
import { useWarmAfterFrame } from '../../components/useWarmAfterFrame';
import { formattedNumberIn } from '../../core/money';
import type { SaleItem, SaleLine, SectionEmployee } from '../../core/till/saleState';
import {
  selectCatalogue,
  selectIdentity,
  selectKeypad,
  selectLoad,
  selectPayment,
  selectPopups,
  selectSale,
  selectSaved,
  selectSwitches,
} from '../../core/till/selectors';
import { tillReducer } from '../../core/till/tillReducer';
import { warmBarcodeIndex, warmSearchNames } from '../../core/till/menus';
import { initialTillState } from '../../core/till/tillState';
import type { OrderType } from '../../core/wire/pos';
import type { ScreenProps } from '../../navigation/Navigation';
import { showPlatformAlert } from '../../platform/alertDialog/platformAlert';
import { webViewport } from '../../platform/viewport/viewport';
import type { ThemePalette } from '../../settings/palettes';
import { useSettings } from '../../settings/SettingProvider';
import { useApi } from '../../settings/useApi';
import { fontFace } from '../../settings/typography';
import { CataloguePanel } from './CataloguePanel';
import { PosCustomerManagerModal } from './CustomerManagerModal';
import { EmployeeChooser } from './EmployeeChooser';
import { PosVoucherManagerModal } from './GiftVoucherPopup';
import { ReceiptDonePopup } from './ReceiptDonePopup';
import { SalePanel } from './SalePanel';
import { ScreenOrderOptions } from './ScreenOrderOptions';
import { TableChooser } from './TableChooser';
import { useReceiptSave } from './useReceiptSave';
import { useScanRouting } from './useScanRouting';
import { useTableMove } from './useTableMove';
import { useTillLoad } from './useTillLoad';

export function PosScreen({ navigation, route }: ScreenProps<'PosScreen'>) {
  const { theme, localSettings, hasCamera } = useSettings();
  const api = useApi();
  // A missing id becomes null, so undefined and null cannot count as two different orders in the
  // effect that loads on a change of id.
  const orderId = route.params?.orderId ?? null;
  // initialTillState runs with the order id on the first draw only; later ids reach the state
  // through the 'enter' action.
  const [state, dispatch] = useReducer(tillReducer, orderId, initialTillState);
  // Handlers and late replies read the till as last drawn.
  const latest = useRef(state);
  // With no dependency list this runs after every commit, before the browser paints, so an event
  // on the new picture cannot find the previous till in the ref. A dispatch alone does not change
  // latest.current: it keeps the old state until the next draw.
  useLayoutEffect(() => {
    latest.current = state;
  });
  // Measured once when the screen mounts; a later change of the window does not alter the width
  // the catalogue gets.
  const [windowWidth] = useState(() => webViewport.width());
  const { show, alertProps } = useAlertDriver();

  // Only a 'confirmation' is labelled Proceed and Cancel; other types are labelled OK. The
  // function is memoised because the alert effect and the remove handlers depend on it: a new
  // identity on each draw would undo their own memoising.
  const showAlert = useCallback(
    (alertType: AlertType, title: string, message: string, action: () => void) =>
      show({
        alertType,
        title,
        message,
        confirmText: alertType === 'confirmation' ? 'Proceed' : 'OK',
        cancelText: alertType === 'confirmation' ? 'Cancel' : '',
        action,
      }),
    [show],
  );
  // Uses the platform's alert because CustomAlert is drawn only beside the sale, while a load can
  // fail with the chooser about to show. A thrown value that is not an Error is shown as its
  // string form.
  const reportError = useCallback(
    (error: unknown) =>
      showPlatformAlert({ title: 'Error', message: error instanceof Error ? error.message : String(error) }),
    [],
  );
  // The arguments of fetchAllData are the order type, table id, table number and order id, in that
  // order; null stands for one that is not given.
  const fetchAllData = useTillLoad(api, localSettings, dispatch, latest, reportError);
  const { tableBusy, moveToAnotherTable, confirmMoveToAnotherTable } = useTableMove(
    api,
    localSettings.location,
    dispatch,
    latest,
    reportError,
  );
  // Nothing here calls the save directly: the pay and place-order handlers dispatch 'requestSave',
  // and this hook gets the state of each draw to act on.
  useReceiptSave(api, localSettings, state, dispatch, latest);

  // On entry and for every new order id: no customer, no voucher, a fresh load.
  useEffect(() => {
    // The order id goes to the load as an argument as well, since latest.current still holds the
    // till from before this dispatch when fetchAllData starts.
    dispatch({ type: 'enter', orderId });
    void fetchAllData(null, null, null, orderId);
    // The settings are read at the time of the load; a change of them alone does not reload the till.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [orderId]);

  // Errors the sale commands raise show in the screen's dialog.
  useEffect(() => {
    const alert = state.popups.saleAlert;
    if (!alert) return;
    showAlert('error', alert.title, alert.message, () => console.log(alert.message));
    // The alert is handed to the dialog first and then dismissed from the state, so the same error
    // raised again is a new change that runs this effect again. The run that follows the dismissal
    // finds nothing to show and returns.
    dispatch({ type: 'dismissAlert' });
  }, [state.popups.saleAlert, showAlert]);

  // Starts a sale of the picked type, with table details if there are any. Both calls get a null
  // order id, so the sale is not tied to an order resumed before. The route may still carry that
  // id, say 77, but the effect above runs only when the id changes and does not load it again.
  const fetchAllDataFromOptionAcreen = (
    type: OrderType,
    tableId: string | null,
    tableNumber: number | string | null,
  ) => {
    dispatch({ type: 'enter', orderId: null });
    void fetchAllData(type, tableId, tableNumber, null);
  };

  const { processPosCameraScan } = useScanRouting({
    api,
    dispatch,
    showAlert,
    scannerKeyCode: localSettings.scannerKeyCode,
    // Passed as a function so that each scan looks in the index of the catalogue now drawn, not
    // the one from the draw in which the hook was set up.
    barcodeIndex: () => latest.current.catalogue.barcodeIndex,
  });

  // A load's barcode index and search names are built at their first read: once its items are drawn, they are
  // built before a scan or a search comes.
  useWarmAfterFrame(state.catalogue.barcodeIndex, warmBarcodeIndex);
  useWarmAfterFrame(state.catalogue.allItemNames, warmSearchNames);

  // The clock and the location are read here and travel in the action, so the reducer need not
  // reach outside its arguments. The flags depend on the caller: true, true after a finished
  // receipt, false, true from the top bar, and false, false when leaving for another screen.
  const onClickNewSale = (openEmployeeChooser: boolean, showOrderTypeChooser: boolean) =>
    dispatch({
      type: 'newSale',
      openEmployeeChooser,
      showOrderTypeChooser,
      location: localSettings.location,
      nowMs: Date.now(),
    });

  // The top bar's till entry on the till itself: a new sale, after asking; after a failed load, a fresh load.
  const fireNewSale = () => {
    // Handled before the chooser check and without a question, because a failed load leaves no
    // sale to lose. The order id is read from the till rather than the route: a resumed order is
    // tried again, while null gives the same load as a first entry without an order.
    if (latest.current.load.loadFailed) {
      const resumeId = latest.current.identity.currentOrderId;
      dispatch({ type: 'enter', orderId: resumeId });
      void fetchAllData(null, null, null, resumeId);
      return;
    }
    // With the chooser in view there is no sale to give up, and the confirmation could not appear
    // because its dialog is drawn only beside the sale.
    if (latest.current.load.showPosScreenOptionsFlag) return;
    showAlert('confirmation', 'Confirmation', 'Are you sure you want to a new sale?', () =>
      onClickNewSale(false, true),
    );
  };

  // Called from the saved-receipt popup: 0 goes to the sign-in and leaves the till state alone, 2
  // goes to the cash-up, and 9, the one value left, goes to the manager screen.
  const navigateToScreens = (screen: 0 | 2 | 9) => {
    if (screen === 0) {
      navigation.navigate('SignInScreen');
      return;
    }
    // Both actions run before the navigation, in this order, so the finished sale is cleared by
    // the time the other screen opens. Neither the employee chooser nor the order-type chooser is
    // asked for, as the user is leaving the till.
    dispatch({ type: 'enter', orderId: null });
    onClickNewSale(false, false);
    if (screen === 2) navigation.navigate('CashUpScreen');
    else navigation.push('RestaurantManagerScreen', { tabId: 0 });
  };

  // The rows and tiles are memoised: their handlers keep their identity from draw to draw.
  const onPlusItem = useCallback((item: SaleItem) => dispatch({ type: 'plusItem', item }), []);
  // The empty list is enough because React keeps dispatch the same for the life of the component.
  const onMinusItem = useCallback((item: SaleItem) => dispatch({ type: 'minusItem', item }), []);
  // The line is removed only when Proceed runs the action. The employee's entry goes along to name
  // the section the line belongs to, as a sale can have several.
  const onRemoveItem = useCallback(
    (line: SaleLine, entry: SectionEmployee) =>
      showAlert('confirmation', 'Confirmation', 'Are you sure you want to remove this item?', () =>
        dispatch({ type: 'removeLine', line, section: { employee: entry } }),
      ),
    [showAlert],
  );
  const onCloseUserSection = useCallback(
    (entry: SectionEmployee) =>
      showAlert('confirmation', 'Confirmation', 'Are you sure you want to remove this receipt?', () =>
        dispatch({ type: 'closeUserSection', entry }),
      ),
    [showAlert],
  );
  // Paying and placing an order share one save request; manageOrder is the only thing that tells
  // them apart.
  const onClickPay = useCallback(() => dispatch({ type: 'requestSave', manageOrder: false }), []);
  const onClickPlaceOrder = useCallback(() => dispatch({ type: 'requestSave', manageOrder: true }), []);
  const identity = selectIdentity(state);
  const switches = selectSwitches(state);
  const load = selectLoad(state);
  const catalogue = selectCatalogue(state);
  const sale = selectSale(state);
  const payment = selectPayment(state);
  const keypad = selectKeypad(state);
  const popups = selectPopups(state);
  const saved = selectSaved(state);

  const styles = makeStyles(theme);
  // Loading wins over the chooser, and the chooser over the sale, so exactly one of the three
  // bodies is drawn. The chooser gives way to ERROR when a load brought no menu items. The
  // customer popup has saleCount in its key: when the count goes from 3 to 4, React mounts a new
  // one and drops whatever was typed into the old. The overlay for saving and table moves comes
  // last, outside the three bodies, so it does not depend on which one is shown.
  return (
    <Background>
      {sale.assignReceiptToEmployeePOS && popups.employeeChooserVisible ? (
        <EmployeeChooser
          state={state}
          theme={theme}
          onChoose={(employee) => dispatch({ type: 'clickEmployee', employee })}
          onClose={() => dispatch({ type: 'closeEmployeeModal' })}
        />
      ) : null}
      {popups.receiptDoneVisible ? (
        <ReceiptDonePopup
          state={state}
          theme={theme}
          onNewSale={() => onClickNewSale(true, true)}
          onNavigate={navigateToScreens}
          onClose={() => dispatch({ type: 'closeReceiptDone' })}
          showTillAlert={show}
        />
      ) : null}
      {popups.tablePopupShown ? (
        <TableChooser
          availableTables={popups.availableTables}
          tableId={identity.tableId}
          theme={theme}
          onChoose={confirmMoveToAnotherTable}
          onClose={() => dispatch({ type: 'closeTablePopup' })}
        />
      ) : null}
      {popups.posScannerShown ? (
        <CameraScannerPopup
          theme={theme}
          onCamScan={processPosCameraScan}
          onClose={() => dispatch({ type: 'posScanner', shown: false })}
        />
      ) : null}
      <TopNavigator
        TopMenuScreen={1}
        loading={load.loading}
        fireNewSaleFnc={fireNewSale}
        openPosCameraScannerFnc={() => dispatch({ type: 'posScanner', shown: true })}
        showPosScreenOptionsFlag={load.showPosScreenOptionsFlag}
        hasCameraFlag={hasCamera}
      />
      {load.loading ? (
        <LoadingOverlay theme={theme} firstLoad />
      ) : load.showPosScreenOptionsFlag ? (
        catalogue.noMenuItems ? (
          <div style={styles.error}>ERROR</div>
        ) : (
          <ScreenOrderOptions
            localSettings={localSettings}
            showShopAndGo={switches.showShopAndGo}
            showDineIn={switches.showDineIn}
            showTakeAway={switches.showTakeAway}
            showDelivery={switches.showDelivery}
            onClickFunction={fetchAllDataFromOptionAcreen}
            theme={theme}
            navigation={navigation}
          />
        )
      ) : (
        <div style={styles.halves}>
          <SalePanel
            identity={identity}
            switches={switches}
            sale={sale}
            payment={payment}
            showKeyPad={keypad.showKeyPad}
            saved={saved}
            theme={theme}
            dispatch={dispatch}
            onRemoveItem={onRemoveItem}
            onCloseUserSection={onCloseUserSection}
            onClickPay={onClickPay}
            onClickPlaceOrder={onClickPlaceOrder}
            onClickTable={moveToAnotherTable}
          />
          <CataloguePanel
            catalogue={catalogue}
            sale={sale}
            switches={switches}
            keypadVisible={keypad.keypadVisible}
            theme={theme}
            windowWidth={windowWidth}
            dispatch={dispatch}
            onPlusItem={onPlusItem}
            onMinusItem={onMinusItem}
          />
          <PosCustomerManagerModal
            key={`customers-${popups.saleCount}`}
            visible={popups.customerManagerShown}
            onCancel={() => dispatch({ type: 'closeCustomerManager' })}
            theme={theme}
            till={{
              payAmount: payment.payAmount,
              walletAmount: payment.walletAmount,
              voucherAmount: payment.voucherAmount,
            }}
            formattedNumber={(value) => formattedNumberIn(value, switches.numberFormat, true)}
            localSettingsServer={localSettings.server}
            setWalletDataFuntion={(payment) => dispatch({ type: 'walletData', payment })}
            setVoucherDataFuntion={(payment) => dispatch({ type: 'voucherData', payment })}
            hasVoucher={localSettings.userInfo?.hasVoucherSystem === true}
            hasLoyalty={localSettings.userInfo?.hasLoyalitySystem === true}
            mWalletBtnText={switches.mWalletBtnText}
            customerBarcodeObject={popups.customerBarcodeObject}
            voucherBarcodeObject={popups.voucherBarcodeObject}
            hasCameraFlag={hasCamera === true}
          />
          <PosVoucherManagerModal
            visible={popups.voucherManagerShown}
            onCancel={() => dispatch({ type: 'closeVoucherManager' })}
            theme={theme}
            localSettingsServer={localSettings.server}
            functionToAddVoucher={(voucher) => dispatch({ type: 'addVoucherFromManager', voucher })}
            voucherAction={popups.voucherAction}
          />
          {/* The till's questions and errors are about the sale, so they show only with the sale in view. */}
          <CustomAlert {...alertProps} theme={theme} />
        </div>
      )}
      {saved.saving || tableBusy ? <LoadingOverlay theme={theme} /> : null}
    </Background>
  );
}

function makeStyles(theme: ThemePalette) {
  // The row is 100vw - 32px wide; less the gap of 8 that leaves 100vw - 40px, or 50vw - 20px for
  // each half. A minHeight of 0 lets the row shrink below the height of its content, which a flex
  // item does not do by default.
  return {
    // The sale and catalogue halves, each 50vw - 20px, with 8 between them.
    halves: { flex: 1, width: 'calc(100vw - 32px)', display: 'flex', gap: 8, minHeight: 0 },
    error: { ...fontFace('Exo2-Bold'), fontSize: 40, color: theme.danger, margin: 'auto' },
  } as const;
}

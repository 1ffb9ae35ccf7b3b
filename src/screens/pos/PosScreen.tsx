import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { Background } from '../../components/Background';
import { CustomAlert, type AlertType } from '../../components/CustomAlert';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { TopNavigator } from '../../components/TopNavigator';
import { useAlertDriver } from '../../components/useAlertDriver';
import { numberFormatFromSettings } from '../../core/money';
import { decideOrderOption, offeredOrderTypes } from '../../core/till/orderOptions';
import type { SaleItem, SaleLine, SaleSection, SectionEmployee } from '../../core/till/saleState';
import { tillReducer } from '../../core/till/tillReducer';
import { initialTillState } from '../../core/till/tillState';
import type { OrderType, TableId } from '../../core/wire/pos';
import type { EmployeeMap, ShopDTO } from '../../core/wire/signIn';
import type { ScreenProps } from '../../navigation/Navigation';
import { showPlatformAlert } from '../../platform/alertDialog/platformAlert';
import { generatePos, goToPosFromOrder, saveReceipt } from '../../services/api/posApi';
import { isObject } from '../../services/request';
import { buildReceipt } from '../../core/till/receipt';
import { DataPosService } from '../../services/DataPosService';
import type { ThemePalette } from '../../settings/palettes';
import { useSettings } from '../../settings/SettingProvider';
import { fontFace } from '../../settings/typography';
import { CataloguePanel } from './CataloguePanel';
import { EmployeeChooser } from './EmployeeChooser';
import { OrderTypeChooser } from './OrderTypeChooser';
import { ReceiptDonePopup } from './ReceiptDonePopup';
import { SalePanel } from './SalePanel';

export function PosScreen({ navigation, route }: ScreenProps<'PosScreen'>) {
  const { theme, localSettings, hasCamera } = useSettings();
  const orderId = route.params?.orderId ?? null;
  const [state, dispatch] = useReducer(tillReducer, orderId, initialTillState);
  const latest = useRef(state);
  latest.current = state;
  const shopRecord = useRef<{ shop: ShopDTO | undefined; employees: EmployeeMap | undefined } | null>(null);
  const [windowWidth] = useState(() => window.innerWidth);
  const { show, alertProps } = useAlertDriver();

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

  const fetchAllData = useCallback(
    async (orderType: OrderType | null, tableId: TableId | null, tableNumber: number | string | null) => {
      dispatch({ type: 'loadStarted', tableId, tableNumber });
      const resumeId = latest.current.currentOrderId;
      // The shop and its employees come from the sign-in, once per till.
      shopRecord.current ??= {
        shop: DataPosService.get<ShopDTO>('shopDTO'),
        employees: DataPosService.get<EmployeeMap>('employeesParam'),
      };
      const { shop, employees } = shopRecord.current;
      const offered = offeredOrderTypes(shop?.shopSetting, latest.current);
      const decision = decideOrderOption(
        offered,
        orderType,
        resumeId !== null,
        latest.current.posHasFirstOptionsScreen,
      );
      dispatch({ type: 'loadDecided', offered, decision });
      if (decision.showPosScreenOptionsFlag || decision.orderOption === null) {
        dispatch({ type: 'loadEnded' });
        return;
      }
      try {
        if (!shop) throw new Error('The till has no shop record: sign in again.');
        const reply =
          resumeId !== null
            ? await goToPosFromOrder(localSettings.server, resumeId)
            : await generatePos(localSettings.server, localSettings.location, decision.orderOption);
        dispatch({
          type: 'loadReply',
          input: {
            reply,
            shop,
            employees,
            location: localSettings.location,
            nowMs: Date.now(),
            user: localSettings.userInfo,
            numberFormat:
              typeof localSettings.decimalSeperator === 'string'
                ? numberFormatFromSettings(localSettings)
                : null,
            log: (line) => console.log(line),
          },
        });
      } catch (error) {
        showPlatformAlert({
          title: 'Error',
          message: error instanceof Error ? error.message : String(error),
        });
      } finally {
        dispatch({ type: 'loadEnded' });
      }
    },
    [localSettings],
  );

  // On entry and for every new order id: no customer, no voucher, a fresh load.
  useEffect(() => {
    dispatch({ type: 'enter', orderId });
    void fetchAllData(null, null, null);
    // The settings are read at the time of the load; a change of them alone does not reload the till.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [orderId]);

  // Errors the sale commands raise show in the screen's dialog.
  useEffect(() => {
    const alert = state.saleAlert;
    if (!alert) return;
    showAlert('error', alert.title, alert.message, () => console.log(alert.message));
    dispatch({ type: 'dismissAlert' });
  }, [state.saleAlert, showAlert]);

  const fetchAllDataFromOptionAcreen = (type: OrderType) => {
    dispatch({ type: 'enter', orderId: null });
    latest.current = { ...latest.current, currentOrderId: null };
    void fetchAllData(type, null, null);
  };

  // The sale is built and saved; the busy overlay and the lock keep a second save from starting.
  const processPayReceipt = async (manageOrder: boolean) => {
    const current = latest.current;
    if (current.saving || current.saleSaved) return;
    if (manageOrder ? !current.placeOrderEnabled : !current.payEnabled) return;
    const receipt = buildReceipt(current, {
      cashier: localSettings.cashier,
      userId: localSettings.userInfo?.userId ?? 0,
      manageOrder,
    });
    dispatch({ type: 'saveStarted' });
    latest.current = { ...current, saving: true };
    try {
      const reply = await saveReceipt(localSettings.server, receipt);
      if (reply.code !== 0) {
        dispatch({ type: 'saveFailed' });
        showPlatformAlert({ title: 'ERROR', message: reply.message || `Error code: ${reply.code}` });
        return;
      }
      dispatch({ type: 'saveReply', reply, hasPrinter: Boolean(localSettings.printer) });
      if (!current.posHasFirstOptionsScreen && !isObject(reply.productQtyMap)) {
        showPlatformAlert({ title: 'Error', message: 'The save reply holds no productQtyMap.' });
      }
    } catch (error) {
      console.log('Invoice Error =', error);
      dispatch({ type: 'saveFailed' });
      const reason = error instanceof Error && error.message ? error.message : 'no reply from the server';
      showPlatformAlert({ title: 'ERROR', message: `The receipt was not saved: ${reason}` });
    }
  };

  const onClickNewSale = (openEmployeeChooser: boolean, showOrderTypeChooser: boolean) =>
    dispatch({
      type: 'newSale',
      openEmployeeChooser,
      showOrderTypeChooser,
      location: localSettings.location,
      nowMs: Date.now(),
    });

  // The top bar's till entry on the till itself: a new sale, after asking.
  const fireNewSale = () => {
    if (latest.current.showPosScreenOptionsFlag) return;
    showAlert('confirmation', 'Confirmation', 'Are you sure you want to a new sale?', () => onClickNewSale(false, true));
  };

  const navigateToScreens = (screen: 0 | 2 | 9) => {
    if (screen === 0) {
      navigation.navigate('SignInScreen');
      return;
    }
    dispatch({ type: 'enter', orderId: null });
    onClickNewSale(false, false);
    if (screen === 2) navigation.navigate('CashUpScreen');
    else navigation.push('RestaurantManagerScreen', { tabId: 0 });
  };

  const onPlusItem = (item: SaleItem) => dispatch({ type: 'plusItem', item });
  const onMinusItem = (item: SaleItem) => dispatch({ type: 'minusItem', item });
  const onRemoveItem = (line: SaleLine, section: SaleSection) =>
    showAlert('confirmation', 'Confirmation', 'Are you sure you want to remove this item?', () =>
      dispatch({ type: 'removeLine', line, section }),
    );
  const onCloseUserSection = (entry: SectionEmployee) =>
    showAlert('confirmation', 'Confirmation', 'Are you sure you want to remove this receipt?', () =>
      dispatch({ type: 'closeUserSection', entry }),
    );

  const styles = makeStyles(theme);
  return (
    <Background>
      {state.assignReceiptToEmployeePOS && state.employeeChooserVisible ? (
        <EmployeeChooser
          state={state}
          theme={theme}
          onChoose={(employee) => dispatch({ type: 'clickEmployee', employee })}
          onClose={() => dispatch({ type: 'closeEmployeeModal' })}
        />
      ) : null}
      {state.receiptDoneVisible ? (
        <ReceiptDonePopup
          state={state}
          theme={theme}
          onNewSale={() => onClickNewSale(true, true)}
          onNavigate={navigateToScreens}
          onClose={() => dispatch({ type: 'closeReceiptDone' })}
        />
      ) : null}
      <TopNavigator
        TopMenuScreen={1}
        loading={state.loading}
        fireNewSaleFnc={fireNewSale}
        showPosScreenOptionsFlag={state.showPosScreenOptionsFlag}
        hasCameraFlag={hasCamera}
      />
      {state.loading ? (
        <LoadingOverlay theme={theme} firstLoad />
      ) : state.showPosScreenOptionsFlag ? (
        state.noMenuItems ? (
          <div style={styles.error}>ERROR</div>
        ) : (
          <OrderTypeChooser state={state} theme={theme} onChoose={fetchAllDataFromOptionAcreen} />
        )
      ) : (
        <div style={styles.halves}>
          <SalePanel
            state={state}
            theme={theme}
            dispatch={dispatch}
            onRemoveItem={onRemoveItem}
            onCloseUserSection={onCloseUserSection}
            onClickPay={() => void processPayReceipt(false)}
            onClickPlaceOrder={() => void processPayReceipt(true)}
          />
          <CataloguePanel
            state={state}
            theme={theme}
            windowWidth={windowWidth}
            dispatch={dispatch}
            onPlusItem={onPlusItem}
            onMinusItem={onMinusItem}
          />
        </div>
      )}
      <CustomAlert {...alertProps} theme={theme} />
      {state.saving ? <LoadingOverlay theme={theme} /> : null}
    </Background>
  );
}

function makeStyles(theme: ThemePalette) {
  return {
    halves: { flex: 1, alignSelf: 'stretch', display: 'flex', minHeight: 0 },
    error: { ...fontFace('Exo2-Bold'), fontSize: 40, color: theme.danger, margin: 'auto' },
  } as const;
}

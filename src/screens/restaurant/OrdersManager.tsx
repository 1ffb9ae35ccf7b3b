import { useCallback, useMemo, useState, type CSSProperties } from 'react';
import { CustomAlert } from '../../components/CustomAlert';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { useAlertDriver, type AlertSpec } from '../../components/useAlertDriver';
import { useBusyTask } from '../../components/useBusyTask';
import type { LocalSettings } from '../../core/localSettings';
import { readBoard, updateChangeOrderStatus } from '../../core/restaurant/board';
import { nextStatus, type RequestedStep } from '../../core/restaurant/orderStatus';
import { applyMove, moveChoices, type MoveChoice } from '../../core/restaurant/tableMove';
import type { OrderBoard, RestaurantOrder } from '../../core/wire/restaurant';
import type { Navigation } from '../../navigation/Navigation';
import type { ThemePalette } from '../../settings/palettes';
import { useApi } from '../../settings/useApi';
import { BoardRows } from './BoardRows';
import { failureText } from '../../services/failureText';
import { BOARD_CELL_WIDTH, BOARD_ROW_HEIGHT, OrderCard, type OrderCardActions } from './OrderCard';
import { OrderDetailsPopup } from './OrderDetailsPopup';
import { TableMoveDialog } from './TableMoveDialog';
import type { ListChange } from './useRestaurantTabs';

interface OrdersManagerProps {
  navigation: Navigation;
  theme: ThemePalette;
  ordersAPI: OrderBoard | undefined;
  /** The board's list: the loaded orders as live messages and this board changed them since. */
  orders: readonly RestaurantOrder[];
  updateOrders: ListChange<RestaurantOrder>;
  localSettings: LocalSettings;
}

const TITLE = 'ORDERS';
const rowHeight = () => BOARD_ROW_HEIGHT;

/** The order board: one row an order, one column a status, and each order taken through its steps. */
export function OrdersManager({
  navigation,
  theme,
  ordersAPI,
  orders,
  updateOrders,
  localSettings,
}: OrdersManagerProps) {
  const api = useApi();
  const { busy, run } = useBusyTask();
  const { show, alertProps } = useAlertDriver();
  const [detailsOrder, setDetailsOrder] = useState<RestaurantOrder | null>(null);
  const [moveOrder, setMoveOrder] = useState<RestaurantOrder | null>(null);
  const [freeTables, setFreeTables] = useState<MoveChoice[]>([]);
  const [chosenTable, setChosenTable] = useState<MoveChoice | null>(null);
  const board = useMemo(() => readBoard(ordersAPI), [ordersAPI]);

  const showAlert = useCallback(
    (alertType: AlertSpec['alertType'], title: string, message: string, action: () => void) =>
      show({
        alertType,
        title,
        message,
        action,
        confirmText: alertType === 'error' ? 'OK' : 'PROCEED',
        cancelText: 'CANCEL',
      }),
    [show],
  );

  const showError = useCallback(
    (message: string) => showAlert('error', TITLE, message, () => console.log('ERROR')),
    [showAlert],
  );

  const requestFailed = useCallback(
    (error: unknown) => {
      console.error('Error:', error);
      showError(failureText(error));
    },
    [showError],
  );

  const confirmChangeOrderStatus = useCallback(
    (order: RestaurantOrder, step: RequestedStep) => {
      const status = nextStatus(order.status, step);
      void run(async () => {
        const reply = await api.restaurant.changeOrderStatus(order.id, status);
        if (reply.code === 0) updateOrders((list) => updateChangeOrderStatus(list, order, status));
        else showError(`Error code: ${reply.message ?? ''}`);
      }, requestFailed);
    },
    [api, requestFailed, run, showError, updateOrders],
  );

  const changeOrderStatus = useCallback(
    (order: RestaurantOrder, step: RequestedStep) =>
      showAlert('confirmation', TITLE, 'Please confirm if you want to update the order status.', () =>
        confirmChangeOrderStatus(order, step),
      ),
    [confirmChangeOrderStatus, showAlert],
  );

  const showDetailsOrder = useCallback((order: RestaurantOrder) => setDetailsOrder(order), []);

  const openTableOrderMoveDlg = useCallback(
    (order: RestaurantOrder) => {
      void run(async () => {
        const tables = await api.restaurant.getAvailableTables(localSettings.location);
        setFreeTables(moveChoices(tables, order.tableId));
        setChosenTable(null);
        setMoveOrder(order);
      }, requestFailed);
    },
    [api, localSettings.location, requestFailed, run],
  );

  const closeTableOrderMoveDlg = useCallback(() => {
    setMoveOrder(null);
    setChosenTable(null);
  }, []);

  const moveOrderToAnotherTable = useCallback(() => {
    const order = moveOrder;
    const choice = chosenTable;
    if (!order || !choice) return;
    void run(async () => {
      try {
        const reply = await api.restaurant.moveOrderToOtherTable(order.id, choice.key);
        if (reply.code === 0) updateOrders((list) => applyMove(list, order.id, choice));
        else showError(`Error code: ${reply.message ?? ''}`);
      } finally {
        closeTableOrderMoveDlg();
      }
    }, requestFailed);
  }, [api, chosenTable, closeTableOrderMoveDlg, moveOrder, requestFailed, run, showError, updateOrders]);

  const manageOrderOrPayByOrder = useCallback(
    (order: RestaurantOrder) => navigation.push('PosScreen', { orderId: order.id }),
    [navigation],
  );

  const actions: OrderCardActions = useMemo(
    () => ({ changeOrderStatus, showDetailsOrder, openTableOrderMoveDlg, manageOrderOrPayByOrder }),
    [changeOrderStatus, showDetailsOrder, openTableOrderMoveDlg, manageOrderOrPayByOrder],
  );
  const renderCard = useCallback(
    (order: RestaurantOrder) => <OrderCard order={order} actions={actions} theme={theme} />,
    [actions, theme],
  );

  if (!board) return null;

  return (
    <div style={styles.panel}>
      <BoardRows
        label="Orders"
        columns={board.columns}
        orders={orders}
        cellWidth={BOARD_CELL_WIDTH}
        rowHeight={rowHeight}
        renderCard={renderCard}
        theme={theme}
      />
      {detailsOrder ? (
        <OrderDetailsPopup order={detailsOrder} theme={theme} onClose={() => setDetailsOrder(null)} />
      ) : null}
      {moveOrder ? (
        <TableMoveDialog
          order={moveOrder}
          freeTables={freeTables}
          chosenTable={chosenTable}
          onChoose={setChosenTable}
          onMove={moveOrderToAnotherTable}
          onClose={closeTableOrderMoveDlg}
          theme={theme}
        />
      ) : null}
      <CustomAlert {...alertProps} theme={theme} />
      {busy ? <LoadingOverlay theme={theme} /> : null}
    </div>
  );
}

const styles = {
  panel: { flex: 1, minWidth: 0, display: 'flex', position: 'relative' } satisfies CSSProperties,
};

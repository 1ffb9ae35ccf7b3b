/*
 * Draws the restaurant's order board and carries out what its cards ask for. The columns come from
 * the server reply in ordersAPI, the rows from a list the parent owns, so an accepted change goes
 * up through updateOrders and comes back as a new orders prop. A status step goes from the card to
 * a confirmation, then to the server, then into that list. A table move takes its own path through
 * useTableMove and its dialog. Both share one alert for refusals and failures, and one loading
 * overlay.
 */
import { useCallback, useMemo, useState, type CSSProperties } from 'react';
import { CustomAlert } from '../../components/CustomAlert';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { useServerMutation } from '../../components/useServerMutation';
import type { LocalSettings } from '../../core/localSettings';
import { readBoard, updateChangeOrderStatus } from '../../core/restaurant/board';
import { nextStatus, type RequestedStep } from '../../core/restaurant/orderStatus';
import { applyMove, moveChoices } from '../../core/restaurant/tableMove';
import type { OrderBoard, RestaurantOrder } from '../../core/wire/restaurant';
import type { Navigation } from '../../navigation/Navigation';
import type { ThemePalette } from '../../settings/palettes';
import { useApi } from '../../settings/useApi';
import { BoardRows } from './BoardRows';
import { BOARD_CELL_WIDTH, BOARD_ROW_HEIGHT, OrderCard, type OrderCardActions } from './OrderCard';
import { boardOrderDetails } from './orderDetails';
import { OrderDetailsPopup } from './OrderDetailsPopup';
import { TableMoveDialog } from './TableMoveDialog';
import { usePanelAlerts } from './usePanelAlerts';
import type { ListChange } from './useRestaurantTabs';
import { useTableMove } from './useTableMove';

interface OrdersManagerProps {
  navigation: Navigation;
  theme: ThemePalette;
  ordersAPI: OrderBoard | undefined;
  /** The board's list: the loaded orders as live messages and this board changed them since. */
  orders: readonly RestaurantOrder[];
  updateOrders: ListChange<RestaurantOrder>;
  localSettings: LocalSettings;
}

const ALERT_WORDS = { title: 'ORDERS', proceed: 'PROCEED', cancel: 'CANCEL' } as const;
/**
 * Ignores the order, since rows here share one height. At module level it keeps the same identity
 * on each render of the board.
 */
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
  // Keeps the tapped order object rather than its id, so an open popup is not looked up again when
  // the list changes; null means closed.
  const [detailsOrder, setDetailsOrder] = useState<RestaurantOrder | null>(null);
  // Depends on the reply alone, so a live change to orders does not read the columns again.
  const board = useMemo(() => readBoard(ordersAPI), [ordersAPI]);
  const { showAlert, refused, requestFailed, alertProps } = usePanelAlerts(ALERT_WORDS);

  const statusChange = useServerMutation({
    send: ({ order, status }: { order: RestaurantOrder; status: number }) =>
      api.restaurant.changeOrderStatus(order.id, status),
    // The order and status come back with the reply, so the list is changed with the values this
    // request sent, whatever has been tapped since.
    onSuccess: (reply, { order, status }) => {
      // Code 0 alone changes the list. A reply with another code goes to refused, while a request
      // that fails goes to requestFailed.
      if (reply.code === 0) updateOrders((list) => updateChangeOrderStatus(list, order, status));
      else refused(reply);
    },
    onFailure: requestFailed,
  });
  const { run: sendStatus } = statusChange;

  // Sends nothing itself: the request sits in the callback given to showAlert. The next status is
  // worked out there, from the order object the card passed in.
  const changeOrderStatus = useCallback(
    (order: RestaurantOrder, step: RequestedStep) =>
      showAlert('confirmation', 'Please confirm if you want to update the order status.', () =>
        sendStatus({ order, status: nextStatus(order.status, step) }),
      ),
    [sendStatus, showAlert],
  );

  const showDetailsOrder = useCallback((order: RestaurantOrder) => setDetailsOrder(order), []);

  const tableMove = useTableMove<RestaurantOrder>({
    location: localSettings.location,
    // Narrows the free tables using the order's current table.
    choicesFor: (free, order) => moveChoices(free, order.tableId),
    orderIdOf: (order) => order.id,
    moved: (order, choice) => updateOrders((list) => applyMove(list, order.id, choice)),
    refused,
    requestFailed,
  });
  const { move, openMove: openTableOrderMoveDlg } = tableMove;

  const manageOrderOrPayByOrder = useCallback(
    (order: RestaurantOrder) => navigation.push('PosScreen', { orderId: order.id }),
    [navigation],
  );

  // renderCard depends on this object, so a fresh literal on each render would give BoardRows a
  // new renderCard each time as well.
  const actions: OrderCardActions = useMemo(
    () => ({ changeOrderStatus, showDetailsOrder, openTableOrderMoveDlg, manageOrderOrPayByOrder }),
    [changeOrderStatus, showDetailsOrder, openTableOrderMoveDlg, manageOrderOrPayByOrder],
  );
  const renderCard = useCallback(
    (order: RestaurantOrder) => <OrderCard order={order} actions={actions} theme={theme} />,
    [actions, theme],
  );

  // Has to stay below the hooks: leaving earlier would change how many hooks run between renders,
  // which React does not allow.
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
        <OrderDetailsPopup
          details={boardOrderDetails(detailsOrder)}
          look="board"
          theme={theme}
          onClose={() => setDetailsOrder(null)}
        />
      ) : null}
      {move && tableMove.dialog ? (
        <TableMoveDialog
          look="board"
          line={`MOVE ORDER: ${String(move.subject.orderNumber ?? '')} FROM TABLE: ${String(move.subject.tableNumber ?? '')}`}
          {...tableMove.dialog}
          theme={theme}
        />
      ) : null}
      <CustomAlert {...alertProps} theme={theme} />
      {statusChange.busy || tableMove.busy ? <LoadingOverlay theme={theme} /> : null}
    </div>
  );
}

/**
 * minWidth 0 lets this flex child become narrower than its content; with the default, a wide board
 * could stretch the panel.
 */
const styles = {
  panel: { flex: 1, minWidth: 0, display: 'flex', position: 'relative' } satisfies CSSProperties,
};

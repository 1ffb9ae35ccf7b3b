/*
 * Shows a location's tables and runs the actions on them: switching, adding, renumbering, moving
 * an order, opening it at the till and marking all tables available. The list belongs to the
 * parent, and changes go through `updateTables` as functions of the latest list, so a late reply
 * does not undo live messages. A click on a card arrives through `actions`, then opens a dialog,
 * asks for confirmation or navigates. The server calls report `busy` for the shared overlay and
 * send refusals and failures to the shared alert.
 */
import { useCallback, useMemo, useState, type CSSProperties } from 'react';
import { CustomAlert } from '../../components/CustomAlert';
import { Icon } from '../../components/Icon';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { useServerMutation } from '../../components/useServerMutation';
import type { LocalSettings } from '../../core/localSettings';
import {
  addTable,
  applyMove,
  digitsOnly,
  editExisting,
  editNew,
  flipActive,
  moveChoices,
  numberText,
  renameTable,
  restoreActive,
  saveTableBody,
  shown,
  tableOrder,
  type TableEdit,
} from '../../core/restaurant/tables';
import type { RestaurantTable, SaveTableBody, TableOrderSummary } from '../../core/wire/restaurant';
import type { Navigation } from '../../navigation/Navigation';
import type { ThemePalette } from '../../settings/palettes';
import { fontFace } from '../../settings/typography';
import { useApi } from '../../settings/useApi';
import { TableCard, type TableCardActions } from './TableCard';
import { TableEditDialog } from './TableEditDialog';
import { tableOrderDetails } from './orderDetails';
import { OrderDetailsPopup } from './OrderDetailsPopup';
import { TableMoveDialog } from './TableMoveDialog';
import { usePanelAlerts } from './usePanelAlerts';
import type { ListChange } from './useRestaurantTabs';
import { useTableMove } from './useTableMove';

interface TablesManagerProps {
  navigation: Navigation;
  theme: ThemePalette;
  /** The location's tables, kept in step by the live channel; none when no load gave them. */
  tables: readonly RestaurantTable[] | undefined;
  /** Changes the tab's list on the latest one, so live messages that came meanwhile stay. */
  updateTables: ListChange<RestaurantTable>;
  localSettings: LocalSettings;
}

/** The table and order a dialog is about, as they were when it opened. */
interface OrderOnTable {
  table: RestaurantTable;
  order: TableOrderSummary;
}

/** A table's switch: the table, where it stood before the touch, and where it goes. */
interface TableSwitch {
  id: number;
  before: boolean;
  active: boolean;
}

const ALERT_WORDS = { title: 'Tables', proceed: 'Proceed', cancel: 'Cancel' } as const;

/** The tables tab: the location's tables free and occupied, their orders, and the tables themselves. */
export function TablesManager({
  navigation,
  theme,
  tables,
  updateTables,
  localSettings,
}: TablesManagerProps) {
  const api = useApi();
  // Null means the dialog is closed; a new table is an edit whose `table` is null.
  const [edit, setEdit] = useState<TableEdit | null>(null);
  const [details, setDetails] = useState<OrderOnTable | null>(null);
  // Anything but an exact true, including missing user information, hides the switches, edit icons
  // and ADD TABLE.
  const canBuild = localSettings.userInfo?.allowToBuildRestaurant === true;
  const { location } = localSettings;
  const { showAlert, showInfo, refused, requestFailed, alertProps } = usePanelAlerts(ALERT_WORDS);

  const allAvailable = useServerMutation({
    send: () => api.restaurant.changeAllTableAvailability(location),
    // The cards change when the channel or the next load brings the server's tables.
    onSuccess: (reply) =>
      reply.code === 0 ? showInfo('Tables has been changed successfully') : refused(reply),
    onFailure: requestFailed,
  });
  const { run: changeAllTableAvailability } = allAvailable;

  const markTablesAsAvailable = useCallback(
    () =>
      showAlert('confirmation', 'All table will now be available for customers. Confirm change?', () =>
        changeAllTableAvailability(undefined),
      ),
    [changeAllTableAvailability, showAlert],
  );

  // Hands over the value recorded before the touch instead of flipping again, because a live
  // message may have changed the table since and a second flip could then land on the wrong side.
  const putBackSwitch = useCallback(
    ({ id, before }: TableSwitch) => updateTables((list) => restoreActive(list, id, before)),
    [updateTables],
  );
  // The list was already changed at the touch, so success only reports it. A refusal and a failed
  // request both have to put the switch back.
  const tableStatus = useServerMutation({
    send: ({ id, active }: TableSwitch) => api.restaurant.activateTable(id, active),
    onSuccess: (reply, change) => {
      if (reply.code === 0) {
        showInfo(`Table has been ${change.active ? 'activated' : 'deactivated'} successfully`);
      } else {
        putBackSwitch(change);
        refused(reply);
      }
    },
    onFailure: (error, change) => {
      putBackSwitch(change);
      requestFailed(error);
    },
  });
  const { run: confirmTableStatus } = tableStatus;

  const toggleActiveTableSwitch = useCallback(
    (table: RestaurantTable) => {
      // Worked out before the flip below. For table 10, which is on, this gives before true and
      // active false, so the question says 'deactivate'; a missing `active` counts as off.
      const change = { id: table.id, before: table.active === true, active: table.active !== true };
      // Flips at once, before the user has confirmed. That is why the alert needs its second
      // callback: without it, declining would leave the switch in a state the server never
      // received.
      updateTables((list) => flipActive(list, table.id));
      showAlert(
        'confirmation',
        `Are you sure You want to ${change.active ? 'activate' : 'deactivate'} this table ${shown(table.number)} !`,
        () => confirmTableStatus(change),
        () => putBackSwitch(change),
      );
    },
    [confirmTableStatus, putBackSwitch, showAlert, updateTables],
  );

  const openEditModalToCreate = useCallback(() => setEdit(editNew()), []);
  const openEditModal = useCallback((table: RestaurantTable) => setEdit(editExisting(table)), []);
  const closeEditModal = useCallback(() => setEdit(null), []);
  // Only digits are kept, so 'a1b8-' becomes '18'. If the dialog has closed, the state stays null
  // and typing does not open it again.
  const typeNumber = useCallback(
    (text: string) => setEdit((open) => (open ? { ...open, typed: digitsOnly(text) } : open)),
    [],
  );

  // The dialog stays open with what was typed until the server has stored it.
  const tableSave = useServerMutation({
    // The edit travels with the body, so the reply is handled for the table that was sent and not
    // for whatever the dialog holds by then.
    send: ({ body }: { edited: TableEdit; body: SaveTableBody }) => api.restaurant.saveTable(body),
    onSuccess: (reply, { edited, body }) => {
      if (reply.code !== 0) {
        refused(reply);
        return;
      }
      const { table } = edited;
      if (table) {
        // The list takes the number exactly as it was sent, which is text once the user has typed.
        updateTables((list) => renameTable(list, table.id, body.number));
        setEdit(null);
        showInfo('Table has been updated successfully');
      } else if (reply.id !== undefined) {
        // saveTable refuses a created table without a whole-number id, so it is always here.
        const id = reply.id;
        // The channel may have brought this table before the reply; the list must then still hold
        // one row for the id, placed last.
        updateTables((list) => addTable(list, id, body.number));
        setEdit(null);
        showInfo('Table has been created successfully');
      }
    },
    onFailure: requestFailed,
  });
  const { run: saveTable } = tableSave;

  const addUpdateTable = useCallback(() => {
    // Without an open edit or a number nothing is sent, whatever state the button is in.
    if (!edit || numberText(edit) === '') return;
    saveTable({ edited: edit, body: saveTableBody(edit, location) });
  }, [edit, location, saveTable]);

  const showDetailsItem = useCallback((table: RestaurantTable) => {
    // A table without an order opens nothing, so the popup can rely on having one.
    const order = tableOrder(table);
    if (order) setDetails({ table, order });
  }, []);

  // The move hook carries the table and order from when the dialog opened as its subject, and
  // hands them to each callback here.
  const tableMove = useTableMove<OrderOnTable>({
    location,
    // The subject's own table is passed along with the free ones so that it can be left out of the
    // choices.
    choicesFor: (free, { table }) => moveChoices(free, table),
    orderIdOf: ({ order }) => order.id,
    // Changes both cards locally without a success message; the moved order on the cards is the
    // confirmation.
    moved: ({ table, order }, choice) => updateTables((list) => applyMove(list, table.id, order, choice)),
    refused,
    requestFailed,
  });
  const { move, openMove } = tableMove;
  const getAvailableTables = useCallback(
    (table: RestaurantTable) => {
      const order = tableOrder(table);
      if (order) openMove({ table, order });
    },
    [openMove],
  );

  // The till is opened by the order's id, which differs from the order number on the card, for
  // example 77 for order 1042.
  const manageOrderOrPay = useCallback(
    (order: TableOrderSummary) => navigation.push('PosScreen', { orderId: order.id }),
    [navigation],
  );

  // Keeps the same object between renders until one of the callbacks changes, so typing in a
  // dialog does not give the cards new props.
  const actions: TableCardActions = useMemo(
    () => ({
      openEditModal,
      showDetailsItem,
      getAvailableTables,
      manageOrderOrPay,
      toggleActiveTableSwitch,
    }),
    [openEditModal, showDetailsItem, getAvailableTables, manageOrderOrPay, toggleActiveTableSwitch],
  );

  const busy = allAvailable.busy || tableStatus.busy || tableSave.busy || tableMove.busy;
  // Has to stay below the hooks, since React needs the same hooks on every render. An empty list
  // is different from none: it still draws the bar, so a first table can be added.
  if (!tables) return null;
  const styles = makeStyles(theme);

  return (
    <div style={styles.panel}>
      <div style={styles.bar}>
        <button type="button" onClick={markTablesAsAvailable} style={styles.barButton}>
          <Icon name="check-bold" size={20} color={theme.white} />
          MARK TABLES AS AVAILABLE
        </button>
        {canBuild ? (
          <button type="button" onClick={openEditModalToCreate} style={styles.barButton}>
            <Icon name="plus" size={20} color={theme.white} />
            ADD TABLE
          </button>
        ) : null}
      </div>
      <div role="region" aria-label="Tables" style={styles.scroll}>
        <div style={styles.grid}>
          {tables.map((table) => (
            <TableCard key={table.id} table={table} canBuild={canBuild} actions={actions} theme={theme} />
          ))}
        </div>
      </div>
      {edit ? (
        <TableEditDialog
          isNew={edit.table === null}
          numberText={numberText(edit)}
          onType={typeNumber}
          onSave={addUpdateTable}
          onClose={closeEditModal}
          theme={theme}
        />
      ) : null}
      {details ? (
        <OrderDetailsPopup
          details={tableOrderDetails(details.table, details.order)}
          look="tables"
          theme={theme}
          onClose={() => setDetails(null)}
        />
      ) : null}
      {move && tableMove.dialog ? (
        <TableMoveDialog
          look="tables"
          line={`MOVE ORDER # [${shown(move.subject.order.orderNumber)}] FROM TABLE [${shown(move.subject.table.number)}] TO`}
          {...tableMove.dialog}
          theme={theme}
        />
      ) : null}
      <CustomAlert {...alertProps} theme={theme} />
      {busy ? <LoadingOverlay theme={theme} /> : null}
    </div>
  );
}

/**
 * `minHeight: 0` lets the scroll area shrink below the height of its cards; without it the grid
 * would stretch the panel instead of scrolling under the bar.
 */
function makeStyles(theme: ThemePalette) {
  return {
    panel: {
      flex: 1,
      minWidth: 0,
      display: 'flex',
      flexDirection: 'column',
      position: 'relative',
    } satisfies CSSProperties,
    bar: {
      display: 'flex',
      justifyContent: 'flex-end',
      gap: 10,
      padding: '8px 10px',
    } satisfies CSSProperties,
    barButton: {
      ...fontFace('Exo2-Bold'),
      display: 'flex',
      alignItems: 'center',
      gap: 6,
      height: 40,
      padding: '0 14px',
      border: 'none',
      borderRadius: 6,
      background: theme.accentYellow,
      color: theme.white,
      fontSize: 15,
      cursor: 'pointer',
    } satisfies CSSProperties,
    scroll: { flex: 1, minHeight: 0, overflowY: 'auto' } satisfies CSSProperties,
    grid: { display: 'flex', flexWrap: 'wrap', alignItems: 'flex-start' } satisfies CSSProperties,
  };
}

import { useCallback, useMemo, useState, type CSSProperties } from 'react';
import { CustomAlert } from '../../components/CustomAlert';
import { Icon } from '../../components/Icon';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { useAlertDriver, type AlertSpec } from '../../components/useAlertDriver';
import { useBusyTask } from '../../components/useBusyTask';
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
import type { MoveChoice } from '../../core/restaurant/tableMove';
import type { RestaurantTable, TableOrderSummary } from '../../core/wire/restaurant';
import type { Navigation } from '../../navigation/Navigation';
import type { ThemePalette } from '../../settings/palettes';
import { fontFace } from '../../settings/typography';
import { useApi } from '../../settings/useApi';
import { failureText } from '../../services/failureText';
import { TableCard, type TableCardActions } from './TableCard';
import { TableEditDialog } from './TableEditDialog';
import { TableOrderDetailsPopup } from './TableOrderDetailsPopup';
import { TableOrderMoveDialog } from './TableOrderMoveDialog';
import type { ListChange } from './useRestaurantTabs';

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

interface MoveDialog extends OrderOnTable {
  choices: MoveChoice[];
}

const TITLE = 'Tables';

/** The tables tab: the location's tables free and occupied, their orders, and the tables themselves. */
export function TablesManager({
  navigation,
  theme,
  tables,
  updateTables,
  localSettings,
}: TablesManagerProps) {
  const api = useApi();
  const { busy, run } = useBusyTask();
  const { show, alertProps } = useAlertDriver();
  const [edit, setEdit] = useState<TableEdit | null>(null);
  const [details, setDetails] = useState<OrderOnTable | null>(null);
  const [move, setMove] = useState<MoveDialog | null>(null);
  const [chosen, setChosen] = useState<MoveChoice | null>(null);
  const canBuild = localSettings.userInfo?.allowToBuildRestaurant === true;
  const { location } = localSettings;

  const showAlert = useCallback(
    (alertType: AlertSpec['alertType'], message: string, action: () => void, cancelAction?: () => void) =>
      show({
        alertType,
        title: TITLE,
        message,
        action,
        cancelAction,
        confirmText: alertType === 'confirmation' ? 'Proceed' : 'OK',
        cancelText: 'Cancel',
      }),
    [show],
  );
  const showInfo = useCallback(
    (message: string) => showAlert('info', message, () => console.log('SUCCESS')),
    [showAlert],
  );
  const showError = useCallback(
    (message: string) => showAlert('error', message, () => console.log('ERROR')),
    [showAlert],
  );
  const refused = useCallback(
    (reply: { message?: string }) => showError(`Error code: ${reply.message ?? ''}`),
    [showError],
  );
  const requestFailed = useCallback(
    (error: unknown) => {
      console.error('Error:', error);
      showError(failureText(error));
    },
    [showError],
  );

  const changeAllTableAvailability = useCallback(() => {
    void run(async () => {
      const reply = await api.restaurant.changeAllTableAvailability(location);
      // The cards change when the channel or the next load brings the server's tables.
      if (reply.code === 0) showInfo('Tables has been changed successfully');
      else refused(reply);
    }, requestFailed);
  }, [api, location, refused, requestFailed, run, showInfo]);

  const markTablesAsAvailable = useCallback(
    () =>
      showAlert(
        'confirmation',
        'All table will now be available for customers. Confirm change?',
        changeAllTableAvailability,
      ),
    [changeAllTableAvailability, showAlert],
  );

  const confirmTableStatus = useCallback(
    (id: number, active: boolean, before: boolean) => {
      const putBack = () => updateTables((list) => restoreActive(list, id, before));
      void run(
        async () => {
          const reply = await api.restaurant.activateTable(id, active);
          if (reply.code === 0) {
            showInfo(`Table has been ${active ? 'activated' : 'deactivated'} successfully`);
          } else {
            putBack();
            refused(reply);
          }
        },
        (error) => {
          putBack();
          requestFailed(error);
        },
      );
    },
    [api, refused, requestFailed, run, showInfo, updateTables],
  );

  const toggleActiveTableSwitch = useCallback(
    (table: RestaurantTable) => {
      const before = table.active === true;
      const active = !before;
      updateTables((list) => flipActive(list, table.id));
      showAlert(
        'confirmation',
        `Are you sure You want to ${active ? 'activate' : 'deactivate'} this table ${shown(table.number)} !`,
        () => confirmTableStatus(table.id, active, before),
        () => updateTables((list) => restoreActive(list, table.id, before)),
      );
    },
    [confirmTableStatus, showAlert, updateTables],
  );

  const openEditModalToCreate = useCallback(() => setEdit(editNew()), []);
  const openEditModal = useCallback((table: RestaurantTable) => setEdit(editExisting(table)), []);
  const closeEditModal = useCallback(() => setEdit(null), []);
  const typeNumber = useCallback(
    (text: string) => setEdit((open) => (open ? { ...open, typed: digitsOnly(text) } : open)),
    [],
  );

  const addUpdateTable = useCallback(() => {
    const current = edit;
    if (!current || numberText(current) === '') return;
    const body = saveTableBody(current, location);
    // The dialog stays open with what was typed until the server has stored it.
    void run(async () => {
      const reply = await api.restaurant.saveTable(body);
      if (reply.code !== 0) {
        refused(reply);
        return;
      }
      const { table } = current;
      if (table) {
        updateTables((list) => renameTable(list, table.id, body.number));
        setEdit(null);
        showInfo('Table has been updated successfully');
      } else if (reply.id !== undefined) {
        // saveTable refuses a created table without a whole-number id, so it is always here.
        const id = reply.id;
        updateTables((list) => addTable(list, id, body.number));
        setEdit(null);
        showInfo('Table has been created successfully');
      }
    }, requestFailed);
  }, [api, edit, location, refused, requestFailed, run, showInfo, updateTables]);

  const showDetailsItem = useCallback((table: RestaurantTable) => {
    const order = tableOrder(table);
    if (order) setDetails({ table, order });
  }, []);

  const getAvailableTables = useCallback(
    (table: RestaurantTable) => {
      const order = tableOrder(table);
      if (!order) return;
      void run(async () => {
        const free = await api.restaurant.getAvailableTables(location);
        setChosen(null);
        setMove({ table, order, choices: moveChoices(free, table) });
      }, requestFailed);
    },
    [api, location, requestFailed, run],
  );

  const closeTableMoveDlg = useCallback(() => {
    setMove(null);
    setChosen(null);
  }, []);

  const moveOrderToOtherTable = useCallback(() => {
    const current = move;
    const choice = chosen;
    if (!current || !choice) return;
    void run(async () => {
      try {
        const reply = await api.restaurant.moveOrderToOtherTable(current.order.id, choice.key);
        if (reply.code === 0) {
          updateTables((list) => applyMove(list, current.table.id, current.order, choice));
        } else {
          refused(reply);
        }
      } finally {
        closeTableMoveDlg();
      }
    }, requestFailed);
  }, [api, chosen, closeTableMoveDlg, move, refused, requestFailed, run, updateTables]);

  const manageOrderOrPay = useCallback(
    (order: TableOrderSummary) => navigation.push('PosScreen', { orderId: order.id }),
    [navigation],
  );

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
        <TableOrderDetailsPopup
          table={details.table}
          order={details.order}
          theme={theme}
          onClose={() => setDetails(null)}
        />
      ) : null}
      {move ? (
        <TableOrderMoveDialog
          table={move.table}
          order={move.order}
          choices={move.choices}
          chosen={chosen}
          onChoose={setChosen}
          onMove={moveOrderToOtherTable}
          onClose={closeTableMoveDlg}
          theme={theme}
        />
      ) : null}
      <CustomAlert {...alertProps} theme={theme} />
      {busy ? <LoadingOverlay theme={theme} /> : null}
    </div>
  );
}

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

/*
 * Asks for the order type and, for dine-in, for a table, then reports the choice to the caller.
 * Each render derives one of four views from the chosen tile, the busy flag and the fetched
 * tables: a loader, the free tables, a no-tables page or the type tiles. Types other than dine-in
 * are reported at once; dine-in first fetches the tables and is reported when one is pressed.
 */
import {
  mdiCashRegister,
  mdiClipboardListOutline,
  mdiMoped,
  mdiShopping,
  mdiSilverwareForkKnife,
  mdiTableChair,
} from '@mdi/js';
import { useState } from 'react';
import preloader from '../../assets/images/preloader.gif';
import { useBusyTask } from '../../components/useBusyTask';
import type { LocalSettings } from '../../core/localSettings';
import type { OfferedOrderTypes } from '../../core/till/orderOptions';
import {
  NO_TABLE_TILES,
  ORDER_TYPE_TILES,
  noTableAction,
  offeredTiles,
  orderOptionsView,
  tablesInKeyOrder,
  type ChooserTile,
  type FreeTable,
  type NoTableTile,
  type TilePicture,
} from '../../core/till/orderTypes';
import { OrderType } from '../../core/wire/pos';
import type { Navigation } from '../../navigation/Navigation';
import { showPlatformAlert } from '../../platform/alertDialog/platformAlert';
import type { ThemePalette } from '../../settings/palettes';
import { fontFace } from '../../settings/typography';
import { useApi } from '../../settings/useApi';

interface ScreenOrderOptionsProps extends OfferedOrderTypes {
  localSettings: Pick<LocalSettings, 'server' | 'location'>;
  /**
   * Both table arguments are null for a type that needs no table; for dine-in they carry the
   * pressed table's id and number. When the callback is left out, presses change the view at most.
   */
  onClickFunction?: (type: OrderType, tableId: string | null, tableNumber: number | string | null) => void;
  theme: ThemePalette;
  navigation: Navigation;
}

// Our own pictures for the tiles, drawn from the icon set under the picture names they stand for.
const PICTURES: Record<TilePicture, string> = {
  'cashmachine.png': mdiCashRegister,
  'dinner1.png': mdiSilverwareForkKnife,
  'takeaway.png': mdiShopping,
  'delivery.png': mdiMoped,
  'orders.png': mdiClipboardListOutline,
  'tables.png': mdiTableChair,
};

/** The order-type chooser before a sale; Dine In goes on to the free tables. */
export function ScreenOrderOptions({
  localSettings,
  showShopAndGo,
  showDineIn,
  showTakeAway,
  showDelivery,
  onClickFunction,
  theme,
  navigation,
}: ScreenOrderOptionsProps) {
  // Gathers the four flags again so that the same set filters both the order-type tiles and the
  // no-tables tiles.
  const offered = { showShopAndGo, showDineIn, showTakeAway, showDelivery };
  // Shop-and-go doubles as the resting value: the screen starts with it, and going back from the
  // no-tables page sets it again.
  const [chosenTile, setChosenTile] = useState<number>(OrderType.shopAndGo);
  // Filled only by a fetch that succeeds. After a failed one it keeps what it held before, which
  // is an empty list the first time.
  const [tables, setTables] = useState<FreeTable[]>([]);
  const { busy, run } = useBusyTask();
  const api = useApi();

  // The busy helper gets the work and an error handler, so a failed request ends in an alert. A
  // thrown value that is not an Error is turned into text, so the alert still has a message.
  const fetchAvailableTables = () =>
    run(
      async () =>
        setTables(tablesInKeyOrder(await api.restaurant.getAvailableTables(localSettings.location))),
      (error) =>
        showPlatformAlert({
          title: 'Error',
          message: error instanceof Error ? error.message : String(error),
        }),
    );

  // Dine-in is not reported here, as the table is still unknown; the fetch starts and its promise
  // is deliberately not awaited. The tile is recorded for each type, since the view depends on it.
  const handleClick = (code: OrderType) => {
    if (code === OrderType.dineIn) void fetchAvailableTables();
    else onClickFunction?.(code, null, null);
    setChosenTile(code);
  };

  // Completes the dine-in choice: pressing table 12 reports dineIn with that table's id and the
  // number 12.
  const handleClickTable = (tableId: string, tableNumber: number | string) =>
    onClickFunction?.(OrderType.dineIn, tableId, tableNumber);

  // A tile of the no-tables page either returns to the order types, by changing local state alone,
  // or leaves for the restaurant manager on the tab that the action names.
  const handleNoTableClick = (key: NoTableTile) => {
    const action = noTableAction(key);
    if (action.kind === 'types') setChosenTile(OrderType.shopAndGo);
    else navigation.navigate('RestaurantManagerScreen', { tabId: action.tabId });
  };

  const styles = makeStyles(theme);
  // Worked out from state and not stored, so the view cannot disagree with the tables or the busy
  // flag.
  const view = orderOptionsView(chosenTile, busy, tables);
  // Returned in place of the page, so no tile or table is there to be pressed while this view
  // lasts.
  if (view === 'busy') {
    return (
      <div role="progressbar" aria-label="Loading" style={styles.busy}>
        <img src={preloader} alt="" width={60} height={60} />
      </div>
    );
  }
  // A table number may be a number or a string, so it is made text for display but handed on in
  // its own type.
  if (view === 'tables') {
    return (
      <section aria-label="AVAILABLE TABLES" style={styles.page}>
        <h2 style={{ ...styles.title, color: theme.accentYellow }}>AVAILABLE TABLES</h2>
        <div style={styles.tables}>
          {tables.map((table) => (
            <button
              key={table.id}
              type="button"
              style={styles.table}
              onClick={() => handleClickTable(table.id, table.number)}
            >
              {String(table.number)}
            </button>
          ))}
        </div>
      </section>
    );
  }
  if (view === 'noTables') {
    return (
      <section aria-label="NO AVAILABLE TABLES" style={styles.page}>
        <h2 style={{ ...styles.title, color: theme.accentRed }}>NO AVAILABLE TABLES</h2>
        <div style={styles.tiles}>
          {offeredTiles(NO_TABLE_TILES, offered).map((tile) => renderTile(tile, handleNoTableClick))}
        </div>
      </section>
    );
  }
  // The fallback for whatever the earlier tests did not take, which is the choice of order type.
  return (
    <section aria-label="Order type" style={styles.page}>
      <div style={styles.tiles}>
        {offeredTiles(ORDER_TYPE_TILES, offered).map((tile) => renderTile(tile, handleClick))}
      </div>
    </section>
  );

  // Being a function declaration it is hoisted, so the returns above can call it although it
  // stands after them. The type parameter ties a tile's key to its handler, so a no-tables key
  // cannot be passed to the order-type handler.
  function renderTile<K extends number>(tile: ChooserTile<K>, onPress: (key: K) => void) {
    return (
      <button key={tile.key} type="button" style={styles.tile} onClick={() => onPress(tile.key)}>
        <span style={styles.pictureCircle}>
          <svg width="55%" height="55%" viewBox="0 0 24 24" aria-hidden="true">
            <path d={PICTURES[tile.picture]} fill={theme.navBar} />
          </svg>
        </span>
        <span>{tile.title.toUpperCase()}</span>
      </button>
    );
  }
}

/**
 * Runs on each render of the screen. The const assertion keeps values such as 'column' as literal
 * types, which React's style prop requires.
 */
function makeStyles(theme: ThemePalette) {
  const bigText = { ...fontFace('Exo2-Bold'), fontSize: 26, color: theme.white } as const;
  return {
    busy: { flex: 1, alignSelf: 'stretch', background: theme.backgroundColor },
    page: {
      flex: 1,
      alignSelf: 'stretch',
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
      minHeight: 0,
    },
    title: { ...fontFace('Exo2-Bold'), fontSize: 30, margin: '2vh 0' },
    tiles: {
      height: '50vh',
      display: 'flex',
      flexWrap: 'wrap',
      alignItems: 'center',
      justifyContent: 'center',
      gap: '2vw',
    },
    tile: {
      ...bigText,
      width: '20vw',
      height: '20vw',
      border: 'none',
      borderRadius: 16,
      background: theme.accentYellow,
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
      gap: '1.5vw',
      cursor: 'pointer',
    },
    pictureCircle: {
      width: '10vw',
      height: '10vw',
      borderRadius: '50%',
      background: theme.lightGray,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
    },
    tables: {
      flex: 1,
      alignSelf: 'stretch',
      overflowY: 'auto',
      display: 'flex',
      flexWrap: 'wrap',
      alignContent: 'flex-start',
      justifyContent: 'center',
      gap: 12,
      padding: 12,
    },
    table: {
      ...bigText,
      width: '18vw',
      height: 60,
      border: 'none',
      borderRadius: 8,
      background: theme.navBar,
      cursor: 'pointer',
    },
  } as const;
}

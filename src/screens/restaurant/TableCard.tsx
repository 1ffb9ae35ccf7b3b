/*
 * Draws one restaurant table as a card in one of two forms. If tableOrder finds an order, the card
 * takes the occupied colour and shows the order's number and buttons; otherwise it takes the free
 * colour and shows whether the table is active, with a switch for builders. The card keeps no
 * state: a tap calls a function from actions with the table or its order, and the result shows
 * once a new table prop arrives.
 */
import { memo, type CSSProperties } from 'react';
import { Icon } from '../../components/Icon';
import { canManageOrder, shown, tableOrder } from '../../core/restaurant/tables';
import type { RestaurantTable, TableOrderSummary } from '../../core/wire/restaurant';
import { restaurantColors, type ThemePalette } from '../../settings/palettes';
import { fontFace } from '../../settings/typography';

/** What a card's buttons and switch do, handed down once so the cards keep their identity. */
export interface TableCardActions {
  /**
   * Called from the brush icon, which builders get on free and occupied tables alike.
   */
  openEditModal: (table: RestaurantTable) => void;
  /**
   * Gets the whole table, so the handler has to find the order in it.
   */
  showDetailsItem: (table: RestaurantTable) => void;
  /**
   * The table passed is the one the order would leave, not the one it goes to.
   */
  getAvailableTables: (table: RestaurantTable) => void;
  /**
   * Gets the order instead of the table, and is offered only when canManageOrder accepts that
   * order.
   */
  manageOrderOrPay: (order: TableOrderSummary) => void;
  /**
   * Gets the table as it was before the tap, so the handler works out the new value. The switch
   * does not move until the table prop changes.
   */
  toggleActiveTableSwitch: (table: RestaurantTable) => void;
}

interface TableCardProps {
  /**
   * memo compares this by reference, so a changed table must arrive as a new object; one altered
   * in place would leave the card as it was drawn.
   */
  table: RestaurantTable;
  /** The builder right: the edit icon and the switch. */
  canBuild: boolean;
  actions: TableCardActions;
  theme: ThemePalette;
}

const colors = restaurantColors.tables;

/** One table: free with its switch and state, or occupied with its order's number and buttons. */
export const TableCard = memo(function TableCard({ table, canBuild, actions, theme }: TableCardProps) {
  const styles = makeStyles(theme);
  // The order alone decides the colour and the body. A table with an order is drawn as occupied
  // even when its active field is false.
  const order = tableOrder(table);
  // Used for the visible number and both labels: a shown number of 5 gives "Table 5" and "Edit
  // table 5".
  const number = shown(table.number);
  return (
    <article
      aria-label={`Table ${number}`}
      style={{ ...styles.card, background: order ? colors.occupied : colors.free }}
    >
      <div style={styles.head}>
        <span style={styles.number}>{number}</span>
        {canBuild ? (
          <button
            type="button"
            aria-label={`Edit table ${number}`}
            onClick={() => actions.openEditModal(table)}
            style={styles.iconButton}
          >
            <Icon name="brush" size={24} color={theme.navBar} />
          </button>
        ) : null}
      </div>
      {order ? renderOrder(table, order, actions, styles) : renderFree(table, canBuild, actions, styles)}
    </article>
  );
});

/**
 * Called as a plain function during TableCard's render, and only for occupied tables. It must not
 * use hooks, since the hook order would then differ between free and occupied cards. The same
 * holds for renderFree.
 */
function renderOrder(
  table: RestaurantTable,
  order: TableOrderSummary,
  actions: TableCardActions,
  styles: ReturnType<typeof makeStyles>,
) {
  // Details and move are offered for any order found; only the last button is conditional, so an
  // order that canManageOrder turns down can still be viewed and moved.
  return (
    <>
      <div style={styles.orderNumber}>{`ORDER: ${shown(order.orderNumber)}`}</div>
      <button
        type="button"
        onClick={() => actions.showDetailsItem(table)}
        style={{ ...styles.button, background: colors.details }}
      >
        DETAILS
      </button>
      <button
        type="button"
        onClick={() => actions.getAvailableTables(table)}
        style={{ ...styles.button, background: colors.move }}
      >
        MOVE TO OTHER TABLE
      </button>
      {canManageOrder(order) ? (
        <button
          type="button"
          onClick={() => actions.manageOrderOrPay(order)}
          style={{ ...styles.button, background: colors.pay }}
        >
          MANAGE ORDER / PAY
        </button>
      ) : null}
    </>
  );
}

/**
 * Only this body holds the switch, so a card with an order offers no way to change its active
 * state. Users without the builder right still see the state as text.
 */
function renderFree(
  table: RestaurantTable,
  canBuild: boolean,
  actions: TableCardActions,
  styles: ReturnType<typeof makeStyles>,
) {
  // Only true counts: a table whose active field is missing shows NOT ACTIVE, and aria-checked
  // still gets a real boolean.
  const active = table.active === true;
  // The thumb is 18 wide in a track of 36, so left 18 sets it flush with the right end and left 0
  // with the left.
  return (
    <>
      {canBuild ? (
        <div style={styles.switchRow}>
          <span style={styles.switchLabel}>ACTIVE</span>
          <button
            type="button"
            role="switch"
            aria-checked={active}
            aria-label="ACTIVE"
            onClick={() => actions.toggleActiveTableSwitch(table)}
            style={{ ...styles.track, background: active ? colors.switchTrackOn : colors.switchTrackOff }}
          >
            <span style={{ ...styles.thumb, left: active ? 18 : 0 }} />
          </button>
        </div>
      ) : null}
      <div style={styles.state}>{active ? 'AVAILABLE' : 'NOT ACTIVE'}</div>
    </>
  );
}

function makeStyles(theme: ThemePalette) {
  // A card takes 18% plus a 1% margin on each side, 20% of its container, so five fill its width;
  // border-box keeps the padding and border inside the 18%. The track's scale changes only the
  // drawing: layout still reserves 36 by 18 while 54 by 27 is painted, growing rightwards from its
  // left edge.
  return {
    card: {
      width: '18%',
      margin: '1%',
      boxSizing: 'border-box',
      padding: 10,
      borderRadius: 8,
      border: `1px solid ${colors.cardBorder}`,
      display: 'flex',
      flexDirection: 'column',
      gap: 8,
      color: restaurantColors.textOnCard,
    } satisfies CSSProperties,
    head: { display: 'flex', justifyContent: 'space-between', alignItems: 'center' } satisfies CSSProperties,
    number: { ...fontFace('Exo2-Bold'), fontSize: 28 } satisfies CSSProperties,
    iconButton: {
      border: 'none',
      background: 'none',
      padding: 4,
      cursor: 'pointer',
      display: 'flex',
    } satisfies CSSProperties,
    orderNumber: { ...fontFace('Exo2-SemiBold'), fontSize: 16 } satisfies CSSProperties,
    button: {
      ...fontFace('Exo2-Bold'),
      width: '100%',
      minHeight: 36,
      border: 'none',
      borderRadius: 6,
      color: theme.white,
      fontSize: 14,
      cursor: 'pointer',
    } satisfies CSSProperties,
    switchRow: { display: 'flex', alignItems: 'center', gap: 16 } satisfies CSSProperties,
    switchLabel: { ...fontFace('Exo2-Bold'), fontSize: 14 } satisfies CSSProperties,
    // A switch drawn at one and a half times its own size.
    track: {
      position: 'relative',
      width: 36,
      height: 18,
      padding: 0,
      border: 'none',
      borderRadius: 9,
      cursor: 'pointer',
      transform: 'scale(1.5)',
      transformOrigin: 'left center',
    } satisfies CSSProperties,
    thumb: {
      position: 'absolute',
      top: 0,
      width: 18,
      height: 18,
      borderRadius: 9,
      background: colors.switchThumb,
      boxShadow: `0 1px 2px ${theme.shadowModal}`,
    } satisfies CSSProperties,
    state: {
      ...fontFace('Exo2-Bold'),
      fontSize: 18,
      textAlign: 'center',
      color: colors.available,
    } satisfies CSSProperties,
  };
}

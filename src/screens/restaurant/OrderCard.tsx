/*
 * Draws one order of the board inside the shared card frame and turns its buttons into calls on
 * `actions`. Which buttons appear, and in which row, is worked out by `cardButtons` from the
 * order; this code chooses their colours and widths and routes the presses. The card keeps no
 * state: a change shows when a new `order` comes in. As it is memoized, an order changed in place,
 * with the same object passed again, would not redraw it.
 */
import { memo, type CSSProperties } from 'react';
import {
  cardButtons,
  orderTypeLabel,
  type CardButton,
  type RequestedStep,
} from '../../core/restaurant/orderStatus';
import { OrderStatus, type RestaurantOrder } from '../../core/wire/restaurant';
import { restaurantColors, type ThemePalette } from '../../settings/palettes';
import { fontFace } from '../../settings/typography';
import { OrderCardFrame, type OrderCardLook } from './OrderCardFrame';
import { shownText } from './shownText';

/**
 * Ten pixels wider than the card's 240, which leaves a gap between neighbouring columns.
 */
export const BOARD_CELL_WIDTH = 250;
const LOOK: OrderCardLook = { width: 240, padding: 8, numberSize: 26 };
/** Room for the tallest card: number, date, table line and three rows of buttons. */
export const BOARD_ROW_HEIGHT = 250;

/**
 * The handlers get the whole order, not its id. Pass the same object from one render to the next,
 * or the memo on the card saves nothing.
 */
export interface OrderCardActions {
  changeOrderStatus: (order: RestaurantOrder, step: RequestedStep) => void;
  showDetailsOrder: (order: RestaurantOrder) => void;
  openTableOrderMoveDlg: (order: RestaurantOrder) => void;
  manageOrderOrPayByOrder: (order: RestaurantOrder) => void;
}

interface OrderCardProps {
  order: RestaurantOrder;
  actions: OrderCardActions;
  theme: ThemePalette;
}

/** An order on the order board: what it is, where it sits, and the steps it can take from here. */
export const OrderCard = memo(function OrderCard({ order, actions, theme }: OrderCardProps) {
  const buttons = cardButtons(order);
  const styles = makeStyles(theme);
  // The loose comparison rules out both null and undefined but lets a table id of 0 through. From
  // the completed status on, the table button goes and the order's type stays alone on its line.
  const movable = order.tableId != null && order.status < OrderStatus.completed;

  // The status branch comes first because only that kind of button carries a `step`; whatever is
  // neither status nor details goes to the till.
  const press = (button: CardButton) => {
    if (button.kind === 'status') actions.changeOrderStatus(order, button.step);
    else if (button.kind === 'details') actions.showDetailsOrder(order);
    else actions.manageOrderOrPayByOrder(order);
  };

  // The text doubles as the React key, so two buttons in one row must not read the same.
  const renderButton = (button: CardButton) => (
    <button
      key={button.text}
      type="button"
      onClick={() => press(button)}
      style={{ ...styles.button, ...buttonLook(button, theme) }}
    >
      {button.text}
    </button>
  );

  return (
    <OrderCardFrame order={order} look={LOOK} theme={theme}>
      <div style={styles.date}>{shownText(order.date)}</div>
      <div style={styles.tableLine}>
        {movable ? (
          <button
            type="button"
            onClick={() => actions.openTableOrderMoveDlg(order)}
            style={styles.tableButton}
          >
            {`TABLE: ${shownText(order.tableNumber)}`}
          </button>
        ) : null}
        <span style={styles.type}>{orderTypeLabel(order.orderType)}</span>
      </div>
      <div style={styles.buttonRow}>{buttons.firstRow.map(renderButton)}</div>
      {buttons.payRow ? <div style={styles.buttonRow}>{renderButton(buttons.payRow)}</div> : null}
      {buttons.secondRow.length > 0 ? (
        <div style={styles.buttonRow}>{buttons.secondRow.map(renderButton)}</div>
      ) : null}
      {buttons.doneLabel ? <div style={styles.done}>{buttons.doneLabel}</div> : null}
    </OrderCardFrame>
  );
});

function buttonLook(button: CardButton, theme: ThemePalette): CSSProperties {
  // Two halves and the row's gap of 6 fill the row exactly: a 240 card less padding and borders
  // leaves 222, each half is 111 - 3 = 108, and 108 + 6 + 108 = 222.
  const width = button.width === 'full' ? '100%' : 'calc(50% - 3px)';
  if (button.kind === 'details') return { width, background: theme.accentYellow };
  if (button.kind === 'pay') return { width, background: restaurantColors.pay };
  // Status buttons are told apart by their text, so rewording BACK or CANCEL in `cardButtons`
  // would give them the advance colour.
  const background =
    button.text === 'BACK'
      ? restaurantColors.back
      : button.text === 'CANCEL'
        ? restaurantColors.cancel
        : restaurantColors.advance;
  return { width, background };
}

/**
 * The automatic left margin of `type` keeps it at the right edge even when no table button stands
 * before it.
 */
function makeStyles(theme: ThemePalette) {
  return {
    date: { textAlign: 'center', fontSize: 14 } satisfies CSSProperties,
    tableLine: {
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: 6,
      minHeight: 30,
    } satisfies CSSProperties,
    tableButton: {
      ...fontFace('Exo2-Bold'),
      border: 'none',
      borderRadius: 4,
      padding: '4px 8px',
      background: restaurantColors.table,
      color: restaurantColors.buttonText,
      cursor: 'pointer',
    } satisfies CSSProperties,
    type: { ...fontFace('Exo2-Bold'), color: theme.accentRed, marginLeft: 'auto' } satisfies CSSProperties,
    buttonRow: { display: 'flex', justifyContent: 'space-between', gap: 6 } satisfies CSSProperties,
    button: {
      ...fontFace('Exo2-Bold'),
      height: 34,
      border: 'none',
      borderRadius: 4,
      color: restaurantColors.buttonText,
      fontSize: 13,
      cursor: 'pointer',
    } satisfies CSSProperties,
    done: {
      ...fontFace('Exo2-Bold'),
      color: restaurantColors.done,
      textAlign: 'center',
      fontSize: 18,
    } satisfies CSSProperties,
  };
}

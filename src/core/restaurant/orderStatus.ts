import { OrderType } from '../wire/pos';
import { OrderStatus, type RestaurantOrder } from '../wire/restaurant';

/** What a status button asks for: none advances by one, 2 is BACK, 5 is CANCEL. */
export type RequestedStep = undefined | typeof OrderStatus.inPreparation | typeof OrderStatus.cancelled;

/** The status a button leads to, from the status the card showed when it was pressed. */
export function nextStatus(current: number, requested: RequestedStep): number {
  if (requested === OrderStatus.cancelled) return OrderStatus.cancelled;
  if (requested === OrderStatus.inPreparation) {
    return current === OrderStatus.inPreparation ? OrderStatus.new : OrderStatus.inPreparation;
  }
  return current + 1;
}

/** The order-type label of both boards and the details. */
export function orderTypeLabel(orderType: number): string {
  if (orderType === OrderType.takeAway) return 'TAKE-AWAY';
  if (orderType === OrderType.delivery) return 'DELIVERY';
  return 'DINE-IN';
}

/** The label a completed order's card shows in place of buttons. */
export function doneLabel(orderType: number): string {
  if (orderType === OrderType.takeAway) return 'COLLECTED';
  if (orderType === OrderType.delivery) return 'DELIVERED';
  return 'COMPLETED';
}

/** The card's colour by status, named here and given its value by the palette. */
export type CardTone = 'plain' | 'preparing' | 'ready' | 'cancelled';

export function cardTone(status: number): CardTone {
  switch (status) {
    case OrderStatus.inPreparation:
      return 'preparing';
    case OrderStatus.ready:
    case OrderStatus.completed:
      return 'ready';
    case OrderStatus.cancelled:
      return 'cancelled';
    default:
      return 'plain';
  }
}

export type CardButtonWidth = 'half' | 'full';

/** A button of a board card; the screen gives each kind its colour. */
export type CardButton =
  | {
      kind: 'status';
      text: 'START' | 'BACK' | 'READY' | 'COMPLETE' | 'CANCEL';
      step: RequestedStep;
      width: CardButtonWidth;
    }
  | { kind: 'details'; text: 'DETAILS'; width: 'half' }
  | { kind: 'pay'; text: 'MANAGE ORDER / PAY'; width: 'full' };

export interface CardButtons {
  firstRow: CardButton[];
  payRow: CardButton | null;
  secondRow: CardButton[];
  /** Shown in green, full width, at status 4 only. */
  doneLabel: string | null;
}

const DETAILS: CardButton = { kind: 'details', text: 'DETAILS', width: 'half' };
const PAY: CardButton = { kind: 'pay', text: 'MANAGE ORDER / PAY', width: 'full' };

/** A dine-in order is paid at the till before it can be completed; a missing `paid` holds nothing. */
export function isOnHold(order: Pick<RestaurantOrder, 'status' | 'orderType' | 'paid'>): boolean {
  return order.status === OrderStatus.ready && order.orderType === OrderType.dineIn && order.paid === false;
}

/** The buttons of an order's card on the order board, for any status code. */
export function cardButtons(order: Pick<RestaurantOrder, 'status' | 'orderType' | 'paid'>): CardButtons {
  const { status } = order;
  const first: CardButton =
    status === OrderStatus.new
      ? { kind: 'status', text: 'START', step: undefined, width: 'half' }
      : { kind: 'status', text: 'BACK', step: OrderStatus.inPreparation, width: 'half' };
  const showsAdvance = status !== OrderStatus.new && status <= OrderStatus.ready && !isOnHold(order);
  const showsCancel = status <= OrderStatus.ready;
  const secondRow: CardButton[] = [];
  if (showsAdvance) {
    const text =
      status === OrderStatus.inPreparation ? 'READY' : status === OrderStatus.ready ? 'COMPLETE' : 'START';
    secondRow.push({ kind: 'status', text, step: undefined, width: showsCancel ? 'half' : 'full' });
  }
  if (showsCancel) {
    secondRow.push({
      kind: 'status',
      text: 'CANCEL',
      step: OrderStatus.cancelled,
      width: showsAdvance ? 'half' : 'full',
    });
  }
  return {
    firstRow: [first, DETAILS],
    payRow: order.paid === false && status < OrderStatus.completed ? PAY : null,
    secondRow,
    doneLabel: status === OrderStatus.completed ? doneLabel(order.orderType) : null,
  };
}

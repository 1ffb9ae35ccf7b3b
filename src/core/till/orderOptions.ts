import { OrderType } from '../wire/pos';
import type { ShopSetting } from '../wire/signIn';

/** The order types the till offers. */
export interface OfferedOrderTypes {
  showShopAndGo: boolean;
  showDineIn: boolean;
  showTakeAway: boolean;
  showDelivery: boolean;
}

export const NO_ORDER_TYPES_OFFERED = {
  showShopAndGo: false,
  showDineIn: false,
  showTakeAway: false,
  showDelivery: false,
} as const satisfies OfferedOrderTypes;

type OrderSwitches = Pick<
  ShopSetting,
  | 'hasService'
  | 'hasProduct'
  | 'deliveryService'
  | 'restaurantService'
  | 'restaurantDineIn'
  | 'restaurantTakeAway'
>;

/**
 * The types offered at a load: Shop & Go follows the shop's switches each time,
 * while Dine In, Take Away and Delivery once offered stay offered for the life of the till.
 */
export function offeredOrderTypes(
  shopSetting: Partial<OrderSwitches> | null | undefined,
  previous: OfferedOrderTypes = NO_ORDER_TYPES_OFFERED,
): OfferedOrderTypes {
  const s = shopSetting ?? {};
  const restaurant = s.restaurantService === true;
  return {
    showShopAndGo: s.hasService === true || s.hasProduct === true,
    showDineIn: previous.showDineIn || (restaurant && s.restaurantDineIn === true),
    showTakeAway: previous.showTakeAway || (restaurant && s.restaurantTakeAway === true),
    showDelivery: previous.showDelivery || s.deliveryService === true,
  };
}

/** What a load decides before it asks the server. */
export interface OrderDecision {
  /** The order-type chooser comes before each new sale. */
  posHasFirstOptionsScreen: boolean;
  /** The chooser is shown now instead of the sale; the load stops until a type is chosen. */
  showPosScreenOptionsFlag: boolean;
  /** The sale's type; null while the chooser is still to pick it. */
  orderOption: OrderType | null;
  noMenuItems: false;
}

/**
 * Decides the sale's order type and whether the chooser comes first.
 * A resumed order is always Dine In and makes the next sale start with the chooser;
 * a type given by the chooser leaves `posHasFirstOptionsScreen` as the earlier load set it.
 */
export function decideOrderOption(
  offered: OfferedOrderTypes,
  givenType: OrderType | null | undefined,
  resuming: boolean,
  previousHasFirstOptionsScreen: boolean,
): OrderDecision {
  if (resuming) {
    return {
      posHasFirstOptionsScreen: true,
      showPosScreenOptionsFlag: false,
      orderOption: OrderType.dineIn,
      noMenuItems: false,
    };
  }
  if (givenType != null) {
    return {
      posHasFirstOptionsScreen: previousHasFirstOptionsScreen,
      showPosScreenOptionsFlag: false,
      orderOption: givenType,
      noMenuItems: false,
    };
  }
  const count = [
    offered.showShopAndGo,
    offered.showDineIn,
    offered.showTakeAway,
    offered.showDelivery,
  ].filter(Boolean).length;
  if (count > 1) {
    return {
      posHasFirstOptionsScreen: true,
      showPosScreenOptionsFlag: true,
      orderOption: null,
      noMenuItems: false,
    };
  }
  return {
    posHasFirstOptionsScreen: false,
    showPosScreenOptionsFlag: false,
    orderOption: soleOrderType(offered),
    noMenuItems: false,
  };
}

function soleOrderType(offered: OfferedOrderTypes): OrderType {
  if (offered.showShopAndGo) return OrderType.shopAndGo;
  if (offered.showDelivery) return OrderType.delivery;
  if (offered.showTakeAway) return OrderType.takeAway;
  if (offered.showDineIn) return OrderType.dineIn;
  return OrderType.shopAndGo;
}

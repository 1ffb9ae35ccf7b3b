/*
 * Runs switches through `offeredOrderTypes` and hands the result to `decideOrderOption`, as a load
 * does, so most cases cover both steps at once. Resuming an order, a type picked in the chooser
 * and a plain count of the offers are checked apart, because they are separate branches tried in
 * that order. One case calls `offeredOrderTypes` twice to check what carries over between loads.
 */
import { describe, expect, it } from 'vitest';
import { OrderType } from '../wire/pos';
import { decideOrderOption, offeredOrderTypes } from './orderOptions';

/**
 * Each case spreads its switches over this all-off base, so a type is offered only through a
 * switch the case names.
 */
const none = {
  hasService: false,
  hasProduct: false,
  deliveryService: false,
  restaurantService: false,
  restaurantDineIn: false,
  restaurantTakeAway: false,
};

describe('order types offered and the chooser', () => {
  it.each([
    ['services and delivery', { hasService: true, deliveryService: true }, true, null],
    ['services alone', { hasService: true }, false, OrderType.shopAndGo],
    ['only take away', { restaurantService: true, restaurantTakeAway: true }, false, OrderType.takeAway],
    ['only dine in', { restaurantService: true, restaurantDineIn: true }, false, OrderType.dineIn],
    ['only delivery', { deliveryService: true }, false, OrderType.delivery],
    [
      'products and take away',
      { hasProduct: true, restaurantService: true, restaurantTakeAway: true },
      true,
      null,
    ],
    ['dine in switched on without the restaurant', { restaurantDineIn: true }, false, OrderType.shopAndGo],
    ['nothing', {}, false, OrderType.shopAndGo],
  ])('%s', (_, switches, chooserFirst, orderOption) => {
    // With no given type and no resuming, the number of offers decides. Products and take away
    // offer two types, so the chooser comes first and the type stays null; one offer or none
    // yields a type at once.
    const decision = decideOrderOption(offeredOrderTypes({ ...none, ...switches }), null, false, false);
    expect(decision).toEqual({
      posHasFirstOptionsScreen: chooserFirst,
      showPosScreenOptionsFlag: chooserFirst,
      orderOption,
      noMenuItems: false,
    });
  });

  it('keeps restaurant and delivery types once offered, but follows the shop for Shop & Go', () => {
    const first = offeredOrderTypes({
      ...none,
      hasService: true,
      deliveryService: true,
      restaurantService: true,
      restaurantDineIn: true,
    });
    // The second load has every switch off. Dine In and Delivery survive through `first`, while
    // Shop & Go is worked out afresh and drops out.
    expect(offeredOrderTypes(none, first)).toEqual({
      showShopAndGo: false,
      showDineIn: true,
      showTakeAway: false,
      showDelivery: true,
    });
  });

  it('resumes an order as Dine In with the chooser before the next sale', () => {
    const offered = offeredOrderTypes({ ...none, hasService: true });
    // Take Away is passed to show that resuming wins over a given type.
    expect(decideOrderOption(offered, OrderType.takeAway, true, false)).toMatchObject({
      orderOption: OrderType.dineIn,
      posHasFirstOptionsScreen: true,
      showPosScreenOptionsFlag: false,
    });
  });

  it('takes the chosen type and leaves the chooser in place for the next sale', () => {
    const offered = offeredOrderTypes({ ...none, hasService: true, deliveryService: true });
    // The last argument, true, comes back unchanged; the two offers are not counted again.
    expect(decideOrderOption(offered, OrderType.delivery, false, true)).toMatchObject({
      orderOption: OrderType.delivery,
      posHasFirstOptionsScreen: true,
      showPosScreenOptionsFlag: false,
    });
  });

  it('offers Shop & Go to a shop record without switches', () => {
    expect(decideOrderOption(offeredOrderTypes(undefined), undefined, false, false).orderOption).toBe(0);
  });
});

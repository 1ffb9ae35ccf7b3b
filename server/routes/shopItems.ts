import type { FastifyInstance, FastifyReply } from 'fastify';
import {
  SHOP_ITEMS_BULK_SAVE_PATH,
  SHOP_ITEMS_LIST_PATH,
  SHOP_ITEM_ACTIVATE_PATH,
  SHOP_ITEM_OUT_OF_STOCK_PATH,
  SHOP_ITEM_SETTING_PATH,
  SHOP_ITEM_SETTING_SAVE_PATH,
  bulkSaveBodySchema,
  shopItemSettingSaveSchema,
  type CodeMessageReply,
  type ShopItem,
  type ShopItemSetting,
  type ShopItemsListReply,
} from '../../src/core/wire/catalogue';
import { outOfBounds } from '../bounds';
import type { DemoProduct, DemoShopItem } from '../fixtures/scenario';
import type { StandIn } from '../standIn';
import type { Store } from '../store';
import { productsById, shopItemsOf } from './shopItemsStore';

/** The code of a change the stand-in refuses for what it names; nothing is changed. */
export const SHOP_ITEM_REFUSED = 1;

const ITEM_TYPE = /^[123]$/;
/**
 * At most nine digits, so Number gives an exact whole number; an empty text, "-1", "1.5" or a
 * ten-digit id does not match.
 */
const WHOLE = /^\d{1,9}$/;

function badRequest(reply: FastifyReply, message: string) {
  return reply.code(400).send({ code: 400, message });
}

function notFound(reply: FastifyReply, message: string) {
  return reply.code(404).send({ code: 404, message });
}

function refused(message: string): CodeMessageReply {
  return { code: SHOP_ITEM_REFUSED, message };
}

/**
 * Joins two records: price, stock and both switches belong to the location's shop item, the rest
 * to the product that all locations share.
 */
function listedItem(shopItem: DemoShopItem, product: DemoProduct): ShopItem {
  return {
    id: shopItem.id,
    productId: product.id,
    name: product.name,
    barcode: product.barcode,
    price: shopItem.price,
    qte: shopItem.qte,
    active: shopItem.active,
    outOfStock: shopItem.outOfStock,
    timing: product.timing,
    volume: product.volume,
    unit: product.unit,
    productCategoryId: product.categoryId,
    productTypeId: product.productType,
  };
}

/** The location's shop items of one type, with the names of the categories they use. */
export function listShopItems(store: Store, location: string, type: number): ShopItemsListReply {
  const products = productsById(store);
  const names = store.scenario.catalogues?.[location];
  // Names kept for this item type win over the location's general ones. The general set is used
  // only when the type has no set at all, not when a single name is missing from it.
  const categoryNames =
    names?.menuNames?.[type as DemoProduct['productType']]?.categories ?? names?.categories;
  const shopItems: ShopItem[] = [];
  const categories: Record<string, string> = {};
  for (const shopItem of shopItemsOf(store, location)) {
    const product = products.get(shopItem.productId);
    // This also skips a shop item whose product is not found, because undefined never equals the
    // type.
    if (product?.productType !== type) continue;
    shopItems.push(listedItem(shopItem, product));
    const id = product.categoryId;
    const name = id === null ? undefined : categoryNames?.[String(id)];
    // A category is added only once a listed item uses it and a name is known; an item without a
    // category adds nothing.
    if (name !== undefined) categories[String(id)] = name;
  }
  return { code: 0, shopItems, categories };
}

/** Every location's shop item by id; an id names one item of one location. */
function findShopItem(store: Store, idText: string): DemoShopItem | undefined {
  // Text that is not a plain whole number counts as an unknown id, so callers need no check of
  // their own.
  if (!WHOLE.test(idText)) return undefined;
  const id = Number(idText);
  for (const catalogue of Object.values(store.scenario.catalogues ?? {})) {
    const found = catalogue.shopItems.find((item) => item.id === id);
    if (found) return found;
  }
  return undefined;
}

/** Applies the bulk save, or refuses it whole having changed nothing. */
export function bulkSave(store: Store, location: string, body: unknown): CodeMessageReply | string {
  const read = bulkSaveBodySchema.safeParse(body);
  if (!read.success)
    return 'The body must hold userId, items of {id, productId, price, qte} and changePriceforAllShops';
  const { items, changePriceforAllShops } = read.data;
  // Both values of every change go through the bounds check in one call, each with a label that
  // names its shop item, so the refusal can say which value was out of range.
  const bound = outOfBounds(
    items.flatMap((change) => [
      [`price of shop item ${change.id}`, 'amount', change.price] as const,
      [`stock of shop item ${change.id}`, 'amount', change.qte] as const,
    ]),
  );
  if (bound) return refused(bound);
  // Only this location's items are indexed, so an id that belongs to another location is refused
  // just like an unknown one.
  const byId = new Map(shopItemsOf(store, location).map((shopItem) => [shopItem.id, shopItem]));
  const targets: DemoShopItem[] = [];
  for (const change of items) {
    const shopItem = byId.get(change.id);
    // The product must match as well, because with the switch on the price is spread by product
    // id, and a wrong one would reprice a different product.
    if (!shopItem || shopItem.productId !== change.productId) {
      return refused(`No shop item ${change.id} of product ${change.productId} at this location`);
    }
    targets.push(shopItem);
  }
  // Everything is checked: from here on the save only changes the store.
  items.forEach((change, index) => {
    // The loop above pushed one target per change or returned, so the indexes line up and the
    // target exists. If an id comes twice, both changes apply in order and the later value stays.
    const shopItem = targets[index]!;
    // Stock is written before the price checks, because a null price ends this change early and
    // the stock must be saved even then.
    if (change.qte !== null) shopItem.qte = change.qte;
    if (change.price === null) return;
    if (!changePriceforAllShops) {
      shopItem.price = change.price;
      return;
    }
    // Reprices the product in every catalogue, this location's included. A change to 3.50 for
    // product 203 sent from location 2 also sets 3.50 at location 1, while each keeps its own
    // stock.
    for (const catalogue of Object.values(store.scenario.catalogues ?? {})) {
      for (const other of catalogue.shopItems)
        if (other.productId === change.productId) other.price = change.price;
    }
  });
  return { code: 0, message: `${items.length} items updated` };
}

function settingOf(store: Store, shopItem: DemoShopItem): ShopItemSetting {
  const product = productsById(store).get(shopItem.productId);
  // The location is found by object identity, so the item passed in must be the stored object
  // itself, as findShopItem returns it; a copy would match no catalogue and lose its category
  // name.
  const location = Object.values(store.scenario.catalogues ?? {}).find((c) => c.shopItems.includes(shopItem));
  // The loose comparison covers both a product that was not found and one without a category.
  const categoryId = product?.categoryId;
  return {
    id: shopItem.id,
    productName: product?.name ?? null,
    category: categoryId == null ? null : (location?.categories[String(categoryId)] ?? null),
    price: shopItem.price,
    variousPrice: shopItem.variousPrice,
    discountable: shopItem.discountable,
    commissionable: shopItem.commissionable,
    vatExempt: shopItem.vatExempt,
  };
}

/** Saves one shop item's price and sale settings, or refuses having changed nothing. */
export function saveSetting(store: Store, body: unknown): CodeMessageReply | string {
  const read = shopItemSettingSaveSchema.safeParse(body);
  if (!read.success) return 'The body must be a shop item setting with its id';
  const setting = read.data;
  const { vatExempt } = setting;
  // Null and a missing value both pass here, as does the number 0, which a plain truth test would
  // confuse with them.
  if (vatExempt != null && vatExempt !== 0 && vatExempt !== 1) return 'vatExempt must be null, 0 or 1';
  if (setting.price != null && !(Number.isFinite(setting.price) && setting.price >= 0)) {
    return 'price must be a number of 0 or more';
  }
  const bound = outOfBounds([['price', 'amount', setting.price]]);
  if (bound) return refused(bound);
  // The number goes back to text so that the same digit check applies; an id of -1 or 1.5 ends as
  // an unknown item.
  const shopItem = findShopItem(store, String(setting.id));
  if (!shopItem) return refused(`No shop item ${setting.id}`);
  // For these four fields null or a missing value keeps what is stored, while false and a price of
  // 0 are real values and are written.
  if (setting.price != null) shopItem.price = setting.price;
  if (setting.variousPrice != null) shopItem.variousPrice = setting.variousPrice;
  if (setting.discountable != null) shopItem.discountable = setting.discountable;
  if (setting.commissionable != null) shopItem.commissionable = setting.commissionable;
  // Unlike the fields above, a null or missing value is written here as null, which hands the
  // decision back to the catalogue's own VAT setting.
  shopItem.vatExempt = vatExempt ?? null;
  return { code: 0, message: 'Shop item saved' };
}

type Switch = 'active' | 'outOfStock';

function setSwitch(
  store: Store,
  idText: string,
  valueText: string,
  field: Switch,
): CodeMessageReply | string {
  // Only the exact words count. Without this check, the comparison below would read "yes" or
  // "TRUE" as false and switch the item the wrong way.
  if (valueText !== 'true' && valueText !== 'false') return 'The value must be true or false';
  const shopItem = findShopItem(store, idText);
  if (!shopItem) return refused(`No shop item ${idText}`);
  shopItem[field] = valueText === 'true';
  return { code: 0, message: 'Shop item updated' };
}

/** The shop items manager: the list, the bulk save, the switches and the sale settings. */
export async function registerShopItemRoutes(app: FastifyInstance, standIn: StandIn): Promise<void> {
  app.get<{ Params: { location: string; type: string } }>(
    `${SHOP_ITEMS_LIST_PATH}:location/:type`,
    async (request, reply) => {
      const { location, type } = request.params;
      if (!standIn.store.scenario.locations.some((l) => l.id === location)) {
        return notFound(reply, `Unknown location ${location}`);
      }
      // The test must come before Number, which would turn other text into NaN or a type that does
      // not exist.
      if (!ITEM_TYPE.test(type)) return badRequest(reply, 'The item type must be 1, 2 or 3');
      return listShopItems(standIn.store, location, Number(type));
    },
  );

  app.post<{ Params: { location: string } }>(
    `${SHOP_ITEMS_BULK_SAVE_PATH}:location`,
    async (request, reply) => {
      const { location } = request.params;
      if (!standIn.store.scenario.locations.some((l) => l.id === location)) {
        return notFound(reply, `Unknown location ${location}`);
      }
      const outcome = bulkSave(standIn.store, location, request.body);
      return typeof outcome === 'string' ? badRequest(reply, outcome) : outcome;
    },
  );

  // Both switches share one handler and differ only in path and field. "as const" keeps the field
  // names as literal types, which setSwitch requires.
  for (const [prefix, field] of [
    [SHOP_ITEM_ACTIVATE_PATH, 'active'],
    [SHOP_ITEM_OUT_OF_STOCK_PATH, 'outOfStock'],
  ] as const) {
    app.get<{ Params: { id: string; value: string } }>(`${prefix}:id/:value`, async (request, reply) => {
      const outcome = setSwitch(standIn.store, request.params.id, request.params.value, field);
      return typeof outcome === 'string' ? badRequest(reply, outcome) : outcome;
    });
  }

  app.get<{ Params: { id: string } }>(`${SHOP_ITEM_SETTING_PATH}:id`, async (request, reply) => {
    const shopItem = findShopItem(standIn.store, request.params.id);
    if (!shopItem) return notFound(reply, `No shop item ${request.params.id}`);
    return settingOf(standIn.store, shopItem);
  });

  app.post(SHOP_ITEM_SETTING_SAVE_PATH, async (request, reply) => {
    const outcome = saveSetting(standIn.store, request.body);
    return typeof outcome === 'string' ? badRequest(reply, outcome) : outcome;
  });
}

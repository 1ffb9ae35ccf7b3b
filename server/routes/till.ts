/*
 * Answers the till's load, for a new sale or an open order, and draws the item pictures that the
 * load points at. Both load routes find a location and hand it to buildMenus, which takes the
 * items on offer, splits them by product type according to the location's settings and adds the
 * category and brand names in use. Stock, prices and orders are read from the store on each
 * request, so changes there show in the next load. The only state kept here is a counter for new
 * references.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import {
  GENERATE_POS_PATH,
  GO_TO_POS_FROM_ORDER_PATH,
  ItemObjectType,
  OrderType,
  PRODUCTS_MENU_KEY,
  SERVICES_MENU_KEY,
  type GeneratePosReply,
  type IdNameMap,
  type PosItem,
  type PosMenu,
} from '../../src/core/wire/pos';
import type { DemoItem, DemoLocation, DemoProduct } from '../fixtures/scenario';
import type { StandIn } from '../standIn';
import type { Store } from '../store';
import { originOf } from './auth';
import { mediaUrl } from './media';
import { productsById, tillItems } from './shopItemsStore';

/** The restaurant's menu items; the till reads no fixed key for them. */
export const MENU_ITEMS_MENU_KEY = '3_MENUS';

/**
 * Ties a menu's key in the reply to its title and to the product type that selects its items.
 */
interface MenuPlan {
  key: string;
  name: string;
  productType: DemoItem['productType'];
}

const SERVICES: MenuPlan = { key: SERVICES_MENU_KEY, name: 'SERVICES', productType: ItemObjectType.service };
const PRODUCTS: MenuPlan = { key: PRODUCTS_MENU_KEY, name: 'PRODUCTS', productType: ItemObjectType.product };
const MENU_ITEMS: MenuPlan = {
  key: MENU_ITEMS_MENU_KEY,
  name: 'MENUS',
  productType: ItemObjectType.menuItem,
};

/** The menus a location lists for an order type, services and products first as the till expects. */
function menuPlans(location: DemoLocation, orderOption: OrderType): MenuPlan[] {
  // The array order becomes the key order of the reply. With the three settings on, shopAndGo
  // gives services then products, and other order types give products then menu items.
  const setting = location.shop.shopSetting;
  if (orderOption === OrderType.shopAndGo) {
    return [...(setting.hasService ? [SERVICES] : []), ...(setting.hasProduct ? [PRODUCTS] : [])];
  }
  return [...(setting.hasProduct ? [PRODUCTS] : []), ...(setting.restaurantService ? [MENU_ITEMS] : [])];
}

/**
 * Turns a joined item into its wire form. A saved photo wins over the drawn tile, and an item with
 * neither gets null. The tile is addressed by product id, since the picture route looks in the
 * catalogue, while id stays the shop item's.
 */
function posItem(item: DemoItem, origin: string): PosItem {
  return {
    id: item.id,
    name: item.name,
    price: item.price,
    imgPath: item.picturePath
      ? mediaUrl(origin, item.picturePath)
      : item.hasPicture
        ? mediaUrl(origin, `/media/items/${item.productId}.svg`)
        : null,
    barcode: item.barcode,
    categoryId: item.categoryId,
    brandId: item.brandId,
    productType: item.productType,
    qte: item.qte,
    variousPrice: item.variousPrice,
    discountable: item.discountable,
    commissionable: item.commissionable,
    vatExempt: item.vatExempt,
  };
}

/** The names of the ids the items use, keyed by id text (ascending, as integer keys are). */
function namesUsed(ids: (number | null)[], names: Record<string, string>): IdNameMap {
  // Ids [7, null, 7, 3] give entries for 3 and 7: null is passed over and a repeat writes the same
  // entry again. An id with no name is left out.
  const map: IdNameMap = {};
  for (const id of ids) {
    if (id === null) continue;
    const name = names[String(id)];
    if (name !== undefined) map[String(id)] = name;
  }
  return map;
}

function buildMenus(
  store: Store,
  location: DemoLocation,
  orderOption: OrderType,
  origin: string,
): Record<string, PosMenu> {
  const catalogue = store.scenario.catalogues?.[location.id];
  const offered = tillItems(store, location.id);
  const menus: Record<string, PosMenu> = {};
  // A planned menu is added even when no item matches, so the till still gets it with empty lists.
  for (const plan of menuPlans(location, orderOption)) {
    const items = offered.filter((item) => item.productType === plan.productType);
    // Names given for a product type replace the catalogue's own names as a whole; an id missing
    // from them is not looked up in the catalogue's. Without a catalogue both maps come out empty.
    const names = catalogue?.menuNames?.[plan.productType] ?? catalogue;
    menus[plan.key] = {
      name: plan.name,
      items: items.map((item) => posItem(item, origin)),
      categories: namesUsed(
        items.map((item) => item.categoryId),
        names?.categories ?? {},
      ),
      brands: namesUsed(
        items.map((item) => item.brandId),
        names?.brands ?? {},
      ),
    };
  }
  return menus;
}

function parseOrderOption(value: unknown): OrderType | undefined {
  // A missing parameter is not a string and gives undefined. The pattern admits one digit from 0
  // to 3, which is what the cast relies on.
  return typeof value === 'string' && /^[0-3]$/.test(value) ? (Number(value) as OrderType) : undefined;
}

function notFound(reply: FastifyReply, message: string) {
  return reply.code(404).send({ code: 404, message });
}

const TILE_COLOURS = ['#005d7b', '#0397c6', '#e4a93c', '#77c13a', '#6f42c1', '#d9534f', '#2b8a6e'];

/**
 * "Orange Juice 1L" gives O, J and 1, cut to "OJ"; in "Fish & Chips" the sign adds nothing,
 * leaving "FC". Keeping only ASCII letters and digits also means that no character with a meaning
 * in SVG reaches the markup.
 */
function tileText(name: string): string {
  return name
    .split(/\s+/)
    .map((word) => word.replace(/[^A-Za-z0-9]/g, '')[0]?.toUpperCase() ?? '')
    .join('')
    .slice(0, 2);
}

/** A picture for an item: its initials on a coloured tile. */
export function itemPicture(item: Pick<DemoProduct, 'id' | 'name'>): string {
  // The colour depends on the id alone, so a product keeps it between requests: 203 % 7 is 0, the
  // first colour.
  const colour = TILE_COLOURS[item.id % TILE_COLOURS.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160"><rect width="160" height="160" rx="24" fill="${colour}"/><text x="80" y="100" font-family="sans-serif" font-size="60" font-weight="700" fill="#ffffff" text-anchor="middle">${tileText(item.name)}</text></svg>`;
}

/** The till's load (new sale or open order) and the item pictures it points at. */
export async function registerTillRoutes(app: FastifyInstance, standIn: StandIn): Promise<void> {
  let loads = 0;
  // Unique per load, so two sales never share a reference.
  const newReference = (location: string) => {
    loads += 1;
    // Loads within one second share the time part and differ by the counter. The counter starts
    // again with each registration, where the time part sets references apart.
    return `POS-${location}-${Math.round(Date.now() / 1000)}-${loads}`;
  };

  app.get<{ Params: { location: string }; Querystring: { orderOption?: unknown } }>(
    `${GENERATE_POS_PATH}:location`,
    async (request, reply) => {
      const { scenario } = standIn.store;
      const location = scenario.locations.find((l) => l.id === request.params.location);
      if (!location) return notFound(reply, `Unknown location ${request.params.location}`);
      const orderOption = parseOrderOption(request.query.orderOption);
      // Compared with undefined because 0 is a valid order type and would fail a plain truth test.
      if (orderOption === undefined) {
        return reply.code(400).send({ code: 400, message: 'orderOption must be 0, 1, 2 or 3' });
      }
      const body: GeneratePosReply = {
        reference: newReference(location.id),
        menusPos: buildMenus(standIn.store, location, orderOption, originOf(request)),
        tax: location.vatPercent,
        vatIncluded: location.vatIncluded,
        receipt: null,
      };
      return body;
    },
  );

  app.get<{ Params: { orderId: string } }>(`${GO_TO_POS_FROM_ORDER_PATH}:orderId`, async (request, reply) => {
    const { scenario, openOrders } = standIn.store;
    // Ids are compared as text, so "077" does not find order 77.
    const order = openOrders.find((o) => String(o.receipt.id) === request.params.orderId);
    // An order whose location is not in the scenario is answered like an unknown order, since its
    // menus and VAT could not be filled in.
    const location = order && scenario.locations.find((l) => l.id === order.location);
    if (!order || !location) return notFound(reply, `No open order ${request.params.orderId}`);
    // The reference is the receipt's own and the counter is not touched, so opening an order again
    // gives the same reference.
    const body: GeneratePosReply = {
      reference: order.receipt.reference,
      menusPos: buildMenus(standIn.store, location, OrderType.dineIn, originOf(request)),
      tax: location.vatPercent,
      vatIncluded: location.vatIncluded,
      receipt: order.receipt,
      tableId: order.tableId,
      tableNumber: order.tableNumber,
    };
    return body;
  });

  app.get<{ Params: { file: string } }>('/media/items/:file', async (request, reply) => {
    const match = /^(\d+)\.svg$/.exec(request.params.file);
    // A file name that does not match becomes NaN, which no product has as its id, so it falls
    // into the same 404 as an unknown product.
    const id = match ? Number(match[1]) : NaN;
    const item = productsById(standIn.store).get(id);
    if (!item?.hasPicture) return notFound(reply, 'No picture');
    // The tile is drawn from the product's current name; no-cache makes a client check again
    // before reusing an older one.
    return reply.type('image/svg+xml').header('Cache-Control', 'no-cache').send(itemPicture(item));
  });
}

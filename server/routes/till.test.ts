// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { largeCatalogueMenus } from '../fixtures/largeCatalogue';
import { PRODUCTS_MENU_KEY, type GeneratePosReply, type PosItem } from '../../src/core/wire/pos';
import { buildStandIn } from '../app';
import { demo } from '../fixtures/demo';
import { MENU_ITEMS_MENU_KEY } from './till';

/**
 * Sent as the Host header by load and expected back in the picture addresses.
 */
const HOST = 'till.test:8080';

async function load(url: string, scenario = 'demo') {
  const { app, standIn } = await buildStandIn({ staticDir: null, scenario });
  const reply = await app.inject({ method: 'GET', url, headers: { host: HOST } });
  return { app, standIn, reply };
}

/**
 * Flattens the menus in their key order; an item keeps no trace of the menu it came from.
 */
function itemsOf(body: GeneratePosReply): PosItem[] {
  return Object.values(body.menusPos).flatMap((menu) => menu.items);
}

// Written apart from the fixture's own, so a wrong check digit there is caught.
function isEan13(code: string): boolean {
  if (!/^\d{13}$/.test(code)) return false;
  const digits = [...code].map(Number);
  // Weights run 1, 3, 1, 3 from the left over the first twelve digits, and the check digit must
  // bring the sum to a multiple of ten. For 2000000000015 that is 2 + 1 × 3 = 5, and 5 + 5 = 10.
  const sum = digits.slice(0, 12).reduce((s, d, i) => s + d * (i % 2 ? 3 : 1), 0);
  return (sum + digits[12]!) % 10 === 0;
}

/**
 * The complete set of fields the till gets per item. It is compared exactly, so a field added to
 * the reply must be added here too.
 */
const ITEM_FIELDS = [
  'id',
  'name',
  'price',
  'imgPath',
  'barcode',
  'categoryId',
  'brandId',
  'productType',
  'qte',
  'variousPrice',
  'discountable',
  'commissionable',
  'vatExempt',
];

/**
 * The productType that the items under each menu key must carry.
 */
const MENU_TYPES: Record<string, number> = { '1_SERVICES': 1, '2_PRODUCTS': 2, '3_MENUS': 3 };

describe('till load', () => {
  // Location 1 sells services, products and menu items: order type 0 pairs services with products,
  // the others pair products with menu items. Location 2 has products only, so its menus stay the
  // same whatever the order type.
  it.each([
    { location: '1', orderOption: 0, keys: ['1_SERVICES', '2_PRODUCTS'], tax: 15, vatIncluded: true },
    { location: '1', orderOption: 1, keys: ['2_PRODUCTS', '3_MENUS'], tax: 15, vatIncluded: true },
    { location: '1', orderOption: 3, keys: ['2_PRODUCTS', '3_MENUS'], tax: 15, vatIncluded: true },
    { location: '2', orderOption: 0, keys: ['2_PRODUCTS'], tax: 20, vatIncluded: false },
    { location: '2', orderOption: 2, keys: ['2_PRODUCTS'], tax: 20, vatIncluded: false },
  ])(
    'location $location, order type $orderOption: menus $keys, VAT $tax',
    async ({ location, orderOption, keys, tax, vatIncluded }) => {
      const { reply } = await load(`/api/pos/generatePOS/${location}?orderOption=${orderOption}`);
      expect(reply.statusCode).toBe(200);
      const body = reply.json<GeneratePosReply>();
      // An exact list of keys, which also proves that a new sale carries no tableId or
      // tableNumber.
      expect(Object.keys(body).sort()).toEqual(['menusPos', 'receipt', 'reference', 'tax', 'vatIncluded']);
      expect(body).toMatchObject({ tax, vatIncluded, receipt: null });
      expect(body.reference).toMatch(new RegExp(`^POS-${location}-`));
      // Left unsorted on purpose, because the order of the menus is part of what is checked. These
      // keys are not plain integers, so the object keeps them in insertion order.
      expect(Object.keys(body.menusPos)).toEqual(keys);
      for (const [key, menu] of Object.entries(body.menusPos)) {
        expect(menu.items.length).toBeGreaterThan(0);
        for (const item of menu.items) {
          expect(Object.keys(item).sort()).toEqual([...ITEM_FIELDS].sort());
          expect(item.productType).toBe(MENU_TYPES[key]);
          // Ids are numbers on the item but text keys in the name maps, hence the String call. An
          // id without a name would leave the item under no filter.
          if (item.categoryId !== null) expect(menu.categories[String(item.categoryId)]).toBeTypeOf('string');
          if (item.brandId !== null) expect(menu.brands[String(item.brandId)]).toBeTypeOf('string');
        }
        // Only what the menu's items use is offered as a filter.
        const used = new Set(menu.items.map((item) => String(item.categoryId)));
        expect(Object.keys(menu.categories).every((id) => used.has(id))).toBe(true);
      }
    },
  );

  it('gives a new reference on every load', async () => {
    // One app serves all three loads, because the counter behind the references lives as long as
    // the app's routes. The loads may fall in the same second, when only that counter tells them
    // apart.
    const { app } = await buildStandIn({ staticDir: null });
    const references = new Set<string | null>();
    for (let i = 0; i < 3; i += 1) {
      const reply = await app.inject({ method: 'GET', url: '/api/pos/generatePOS/1?orderOption=0' });
      references.add(reply.json<GeneratePosReply>().reference);
    }
    expect(references.size).toBe(3);
  });

  it('gives every product a distinct valid EAN-13 and leaves services and menu items without one', async () => {
    const shop = (await load('/api/pos/generatePOS/1?orderOption=0')).reply.json<GeneratePosReply>();
    // Menu items are listed only for order types other than 0, so a second load is needed to see
    // them.
    const dineIn = (await load('/api/pos/generatePOS/1?orderOption=1')).reply.json<GeneratePosReply>();
    const products = shop.menusPos['2_PRODUCTS']!.items;
    expect(products.length).toBeGreaterThanOrEqual(20);
    // Keeping the offenders and comparing with an empty list makes a failure show which products
    // are wrong. A null barcode becomes an empty text and counts as invalid.
    const invalid = products.filter((item) => !isEan13(item.barcode ?? ''));
    expect(invalid).toEqual([]);
    expect(new Set(products.map((item) => item.barcode)).size).toBe(products.length);
    const others = [...shop.menusPos['1_SERVICES']!.items, ...dineIn.menusPos['3_MENUS']!.items];
    expect(others.every((item) => item.barcode === null)).toBe(true);
  });

  it('sends limited, sold-out and unlimited stock, and the prices of the worked sums', async () => {
    const body = (await load('/api/pos/generatePOS/1?orderOption=0')).reply.json<GeneratePosReply>();
    const products = body.menusPos['2_PRODUCTS']!.items;
    expect(products.some((item) => item.qte === null)).toBe(true);
    expect(products.some((item) => item.qte === 3)).toBe(true);
    // A product with 0 left is still sent: the till list drops items by their outOfStock flag, not
    // by their quantity.
    expect(products.some((item) => item.qte === 0)).toBe(true);
    expect(products.filter((item) => item.qte !== null).every((item) => Number.isInteger(item.qte))).toBe(
      true,
    );
    const prices = itemsOf(body).map((item) => item.price);
    // The three prices may stand anywhere among the others. They must arrive exactly as written,
    // since 0.1 + 0.2 is already not 0.3 in floating point.
    expect(prices).toEqual(expect.arrayContaining([0.1, 0.2, 0.3]));
    expect(itemsOf(body).some((item) => item.variousPrice)).toBe(true);
    expect(itemsOf(body).some((item) => !item.discountable)).toBe(true);
  });

  it('offers category and brand filters on the products, none on the services', async () => {
    const body = (await load('/api/pos/generatePOS/1?orderOption=0')).reply.json<GeneratePosReply>();
    const products = body.menusPos['2_PRODUCTS']!;
    // More than one of each, as a filter with a single choice would tell nothing apart.
    expect(Object.keys(products.categories).length).toBeGreaterThan(1);
    expect(Object.keys(products.brands).length).toBeGreaterThan(1);
    expect(body.menusPos['1_SERVICES']).toMatchObject({ categories: {}, brands: {} });
  });

  it('points pictures at the stand-in on the host asked, and serves them', async () => {
    const { app, reply } = await load('/api/pos/generatePOS/1?orderOption=0');
    const items = itemsOf(reply.json<GeneratePosReply>());
    const withPicture = items.filter((item) => item.imgPath !== null);
    const without = items.filter((item) => item.imgPath === null);
    expect(without.length).toBeGreaterThan(0);
    expect(withPicture.length).toBeGreaterThan(without.length);
    const first = withPicture[0]!;
    // The address is built from the product id, while first.id is the shop item's. The two are
    // equal for this item at location 1, which this expectation relies on.
    expect(first.imgPath).toBe(`http://${HOST}/media/items/${first.id}.svg`);
    // The address is absolute, but inject is given a path, so the host is cut off.
    const picture = await app.inject({ method: 'GET', url: new URL(first.imgPath!).pathname });
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toContain('image/svg+xml');
    expect(picture.body).toMatch(/^<svg[\s\S]*<\/svg>$/);
    // Three different ways to have no picture: a product marked as having none, a number with no
    // catalogue record, and a file name that is not a number.
    for (const url of [
      `/media/items/${without[0]!.id}.svg`,
      '/media/items/999999.svg',
      '/media/items/x.svg',
    ]) {
      expect((await app.inject({ method: 'GET', url })).statusCode).toBe(404);
    }
  });

  it('reads the stock from the store, so a change there reaches the next load', async () => {
    const { app, standIn } = await buildStandIn({ staticDir: null });
    // This is the store's own object and not a copy, so setting qte below is all the change
    // needed.
    const stored = standIn.store.scenario.catalogues!['1']!.shopItems.find((item) => item.id === 205)!;
    stored.qte = 1;
    const reply = await app.inject({ method: 'GET', url: '/api/pos/generatePOS/1?orderOption=0' });
    const item = reply.json<GeneratePosReply>().menusPos['2_PRODUCTS']!.items.find((i) => i.id === 205);
    expect(item?.qte).toBe(1);
    expect(demo.catalogues!['1']!.shopItems.find((i) => i.id === 205)?.qte).toBe(3);
  });

  // The order type must be a single digit from 0 to 3, so "-1" and "1.5" fail as text before any
  // conversion. The two 404 rows are otherwise well formed, so only the lookup can fail.
  it.each([
    ['an unknown location', '/api/pos/generatePOS/9?orderOption=0', 404],
    ['no order type', '/api/pos/generatePOS/1', 400],
    ['order type 4', '/api/pos/generatePOS/1?orderOption=4', 400],
    ['order type -1', '/api/pos/generatePOS/1?orderOption=-1', 400],
    ['order type 1.5', '/api/pos/generatePOS/1?orderOption=1.5', 400],
    ['order type text', '/api/pos/generatePOS/1?orderOption=x', 400],
    ['an unknown order', '/api/pos/goToPosFromOrder/78', 404],
  ])('answers %s with a non-zero code and a message', async (_case, url, status) => {
    const { reply } = await load(url);
    expect(reply.statusCode).toBe(status);
    const body = reply.json<{ code: number; message: string; menusPos?: unknown }>();
    expect(body.code).not.toBe(0);
    expect(body.message).toBeTypeOf('string');
    // An error must not carry menus, or it could be taken for a load.
    expect(body.menusPos).toBeUndefined();
  });
});

describe('open order', () => {
  it('hands back order 77 on its table with the dine-in menus its lines are found in', async () => {
    const { reply } = await load('/api/pos/goToPosFromOrder/77');
    expect(reply.statusCode).toBe(200);
    const body = reply.json<GeneratePosReply>();
    expect(body).toMatchObject({ tax: 15, vatIncluded: true, tableId: 3, tableNumber: 12 });
    // The dine-in menus of location 1: products and menu items, without services.
    expect(Object.keys(body.menusPos)).toEqual(['2_PRODUCTS', '3_MENUS']);
    const receipt = body.receipt!;
    expect(receipt).toMatchObject({
      id: 77,
      orderOption: 1,
      orderNumber: 1042,
      tableId: 3,
      shopId: 1,
      tips: 3,
    });
    // An open order keeps the reference it already has; only a new sale is given a fresh one.
    expect(body.reference).toBe(receipt.reference);
    // The tips are split per employee, and 2 + 1 makes the receipt's 3. The order of the parts is
    // checked as well.
    expect(receipt.receiptEmployeeModels.map((part) => [part.employeeId, part.tips])).toEqual([
      [12, 2],
      [11, 1],
    ]);
    const lines = receipt.receiptEmployeeModels.flatMap((part) => part.items);
    expect(lines[0]).toMatchObject({ productShopId: 301, qty: 2, price: 5, discount: 1 });
    const ids = new Set(itemsOf(body).map((item) => item.id));
    // A line refers to its item by productShopId, so each must be found on a menu sent in the same
    // reply. Filtering shows the lines that are not.
    expect(lines.filter((line) => !ids.has(line.productShopId!))).toEqual([]);
    const employees = new Set(demo.employees.map((e) => e.id));
    expect(receipt.receiptEmployeeModels.every((part) => employees.has(part.employeeId))).toBe(true);
    // The discount is taken off the line once, not per unit: the first line is 5 × 2 − 1 = 9. The
    // tips of 3 are then added to reach the total, and no VAT is, as prices here include it.
    const subTotal = lines.reduce((sum, line) => sum + line.price * line.qty - line.discount, 0);
    expect(receipt).toMatchObject({ subTotal, total: subTotal + 3 });
  });
});

describe('till scenarios', () => {
  it.each([0, 1, 2, 3])('empty: order type %i lists its menus with no item at all', async (orderOption) => {
    for (const location of ['1', '2']) {
      const { reply } = await load(`/api/pos/generatePOS/${location}?orderOption=${orderOption}`, 'empty');
      const body = reply.json<GeneratePosReply>();
      // The menus must still be present although they are empty; without this check a reply with
      // no menus would pass the next line too.
      expect(Object.keys(body.menusPos).length).toBeGreaterThan(0);
      expect(itemsOf(body)).toEqual([]);
    }
  });

  it('empty: keeps the sign-ins, and has no open order', async () => {
    const { app, reply } = await load('/api/pos/goToPosFromOrder/77', 'empty');
    expect(reply.statusCode).toBe(404);
    // Made on the same app that had no open order, to show that the scenario empties the sales
    // data but not the employees.
    const signIn = await app.inject({
      method: 'POST',
      url: '/api/pos/generatePosWithLogin',
      payload: { employeeCode: '1002', shopId: '1', loginWithCode: true },
    });
    expect(signIn.json()).toMatchObject({ code: 0 });
  });

  it('large: serves the generated 50,000 items at Main Street as they are, in reasonable time', async () => {
    const { app } = await buildStandIn({ staticDir: null, scenario: 'large' });
    // The clock starts after the app is built, so only the two loads count towards the limit,
    // including the first indexing of the catalogue.
    const started = performance.now();
    const shop = await app.inject({ method: 'GET', url: '/api/pos/generatePOS/1?orderOption=0' });
    const dineIn = await app.inject({ method: 'GET', url: '/api/pos/generatePOS/1?orderOption=1' });
    const elapsed = performance.now() - started;
    expect(elapsed).toBeLessThan(5_000);
    // Generated a second time and compared whole, which works only while the generator gives the
    // same result for the same size.
    const generated = largeCatalogueMenus(50_000);
    expect(shop.json<GeneratePosReply>().menusPos).toEqual(generated);
    // The products menu is the same for both order types. The menu-items menu is sent although
    // nothing is in it, because the location's settings decide which menus exist.
    expect(dineIn.json<GeneratePosReply>().menusPos).toEqual({
      [PRODUCTS_MENU_KEY]: generated[PRODUCTS_MENU_KEY],
      [MENU_ITEMS_MENU_KEY]: { name: 'MENUS', items: [], categories: {}, brands: {} },
    });
    const harbour = await app.inject({ method: 'GET', url: '/api/pos/generatePOS/2?orderOption=0' });
    // Location 2 keeps the demo's catalogue in this scenario. The counts match only while each of
    // its shop items is a product on offer, so switching one off in the fixture would break this
    // line.
    expect(itemsOf(harbour.json<GeneratePosReply>()).length).toBe(demo.catalogues!['2']!.shopItems.length);
  });
});

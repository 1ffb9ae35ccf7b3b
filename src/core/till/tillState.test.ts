/*
 * Sends actions through `tillReducer` and checks the state that comes back, from the arrival of a
 * load reply to the reference of the next sale. `load` dispatches a `loadReply` built from the
 * `shop` and `reply` helpers, over a fresh till or over a state handed in, so a test can chain a
 * load after a save or a started load. `fieldsOf` lets an expectation name fields without their
 * group. The clock is passed in as a number, which keeps the references predictable.
 */
import { describe, expect, it } from 'vitest';
import type { GeneratePosReply, Receipt } from '../wire/pos';
import type { ShopDTO } from '../wire/signIn';
import { tillReducer, type TillAction } from './tillReducer';
import { initialTillState, type LoadReplyInput, type TillState } from './tillState';
import { employee, fieldsOf, posItem, tillOf } from '../../testing/tillTestData';

/**
 * `applyLoadReply` takes a switch as on when its value is exactly `true`, so a switch left out
 * here counts as off. The cast lets the record stay partial.
 */
const shop = (switches: Record<string, boolean> = {}): ShopDTO =>
  ({
    id: 1,
    name: 'Main Street',
    address: '',
    phoneNumber: '',
    shopSetting: { hasProduct: true, ...switches },
  }) as unknown as ShopDTO;

/**
 * With 15% VAT included in the price, 115 is 100 plus 15. The same object is shared by the tests,
 * and its id 201 is also the product of the open order resumed further down.
 */
const water = posItem({
  id: 201,
  name: 'Water',
  price: 115,
  barcode: '6001230002011',
  productType: 2,
  qte: 5,
  vatExempt: false,
});

/**
 * Overrides are shallow: a test that passes `menusPos` replaces the whole menu record, water
 * included. With `receipt` null, the load starts a new sale and resumes nothing.
 */
function reply(overrides: Partial<GeneratePosReply> = {}): GeneratePosReply {
  return {
    reference: null,
    menusPos: { '2_PRODUCTS': { name: 'PRODUCTS', items: [water], categories: {}, brands: {} } },
    tax: 15,
    vatIncluded: true,
    receipt: null,
    ...overrides,
  };
}

/**
 * `from` is the till the reply lands on; a reload test passes the state left by an earlier sale.
 * The time ends in 400 ms, so the tests also show that a reference drops the part below a second.
 */
function load(overrides: Partial<LoadReplyInput> = {}, from: TillState = initialTillState()) {
  const input: LoadReplyInput = {
    reply: reply(),
    shop: shop(),
    employees: { '12': employee(12, 'Tom Till') },
    location: '1',
    nowMs: 1_765_000_000_400,
    user: { hasVoucherSystem: true, hasLoyalitySystem: false },
    numberFormat: { decimalSeperator: ',', thousandSeperator: '.', currency: '€', currencyInLeft: false },
    ...overrides,
  };
  return tillReducer(from, { type: 'loadReply', input });
}

describe('the till load', () => {
  it('takes the menus, VAT, a reference of its own and the location number format', () => {
    const state = load();
    // The reply brings no reference, so one is made from location 1 and the clock in whole
    // seconds: 1,765,000,000,400 ms becomes 1765000000.
    expect(state.identity.reference).toBe('POS-1-1765000000');
    // The reply holds PRODUCTS alone; the other two entries are added while the menus are
    // prepared, for a user who has the voucher system.
    expect(state.catalogue.menus).toEqual(['PRODUCTS', 'GIFT VOUCHER', 'SEARCH']);
    expect(state.switches.vatMark).toBe('(I.V)');
    expect(state.switches.mWalletBtnText).toBe('WALLET/VOUCHER');
    expect(state.switches.numberFormat.currency).toBe('€');
    // `toBe` compares identity: the index must hand back the very item of the menu, not a copy.
    expect(state.catalogue.barcodeIndex.get('6001230002011')).toBe(water);
    expect(state.load.loading).toBe(false);
  });

  it('shows ERROR when no menu holds an item, and keeps the default number format', () => {
    const state = load({
      reply: reply({
        menusPos: { '2_PRODUCTS': { name: 'PRODUCTS', items: [], categories: {}, brands: {} } },
      }),
    });
    expect(state.catalogue.noMenuItems).toBe(true);
    expect(state.load.showPosScreenOptionsFlag).toBe(true);
    // The load returns at the empty menus, before it takes the number format of the input, so the
    // euro sign passed in has no effect here.
    expect(state.switches.numberFormat.currency).toBe('R');
  });

  // The screen sends no end of its own after a reply: every outcome of one ends the load.
  it.each([
    ['menus', {}],
    ['no menu items', { reply: reply({ menusPos: {} }) }],
    [
      'no employees in a shop that assigns receipts',
      { employees: {}, shop: shop({ assignReceiptToEmployeePOS: true }) },
    ],
  ])('ends the load on a reply with %s', (_case, overrides: Partial<LoadReplyInput>) => {
    // Loading is already true in a fresh till. Each row then leaves `applyLoadReply` by a
    // different return, and a return that forgot to clear the flag would leave the till loading
    // for good.
    const started = tillReducer(initialTillState(), {
      type: 'loadStarted',
      tableId: null,
      tableNumber: null,
    });
    expect(started.load.loading).toBe(true);
    expect(load(overrides, started).load.loading).toBe(false);
  });

  it('refuses to sell in assign mode without employees', () => {
    // The employee check comes before the menus are prepared. When it fails, the alert is set and
    // the menus keep their starting value, which is empty.
    const state = load({ shop: shop({ assignReceiptToEmployeePOS: true }), employees: {} });
    expect(state.popups.saleAlert).toEqual({ title: 'Error Occurred', message: 'No Employees exist!' });
    expect(state.catalogue.menus).toEqual([]);
  });

  it('resumes an open order with its totals shown and the order button off until the sale changes', () => {
    // The line names product 201, which the default reply has in its menu, and employee 12, who is
    // in the default employee map. Changing either id here alone would break that match.
    const receipt = {
      orderNumber: 1042,
      tips: 0,
      receiptEmployeeModels: [
        {
          id: 501,
          employeeId: 12,
          employeeName: 'Tom Till',
          tips: 0,
          items: [
            {
              id: 1,
              productId: 201,
              productShopId: 201,
              price: 115,
              qty: 1,
              discount: 0,
              productType: 2,
              vat: 15,
            },
          ],
        },
      ],
    } as unknown as Receipt;
    // Over a till that still shows a saved sale: the order replaces it and may be paid.
    const state = load(
      {
        reply: reply({ receipt, tableId: 3, tableNumber: 12 }),
        shop: shop({ assignReceiptToEmployeePOS: true }),
      },
      tillOf({ saleSaved: true }, initialTillState()),
    );
    // A reply with a receipt resets `saleSaved` before the order is resumed; otherwise the order
    // would inherit the saved mark of the sale it replaces.
    expect(state.saved.saleSaved).toBe(false);
    expect(state.identity.openOrderReceipt).toBe(receipt);
    expect(state.identity.tableNumber).toBe(12);
    expect(state.payment.payAmount).toBe(115);
    // An order just resumed has nothing new to send, although its amount of 115 is already shown.
    expect(state.payment.placeOrderEnabled).toBe(false);
    expect(state.popups.employeeChooserVisible).toBe(false);
    // One more water makes two at 115, so the amount becomes 230, and the change gives the order
    // button something to send.
    const changed = tillReducer(state, { type: 'plusItem', item: water });
    expect(changed.payment.placeOrderEnabled).toBe(true);
    expect(changed.payment.payAmount).toBe(230);
  });
});

describe('records of the server the till draws', () => {
  // `orderNumber` is `unknown` so that a row can pass a record where a number or text is expected.
  const order = (orderNumber: unknown) =>
    ({ orderNumber, tips: 0, receiptEmployeeModels: [] }) as unknown as Receipt;

  // Each row gives a title, the overrides of the reply, the field to read and its expected value.
  // A record becomes null, since it can't be drawn as a number, while text such as 12A passes
  // unchanged.
  it.each<[string, Partial<GeneratePosReply>, (state: TillState) => unknown, unknown]>([
    [
      'a table number that is a record',
      { receipt: order(1042), tableNumber: { no: 12 } as never },
      (s) => s.identity.tableNumber,
      null,
    ],
    [
      'a table number as text',
      { receipt: order(1042), tableNumber: '12A' },
      (s) => s.identity.tableNumber,
      '12A',
    ],
    [
      'an order number that is a record',
      { receipt: order({ no: 1042 }) },
      (s) => s.identity.orderNumber,
      null,
    ],
    ['an order number as text', { receipt: order('A-1042') }, (s) => s.identity.orderNumber, 'A-1042'],
  ])('resumes an order with %s', (_case, overrides, read, expected) => {
    expect(read(load({ reply: reply(overrides) }))).toEqual(expected);
  });

  // The shop's details are read from the figures that `saveStarted` fixes, so these rows cover the
  // way from the load to the saved sale.
  const saved = (state: TillState) => tillReducer(state, { type: 'saveStarted' }).saved.savedFigures?.shop;
  // These rows override the load input rather than the reply. Here a record becomes empty text,
  // not null, and the number 210000 becomes the text 210000.
  it.each<[string, Partial<LoadReplyInput>, (state: TillState) => unknown, unknown]>([
    [
      'a shop name that is a record and a phone number',
      { shop: { ...shop(), name: { text: 'Main' }, address: '12 Main St', phoneNumber: 210000 } as never },
      saved,
      { name: '', address: '12 Main St', phoneNumber: '210000' },
    ],
    [
      'an employee code that is a record',
      { employees: { '12': { ...employee(12, 'Tom Till'), employeeCode: { code: 1002 } as never } } },
      (s) => s.sale.allEmployees[0]?.employeeCode,
      '',
    ],
    [
      'an employee code as text',
      { employees: { '12': employee(12, 'Tom Till') } },
      (s) => s.sale.allEmployees[0]?.employeeCode,
      'E12',
    ],
  ])('takes %s from the sign-in as text the till can draw', (_case, overrides, read, expected) => {
    expect(read(load(overrides))).toEqual(expected);
  });
});

describe('entering the till', () => {
  it('hides the receipt-done popup and unlinks the customer and the voucher for the order entered', () => {
    const shown = {
      ...initialTillState(),
      receiptDoneVisible: true,
      customerId: 501,
      walletAmount: 20,
      linkedCustomerName: 'Lena Park',
      voucherAmount: 5,
      appliedVoucherCode: 'PRM-10OFF',
    };
    expect(fieldsOf(tillReducer(shown, { type: 'enter', orderId: 77 }))).toMatchObject({
      receiptDoneVisible: false,
      currentOrderId: 77,
      customerId: null,
      walletAmount: 0,
      linkedCustomerName: null,
      voucherAmount: 0,
      appliedVoucherCode: null,
    });
  });
});

describe('a sale paid from the wallet, then a change of order', () => {
  // Applies the actions from left to right, each to the state the one before it returned.
  const run = (state: TillState, actions: TillAction[]) => actions.reduce(tillReducer, state);
  const lena = { id: 501, walletBalance: 120, customerName: 'Lena Park' };
  // The wallet pays 115 of its balance of 120, exactly the price of one water, so nothing is left
  // for cash or bank.
  const walletPaid = (): TillState =>
    run(load(), [
      { type: 'plusItem', item: water },
      { type: 'walletData', payment: { ...lena, walletAmount: 115 } },
    ]);

  it('is payable from the wallet alone', () => {
    expect(fieldsOf(walletPaid())).toMatchObject({ payAmount: 115, walletAmount: 115, payEnabled: true });
  });

  // Entering the till drops what the wallet paid but keeps the sale lines. The amount stays at 115
  // with nothing against it, so PAY must go off in the same step; a stale total would let the sale
  // through unpaid.
  it.each<[string, TillAction[]]>([
    ['another order entered', [{ type: 'enter', orderId: 77 }]],
    ['the till entered again', [{ type: 'enter', orderId: null }]],
    [
      'a new order type',
      [
        { type: 'enter', orderId: null },
        { type: 'loadStarted', tableId: null, tableNumber: null },
      ],
    ],
  ])('keeps PAY off with nothing paid after %s', (_case, actions) => {
    const state = run(walletPaid(), actions);
    expect(fieldsOf(state)).toMatchObject({
      walletAmount: 0,
      voucherAmount: 0,
      payAmount: 115,
      payEnabled: false,
    });
    // Paying again turns it back on.
    expect(run(state, [{ type: 'paymentMode', mode: 'bank' }]).payment.payEnabled).toBe(true);
  });
});

describe('a load that failed', () => {
  // Runs a load from its start to its failure, so `loadFailed` is set after `loadStarted` has
  // cleared it.
  const failed = (from: TillState) =>
    [
      { type: 'loadStarted', tableId: null, tableNumber: null } as const,
      { type: 'loadFailed' } as const,
    ].reduce(tillReducer, from);

  it('ends the loading and marks the till for a fresh load, cleared at the next start', () => {
    const state = failed(initialTillState());
    expect(fieldsOf(state)).toMatchObject({
      loading: false,
      loadFailed: true,
      showPosScreenOptionsFlag: false,
    });
    expect(
      tillReducer(state, { type: 'loadStarted', tableId: null, tableNumber: null }).load.loadFailed,
    ).toBe(false);
  });

  // The chooser needs both conditions: the shop starts with it, and no order id is held. With
  // order 77 to resume, it stays hidden even in such a shop.
  it.each([
    ['a new sale of a shop with the chooser', { posHasFirstOptionsScreen: true, currentOrderId: null }, true],
    ['an order being resumed', { posHasFirstOptionsScreen: true, currentOrderId: 77 }, false],
    ['a shop of one order type', { posHasFirstOptionsScreen: false, currentOrderId: null }, false],
  ])('shows the order-type chooser again for %s: %s', (_case, fields, chooser) => {
    expect(failed(tillOf({ ...fields }, initialTillState())).load.showPosScreenOptionsFlag).toBe(chooser);
  });
});

describe('the reference of the next sale', () => {
  const NOW = 1_765_000_000_400;
  // The reference counts as taken once the server's reply is in, so both actions are needed before
  // `lastSavedReference` is set.
  const saved = (state: TillState) =>
    [
      { type: 'saveStarted' } as const,
      { type: 'saveReply', reply: { code: 0, message: 'OK' }, hasPrinter: false } as const,
    ].reduce(tillReducer, state);
  const newSale = (state: TillState, nowMs: number) =>
    tillReducer(state, {
      type: 'newSale',
      openEmployeeChooser: false,
      showOrderTypeChooser: false,
      location: '1',
      nowMs,
    });

  it('moves on a second when the sale just saved took this one, and again for a third', () => {
    const first = saved(tillReducer(load(), { type: 'plusItem', item: water }));
    expect(first.identity.lastSavedReference).toBe('POS-1-1765000000');
    // 100 ms later the clock is still in second 1765000000, which the saved sale has used, so the
    // new sale gets 1765000001.
    const second = newSale(first, NOW + 100);
    expect(second.identity.reference).toBe('POS-1-1765000001');
    // The clock still says 1765000000, now behind the last saved 1765000001. Checking for an equal
    // second alone would give out the first reference again; the next one has to follow the last
    // saved.
    expect(
      newSale(saved(tillReducer(second, { type: 'plusItem', item: water })), NOW + 200).identity.reference,
    ).toBe('POS-1-1765000002');
  });

  it('keeps the clock when the last sale was saved earlier', () => {
    const first = saved(tillReducer(load(), { type: 'plusItem', item: water }));
    // Five seconds on, the clock is past the saved reference and is used as it is, with no extra
    // second added.
    expect(newSale(first, NOW + 5_000).identity.reference).toBe('POS-1-1765000005');
  });

  it('applies to the reference a reload makes, too', () => {
    const first = saved(tillReducer(load(), { type: 'plusItem', item: water }));
    // The reload uses the same time as the first load, so without the saved reference it would
    // make 1765000000 a second time.
    expect(load({}, first).identity.reference).toBe('POS-1-1765000001');
  });
});

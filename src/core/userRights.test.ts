/*
 * Checks how buildUserInfo turns a sign-in reply into one flat record of rights, and how
 * firstAllowedRoute picks the start screen from such a record. The helpers start from a reply with
 * all company systems and shop switches on, so a test states just what it takes away or adds.
 * Staff and administrator records are built from that same reply and differ by role id and
 * permission numbers. The later groups feed in missing or mistyped fields, which have to end as
 * absent rights, and then follow built records through to a screen.
 */
import { describe, expect, it, vi } from 'vitest';
import { buildUserInfo, firstAllowedRoute, type UserInfo, type UserRightsInput } from './userRights';
import type { ShopSetting } from './wire/signIn';

type RightsSwitches = Pick<
  ShopSetting,
  'hasService' | 'hasProduct' | 'deliveryService' | 'restaurantService' | 'restaurantDineIn'
>;

const fullShop: RightsSwitches = {
  hasService: true,
  hasProduct: true,
  deliveryService: true,
  restaurantService: true,
  restaurantDineIn: true,
};

const allSystems = {
  hasVoucherSystem: true,
  hasLoyalitySystem: true,
  hasRestaurentSystem: true,
  hasDeliverySystem: true,
};

/**
 * Later spreads win: `fields` replaces the defaults, and `shop` replaces single switches of the
 * full shop. Role 2 is the default because it is not an administrator. The shop is left out of the
 * `fields` type, so switches go in through the second argument.
 */
function reply(
  fields: Omit<UserRightsInput, 'shop'> = {},
  shop: Partial<RightsSwitches> = {},
): UserRightsInput {
  return {
    roleId: 2,
    userId: 7,
    phoneNumber: '0710000002',
    firstName: 'Tom',
    lastName: 'Till',
    permissions: [],
    ...allSystems,
    ...fields,
    shop: { shopSetting: { ...fullShop, ...shop } },
  };
}

/**
 * `permissions` is spread after `fields`, so the argument wins over a list in `fields`. The role
 * is not forced here: passing roleId 1 in `fields` yields an administrator, which the routing
 * table below relies on.
 */
function staff(permissions: number[], fields: Omit<UserRightsInput, 'shop'> = {}, shop = {}): UserInfo {
  return buildUserInfo(reply({ ...fields, permissions }, shop));
}

/**
 * Role id 1 is what makes the record an administrator's; it comes last so that `fields` cannot
 * undo it.
 */
function admin(fields: Omit<UserRightsInput, 'shop'> = {}, shop = {}): UserInfo {
  return buildUserInfo(reply({ ...fields, roleId: 1 }, shop));
}

// Only the flags that differ from the same user without the permission under test.
function changes(info: UserInfo, base: UserInfo): Partial<UserInfo> {
  // Walks the keys of `info` and keeps its value where `base` differs, so a right that was taken
  // away shows up as false and an empty object means that nothing moved.
  return Object.fromEntries(
    Object.entries(info).filter(([key, value]) => base[key as keyof UserInfo] !== value),
  ) as Partial<UserInfo>;
}

/**
 * Compared with Object.keys as an array, so position counts as well as presence. A key added to
 * the record has to be added here at the same place.
 */
const STORED_KEY_ORDER = [
  'userId',
  'phoneNumber',
  'firstName',
  'lastName',
  'canManageInventory',
  'canManageService',
  'canBuildInventory',
  'canBuildeService',
  'showProductTopSection',
  'canUsePOS',
  'canCashUp',
  'canPayBills',
  'canCashDeposit',
  'canGiveLoans',
  'canPayTips',
  'manageAccounting',
  'manageEmployee',
  'allowManageCustomer',
  'hasVoucherSystem',
  'hasLoyalitySystem',
  'allowManageLoyality',
  'allowManageVouchers',
  'manageRestaurant',
  'manageOrder',
  'manageTables',
  'manageMenu',
  'allowManageRestaurant',
  'allowToBuildRestaurant',
  'isAdmin',
  'showRestaProd',
  'allowManageDelivery',
  'canDoInvoicesAndAdjust',
  'canPurchaseInvoice',
  'canAddDeliveryChallans',
  'canAdjustInventory',
  'canTransferInventiy',
  'canDoCustomerReturn',
  'canDoSupplierReturn',
  'showProductSection',
  'showServiceSection',
  'showConfig',
  'allowDoAccounting',
  'restaurantDineIn',
  'restaurantService',
];

/**
 * Rights an administrator holds whatever the company systems say. Flags that depend on a system,
 * such as allowManageVouchers, are left out. `as const` keeps the entries as literal key names, so
 * that `info[right]` type-checks.
 */
const ADMIN_RIGHTS = [
  'canManageInventory',
  'canManageService',
  'canBuildInventory',
  'canBuildeService',
  'showProductTopSection',
  'canUsePOS',
  'canCashUp',
  'canPayBills',
  'canCashDeposit',
  'canGiveLoans',
  'canPayTips',
  'manageAccounting',
  'manageEmployee',
  'allowManageCustomer',
  'manageRestaurant',
  'manageOrder',
  'manageTables',
  'manageMenu',
  'canDoInvoicesAndAdjust',
  'canPurchaseInvoice',
  'canAddDeliveryChallans',
  'canAdjustInventory',
  'canTransferInventiy',
  'canDoCustomerReturn',
  'canDoSupplierReturn',
  'allowDoAccounting',
  'isAdmin',
] as const;

describe('buildUserInfo: the record', () => {
  it('copies the identity and stores the keys in their fixed order', () => {
    const info = staff([]);
    expect(Object.keys(info)).toEqual(STORED_KEY_ORDER);
    expect(info).toMatchObject({ userId: 7, phoneNumber: '0710000002', firstName: 'Tom', lastName: 'Till' });
  });

  it('gives an administrator of a shop with everything on every flag', () => {
    const info = admin();
    const flags = Object.entries(info).filter(([, value]) => typeof value === 'boolean');
    // The record has 44 keys, 4 of them identity fields that are not booleans, which leaves 40
    // flags. The count keeps the next check honest: a flag that was missing or not a boolean would
    // otherwise drop out of the filter unnoticed.
    expect(flags).toHaveLength(40);
    expect(flags.filter(([, value]) => !value)).toEqual([]);
  });

  it('gives an administrator with no permission numbers and no systems every base right', () => {
    // Built by hand instead of with `admin()`, because the helper would switch all the systems on.
    // There are no bills either, yet canPayBills is expected, so for an administrator it comes
    // from the role.
    const info = buildUserInfo({ roleId: 1, permissions: [], shop: { shopSetting: fullShop } });
    for (const right of ADMIN_RIGHTS) expect(info[right], right).toBe(true);
    expect(info).toMatchObject({
      allowManageLoyality: false,
      allowManageVouchers: false,
      showRestaProd: false,
    });
  });

  it('ignores an administrator’s permission numbers and bills', () => {
    expect(admin({ permissions: [10, 24, 99], bills: { 1: 'Rent' } })).toEqual(admin());
  });

  it('gives a user with no permissions only what every user holds', () => {
    // The restaurant system is off because it alone gives staff the restaurant entry and menus.
    // The delivery system stays on, and the list shows that it grants staff nothing by itself
    // here. The names are expected in the record's key order.
    const info = buildUserInfo(reply({ hasRestaurentSystem: false }));
    const granted = Object.entries(info).filter(([, value]) => value === true);
    expect(granted.map(([key]) => key)).toEqual([
      'hasVoucherSystem',
      'hasLoyalitySystem',
      'allowManageLoyality',
      'allowManageVouchers',
      'canDoInvoicesAndAdjust',
      'canDoCustomerReturn',
      'showConfig',
    ]);
  });
});

describe('buildUserInfo: permission numbers of a user who is not an administrator', () => {
  // The company runs every system, so the user without permissions already sees the restaurant menus.
  it.each<[string, number[], Partial<UserInfo>]>([
    ['3 tips and attendance', [3], { canPayTips: true, manageEmployee: true, allowDoAccounting: true }],
    ['4 journal', [4], { manageAccounting: true, allowDoAccounting: true }],
    ['6 products', [6], { canManageInventory: true, canDoSupplierReturn: true, showProductSection: true }],
    ['8 services', [8], { canManageService: true, showServiceSection: true }],
    [
      '10 till, which hides the catalogue',
      [10],
      { canUsePOS: true, showRestaProd: false, showProductTopSection: false },
    ],
    ['11 cash-up', [11], { canCashUp: true }],
    ['12 cash deposit', [12], { canCashDeposit: true, allowDoAccounting: true }],
    ['13 purchase invoice', [13], { canPurchaseInvoice: true }],
    ['14 delivery challans', [14], { canAddDeliveryChallans: true }],
    ['15 inventory adjustment', [15], { canAdjustInventory: true }],
    ['16 inventory transfer', [16], { canTransferInventiy: true }],
    ['21 advances', [21], { canGiveLoans: true, allowDoAccounting: true }],
    ['23 restaurant', [23], { manageRestaurant: true }],
    ['24 orders', [24], { manageOrder: true }],
    ['25 tables', [25], { manageTables: true }],
    ['26 menus', [26], { manageMenu: true }],
    ['27 customers', [27], { allowManageCustomer: true }],
    ['28 loyalty, already given by the system', [28], {}],
    ['29 vouchers, already given by the system', [29], {}],
    ['unknown numbers', [0, 1, 2, 5, 7, 9, 22, 30, 99, -10, 10.5], {}],
    [
      '6 and 8 without the till',
      [6, 8],
      {
        canManageInventory: true,
        canManageService: true,
        canDoSupplierReturn: true,
        showProductSection: true,
        showServiceSection: true,
      },
    ],
    [
      '6 with the till',
      [6, 10],
      {
        canManageInventory: true,
        canDoSupplierReturn: true,
        canUsePOS: true,
        showRestaProd: false,
        showProductTopSection: false,
      },
    ],
  ])('%s', (_name, permissions, expected) => {
    // The comparison is exact, so a permission that switches on one flag too many fails too.
    // Permission 10 yields two false values because the baseline already shows the menus and the
    // catalogue top entry, and the till hides both. For the same reason 6 and 8 do not list
    // showProductTopSection: it was already true. The unknown numbers include -10 and 10.5, which
    // must not be taken for 10.
    expect(changes(staff(permissions), staff([]))).toEqual(expected);
  });

  it('shows the catalogue top entry for sections without the till', () => {
    // With the restaurant system on, the top entry is already true for staff without permissions,
    // so permissions 6 and 8 could not be seen to cause it.
    const plain = { hasRestaurentSystem: false };
    expect(staff([6], plain).showProductTopSection).toBe(true);
    expect(staff([8], plain).showProductTopSection).toBe(true);
    expect(staff([], plain).showProductTopSection).toBe(false);
    expect(staff([6, 8], plain, {}).showRestaProd).toBe(false);
  });

  it.each<[string, UserRightsInput['bills'], boolean]>([
    ['a bill', { 5: 'Electricity' }, true],
    ['an empty bills object', {}, false],
    ['no bills field', undefined, false],
  ])('with %s: canPayBills and accounting are %s', (_name, bills, expected) => {
    // The user has no permission numbers, so accounting can come from the bills alone. An empty
    // object counts as having none.
    const info = buildUserInfo(reply({ bills }));
    expect(info.canPayBills).toBe(expected);
    expect(info.allowDoAccounting).toBe(expected);
  });

  it.each<[string, Partial<typeof allSystems>, number, Partial<UserInfo>]>([
    ['restaurant permissions', { hasRestaurentSystem: false }, 24, {}],
    ['restaurant permissions', { hasRestaurentSystem: false }, 26, {}],
    ['loyalty permission', { hasLoyalitySystem: false }, 28, {}],
    ['voucher permission', { hasVoucherSystem: false }, 29, {}],
  ])('%s change nothing without their system (%j, %i)', (_name, systems, permission, expected) => {
    // Both records use the same reduced systems, so the flags lost with the system cancel out and
    // what remains is the effect of the permission. Permission 24 grants manageOrder when the
    // restaurant system is on, and nothing here.
    expect(changes(staff([permission], systems), staff([], systems))).toEqual(expected);
  });

  it('follows the loyalty and voucher systems, not permissions 28 and 29', () => {
    expect(staff([])).toMatchObject({ allowManageLoyality: true, allowManageVouchers: true });
    // The reverse of the line above: both permissions are held but the systems are off, and the
    // rights are gone.
    const none = staff([28, 29], { hasLoyalitySystem: false, hasVoucherSystem: false });
    expect(none).toMatchObject({ allowManageLoyality: false, allowManageVouchers: false });
    expect(none).toMatchObject({ hasLoyalitySystem: false, hasVoucherSystem: false });
  });
});

describe('buildUserInfo: company systems and shop switches', () => {
  it('hides services for everyone in a shop without services', () => {
    expect(admin({}, { hasService: false }).showServiceSection).toBe(false);
    // Permission 8 is given because staff without it would not see the section anyway, and the
    // shop switch would go untested.
    expect(staff([8], {}, { hasService: false }).showServiceSection).toBe(false);
  });

  it.each<[string, Partial<RightsSwitches>, boolean]>([
    ['products only from a restaurant', { hasProduct: false, restaurantService: true }, true],
    ['neither products nor a restaurant', { hasProduct: false, restaurantService: false }, false],
  ])('keeps the products section for a shop with %s: %s', (_name, shop, expected) => {
    // hasProduct is false in both rows, so restaurantService alone decides the result. The staff
    // check below adds permission 6 to rule out a missing permission as the cause.
    expect(admin({}, shop).showProductSection).toBe(expected);
    expect(staff([6], {}, shop).showProductSection).toBe(expected);
  });

  it.each<[string, Partial<typeof allSystems>, Partial<RightsSwitches>, Partial<UserInfo>]>([
    [
      'no restaurant system, with delivery',
      { hasRestaurentSystem: false },
      {},
      {
        restaurantDineIn: false,
        restaurantService: false,
        showRestaProd: false,
        allowManageRestaurant: true,
        allowManageDelivery: true,
      },
    ],
    [
      'no restaurant system, no delivery system',
      { hasRestaurentSystem: false, hasDeliverySystem: false },
      {},
      { restaurantService: false, allowManageRestaurant: false, allowManageDelivery: false },
    ],
    [
      'a shop without a restaurant and without delivery',
      {},
      { restaurantService: false, deliveryService: false },
      {
        restaurantDineIn: false,
        restaurantService: false,
        showRestaProd: false,
        allowManageRestaurant: false,
        allowManageDelivery: false,
      },
    ],
    [
      'a restaurant without dine-in',
      {},
      { restaurantDineIn: false },
      { restaurantDineIn: false, restaurantService: true, showRestaProd: true, allowManageRestaurant: true },
    ],
  ])('an administrator with %s', (_name, systems, shop, expected) => {
    // Checks the listed flags and ignores the rest. In the first row the shop switch
    // restaurantService is still on, but the record says false: the company system and the shop
    // switch are both needed. The restaurant entry survives there through delivery, and goes in
    // the second row once the delivery system is off as well.
    expect(admin(systems, shop)).toMatchObject(expected);
  });

  it('takes the restaurant entry from staff whose shop runs no restaurant, delivery or not', () => {
    // The delivery system and the shop's delivery switch are both on here, which would keep the
    // entry for an administrator but does not for staff. manageOrder stays true, so the permission
    // itself is kept while the entry is hidden.
    const info = staff([23, 24, 25, 26], {}, { restaurantService: false });
    expect(info).toMatchObject({
      manageOrder: true,
      allowManageRestaurant: false,
      allowManageDelivery: false,
    });
  });

  it('gives staff of a restaurant company the restaurant entry and menus without restaurant permissions', () => {
    expect(staff([])).toMatchObject({
      allowManageRestaurant: true,
      showRestaProd: true,
      restaurantDineIn: true,
    });
  });
});

describe('buildUserInfo: replies that lack or mistype fields', () => {
  // Lets a test pass values the type forbids, since a reply from the wire is not bound by it.
  const untyped = (value: unknown) => value as UserRightsInput;

  it('grants nothing beyond what every user holds for a bare reply', () => {
    // No systems, role, permissions or shop are given, so the three remaining rights are
    // unconditional. Missing identity fields become 0 or empty text instead of undefined.
    const info = buildUserInfo(untyped({ code: 0 }));
    const granted = Object.entries(info).filter(([, value]) => value === true);
    expect(granted.map(([key]) => key)).toEqual([
      'canDoInvoicesAndAdjust',
      'canDoCustomerReturn',
      'showConfig',
    ]);
    expect(info).toMatchObject({ userId: 0, phoneNumber: '', firstName: '', lastName: '' });
  });

  it.each<[string, Record<string, unknown>]>([
    ['a role id as text', { roleId: '1' }],
    ['permissions as text', { permissions: '10,11,12' }],
    ['permission numbers as text', { permissions: ['10', '11', '12'] }],
    ['permissions as an object', { permissions: { 10: true } }],
    ['bills as a list', { bills: ['Rent'] }],
    ['bills as null', { bills: null }],
    ['bills as text', { bills: 'Rent' }],
  ])('treats %s as no right', (_name, fields) => {
    // The bad field is spread last to replace its valid counterpart. The flags checked are those
    // the value would switch on if it were read loosely: 10, 11 and 12 stand for till, cash-up and
    // cash deposit, and a deposit right or a bill also opens accounting.
    const info = buildUserInfo(untyped({ ...reply(), ...fields }));
    expect(info).toMatchObject({
      isAdmin: false,
      canUsePOS: false,
      canCashUp: false,
      canCashDeposit: false,
      canPayBills: false,
      allowDoAccounting: false,
    });
  });

  it.each<[string, unknown]>([
    ['no shop', undefined],
    ['a shop without switches', {}],
    ['switches as null', { shopSetting: null }],
    ['switches as text', { shopSetting: { hasService: 'true', hasProduct: 1, restaurantService: 'yes' } }],
  ])('reads %s as every shop switch off', (_name, shop) => {
    // An administrator with every company system on is used, so the shop is the one thing left
    // that can turn these flags off. Text such as 'true' and the number 1 do not count as on.
    const info = buildUserInfo(untyped({ ...reply({ roleId: 1 }), shop }));
    expect(info).toMatchObject({
      isAdmin: true,
      showServiceSection: false,
      showProductSection: false,
      restaurantService: false,
      restaurantDineIn: false,
      allowManageDelivery: false,
      allowManageRestaurant: false,
    });
  });

  it.each<[string, unknown, number, string | null]>([
    ['a number', 12, 12, null],
    ['numeric text', '12', 12, null],
    ['numeric text with blanks', ' 12 ', 12, null],
    ['text that is not a number', '12a', 0, 'string'],
    ['blank text', '', 0, 'string'],
    ['an object', { id: 12 }, 0, 'object'],
    ['null', null, 0, 'null'],
    ['no id at all', undefined, 0, 'undefined'],
  ])('reads a user id given as %s', (_name, userId, read, loggedKind) => {
    // The log is passed in as the second argument, so the test can see whether a fallback was
    // reported. '12a' has to become 0, not 12, and blank text is reported although it also ends as
    // 0.
    const log = vi.fn();
    expect(buildUserInfo(untyped({ ...reply(), userId }), log).userId).toBe(read);
    // Comparing the whole call list also proves that the message was logged exactly once. It names
    // the kind of value and not the value itself, and null is told apart from an object.
    if (loggedKind === null) expect(log).not.toHaveBeenCalled();
    else
      expect(log.mock.calls).toEqual([[`Sign-in reply: userId (${loggedKind}) is not a number, kept as 0`]]);
  });

  it('reads systems that are not a real true as absent', () => {
    // The role is administrator so that a false flag can come from the system value alone: 'true',
    // 1 and null are each read as absent.
    const info = buildUserInfo(
      untyped({
        ...reply({ roleId: 1 }),
        hasVoucherSystem: 'true',
        hasLoyalitySystem: 1,
        hasRestaurentSystem: null,
      }),
    );
    expect(info).toMatchObject({
      hasVoucherSystem: false,
      allowManageLoyality: false,
      restaurantService: false,
    });
  });
});

describe('firstAllowedRoute', () => {
  const none = {
    isAdmin: false,
    canUsePOS: false,
    allowDoAccounting: false,
    showProductSection: false,
    canCashUp: false,
  };

  it.each<[string, Partial<typeof none>, string | null]>([
    [
      'an administrator',
      { isAdmin: true, canUsePOS: true, allowDoAccounting: true, showProductSection: true, canCashUp: true },
      'BusinessReportLiveScreen',
    ],
    [
      'the till before everything else',
      { canUsePOS: true, allowDoAccounting: true, showProductSection: true, canCashUp: true },
      'PosScreen',
    ],
    [
      'accounting before products',
      { allowDoAccounting: true, showProductSection: true, canCashUp: true },
      'AccountingManagerScreen',
    ],
    ['products before cash-up', { showProductSection: true, canCashUp: true }, 'StockTakenManagerScreen'],
    ['cash-up alone', { canCashUp: true }, 'CashUpScreen'],
    ['no right', {}, null],
  ])('sends %s to its screen', (_name, rights, expected) => {
    // Starting from no rights, each row after the first leaves out the right that won in the row
    // before. Together they fix the order: administrator, till, accounting, products, cash-up,
    // then null when nothing is held.
    expect(firstAllowedRoute({ ...none, ...rights })).toBe(expected);
  });

  it.each<[string, number[], Omit<UserRightsInput, 'shop'>, string | null]>([
    ['staff who see only restaurant menus', [], {}, null],
    ['staff with services only', [8], {}, null],
    ['staff with products', [6], {}, 'StockTakenManagerScreen'],
    ['staff with a bill to pay', [], { bills: { 1: 'Rent' } }, 'AccountingManagerScreen'],
    ['staff with cash-up and the till', [11, 10], {}, 'PosScreen'],
    ['an administrator without any till permission', [], { roleId: 1 }, 'BusinessReportLiveScreen'],
  ])('routes %s from the built record', (_name, permissions, fields, expected) => {
    // Runs both functions in a row, so a right that changes in the record shows up as a different
    // screen. A bill leads to accounting because it switches allowDoAccounting on. Services and
    // restaurant menus have no route of their own and end in null. With 11 and 10 the till wins,
    // whatever the order of the numbers.
    expect(firstAllowedRoute(staff(permissions, fields))).toBe(expected);
  });

  it('treats a stored record missing its rights as no right', () => {
    // The flags are undefined here, not false, and must be treated the same, so an incomplete
    // record opens no screen.
    expect(firstAllowedRoute({} as Parameters<typeof firstAllowedRoute>[0])).toBeNull();
  });
});

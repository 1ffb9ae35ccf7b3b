/*
 * Turns a sign-in reply into a flat record of rights, then picks the opening screen from that
 * record. Rights are settled in stages: starting values from the role and the company's systems,
 * then grants by permission number for anyone but an admin, then the shop's switches, which can
 * withdraw rights again. Later stages read flags that earlier ones wrote, so their order is part
 * of the result. The reply is handled as untyped data throughout, so a malformed field leads to a
 * default value and not to an exception.
 */
import type { LoginReply, ShopSetting } from './wire/signIn';

/** The signed-in user's identity and rights, stored whole in the settings record as `userInfo`. */
export interface UserInfo {
  /**
   * 0 also stands for an id that could not be read, so a zero here does not prove that the server
   * sent one.
   */
  userId: number;
  phoneNumber: string;
  firstName: string;
  lastName: string;
  canManageInventory: boolean;
  canManageService: boolean;
  canBuildInventory: boolean;
  canBuildeService: boolean;
  showProductTopSection: boolean;
  canUsePOS: boolean;
  canCashUp: boolean;
  canPayBills: boolean;
  canCashDeposit: boolean;
  canGiveLoans: boolean;
  canPayTips: boolean;
  manageAccounting: boolean;
  manageEmployee: boolean;
  allowManageCustomer: boolean;
  hasVoucherSystem: boolean;
  hasLoyalitySystem: boolean;
  allowManageLoyality: boolean;
  allowManageVouchers: boolean;
  manageRestaurant: boolean;
  manageOrder: boolean;
  manageTables: boolean;
  manageMenu: boolean;
  allowManageRestaurant: boolean;
  allowToBuildRestaurant: boolean;
  isAdmin: boolean;
  showRestaProd: boolean;
  allowManageDelivery: boolean;
  canDoInvoicesAndAdjust: boolean;
  canPurchaseInvoice: boolean;
  canAddDeliveryChallans: boolean;
  canAdjustInventory: boolean;
  canTransferInventiy: boolean;
  canDoCustomerReturn: boolean;
  canDoSupplierReturn: boolean;
  showProductSection: boolean;
  showServiceSection: boolean;
  showConfig: boolean;
  allowDoAccounting: boolean;
  restaurantDineIn: boolean;
  restaurantService: boolean;
}

/**
 * Keeps just the keys whose type is boolean, so `userId` and the three text fields drop out. That
 * is what lets a grant's rights be set to true by name without a cast.
 */
export type UserRight = { [K in keyof UserInfo]: UserInfo[K] extends boolean ? K : never }[keyof UserInfo];

type ShopRightsSwitch =
  'hasService' | 'hasProduct' | 'deliveryService' | 'restaurantService' | 'restaurantDineIn';

/** What the rights are built from: the sign-in reply's user and company fields and its shop's switches. */
export type UserRightsInput = Pick<
  LoginReply,
  | 'roleId'
  | 'permissions'
  | 'bills'
  | 'hasVoucherSystem'
  | 'hasLoyalitySystem'
  | 'hasRestaurentSystem'
  | 'hasDeliverySystem'
  | 'userId'
  | 'phoneNumber'
  | 'firstName'
  | 'lastName'
> & { shop?: { shopSetting?: Partial<Pick<ShopSetting, ShopRightsSwitch>> } };

/**
 * A name added here must also get an entry in the `systems` record of buildUserInfo, or that
 * record no longer compiles.
 */
type CompanySystem = 'hasRestaurentSystem' | 'hasLoyalitySystem' | 'hasVoucherSystem';

interface PermissionGrant {
  permission: number;
  grants: readonly UserRight[];
  /**
   * Marks a grant that also opens accounting. The loop tests for the key with `in` and not for its
   * value, so leave the key out where it does not apply.
   */
  accounting?: true;
  /**
   * The whole grant is skipped when the company lacks this system.
   */
  onlyWith?: CompanySystem;
}

// In the order they are applied; the accounting ones come last.
const PERMISSION_GRANTS = [
  { permission: 6, grants: ['canManageInventory', 'canDoSupplierReturn', 'canDoInvoicesAndAdjust'] },
  { permission: 8, grants: ['canManageService'] },
  { permission: 10, grants: ['canUsePOS'] },
  { permission: 11, grants: ['canCashUp'] },
  { permission: 13, grants: ['canPurchaseInvoice', 'canDoInvoicesAndAdjust'] },
  { permission: 14, grants: ['canAddDeliveryChallans', 'canDoInvoicesAndAdjust'] },
  { permission: 15, grants: ['canAdjustInventory', 'canDoInvoicesAndAdjust'] },
  { permission: 16, grants: ['canTransferInventiy', 'canDoInvoicesAndAdjust'] },
  { permission: 27, grants: ['allowManageCustomer'] },
  { permission: 28, grants: ['allowManageLoyality'], onlyWith: 'hasLoyalitySystem' },
  { permission: 29, grants: ['allowManageVouchers'], onlyWith: 'hasVoucherSystem' },
  { permission: 23, grants: ['manageRestaurant', 'allowManageRestaurant'], onlyWith: 'hasRestaurentSystem' },
  { permission: 24, grants: ['manageOrder', 'allowManageRestaurant'], onlyWith: 'hasRestaurentSystem' },
  { permission: 25, grants: ['manageTables', 'allowManageRestaurant'], onlyWith: 'hasRestaurentSystem' },
  { permission: 26, grants: ['manageMenu', 'allowManageRestaurant'], onlyWith: 'hasRestaurentSystem' },
  { permission: 12, grants: ['canCashDeposit'], accounting: true },
  { permission: 21, grants: ['canGiveLoans'], accounting: true },
  { permission: 3, grants: ['canPayTips', 'manageEmployee'], accounting: true },
  { permission: 4, grants: ['manageAccounting'], accounting: true },
] as const satisfies readonly PermissionGrant[];

/**
 * Arrays are refused explicitly because `typeof []` is also 'object'.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Replies are cast, not parsed, so anything short of a real true grants nothing.
function isOn(source: Record<string, unknown>, key: string): boolean {
  return source[key] === true;
}

/**
 * Tested before Number() because that accepts more than an id should be: '' would become 0, "0x10"
 * 16 and "1e3" 1000. A sign and forms such as "12." or ".5" do pass.
 */
const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)$/;

// Some servers send the id as numeric text; it is used as a number in paths and bodies.
function idOf(value: unknown): number | null {
  // NaN and the infinities have the type number too, so they are turned away here.
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || !DECIMAL_TEXT.test(value.trim())) return null;
  return Number(value.trim());
}

/**
 * Gives the log a word for the value's type and not the value itself. Null and arrays get their
 * own words, since typeof calls both 'object'.
 */
function kindOf(value: unknown): string {
  if (value === null) return 'null';
  return Array.isArray(value) ? 'list' : typeof value;
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Turns a granted sign-in reply into the user's rights; a missing or mistyped field grants nothing. A user id
 * that is not a number is kept as 0 and logged by its kind.
 */
export function buildUserInfo(
  reply: UserRightsInput,
  log: (line: string) => void = () => undefined,
): UserInfo {
  // Widening to unknown makes the compiler demand a check before a field is used. A reply, shop or
  // settings value that is not an object becomes {}, whose switches all read as off.
  const raw: unknown = reply;
  const source = isRecord(raw) ? raw : {};
  const shop = isRecord(source.shop) ? source.shop : {};
  const shopSetting = isRecord(shop.shopSetting) ? shop.shopSetting : {};
  // Numeric text is dropped, not converted: a permission sent as "6" grants nothing. Duplicates
  // collapse in the set.
  const permissions = new Set(
    Array.isArray(source.permissions) ? source.permissions.filter((n) => typeof n === 'number') : [],
  );
  // An empty object counts as having no bills, and so does a list, which isRecord refuses.
  const hasBills = isRecord(source.bills) && Object.keys(source.bills).length > 0;

  // A strict comparison: a roleId sent as the text "1" does not make an admin.
  const admin = source.roleId === 1;
  const systems: Record<CompanySystem, boolean> = {
    hasRestaurentSystem: isOn(source, 'hasRestaurentSystem'),
    hasLoyalitySystem: isOn(source, 'hasLoyalitySystem'),
    hasVoucherSystem: isOn(source, 'hasVoucherSystem'),
  };
  // Collected apart from the record because the role, a grant or the bills can each turn it on. It
  // is written to `allowDoAccounting` once, after all of them.
  let accounting = admin;
  const userId = idOf(source.userId);
  if (userId === null) log(`Sign-in reply: userId (${kindOf(source.userId)}) is not a number, kept as 0`);

  // The literal's key order is the stored record's key order.
  const info: UserInfo = {
    userId: userId ?? 0,
    phoneNumber: textOf(source.phoneNumber),
    firstName: textOf(source.firstName),
    lastName: textOf(source.lastName),
    canManageInventory: admin,
    canManageService: admin,
    canBuildInventory: admin,
    canBuildeService: admin,
    showProductTopSection: admin,
    canUsePOS: admin,
    canCashUp: admin,
    canPayBills: admin,
    canCashDeposit: admin,
    canGiveLoans: admin,
    canPayTips: admin,
    manageAccounting: admin,
    manageEmployee: admin,
    allowManageCustomer: admin,
    hasVoucherSystem: systems.hasVoucherSystem,
    hasLoyalitySystem: systems.hasLoyalitySystem,
    allowManageLoyality: systems.hasLoyalitySystem,
    allowManageVouchers: systems.hasVoucherSystem,
    manageRestaurant: admin,
    manageOrder: admin,
    manageTables: admin,
    manageMenu: admin,
    allowManageRestaurant: systems.hasRestaurentSystem,
    allowToBuildRestaurant: admin,
    isAdmin: admin,
    showRestaProd: admin && systems.hasRestaurentSystem,
    allowManageDelivery: admin,
    canDoInvoicesAndAdjust: true,
    canPurchaseInvoice: admin,
    canAddDeliveryChallans: admin,
    canAdjustInventory: admin,
    canTransferInventiy: admin,
    canDoCustomerReturn: true,
    canDoSupplierReturn: admin,
    showProductSection: admin,
    showServiceSection: admin,
    showConfig: true,
    allowDoAccounting: false,
    restaurantDineIn: false,
    restaurantService: false,
  };

  // An admin skips this block, as the starting values already carry the role's rights. Inside it
  // rights are only turned on, so two grants may share one: permissions 23 and 24 both give
  // `allowManageRestaurant`.
  if (!admin) {
    for (const grant of PERMISSION_GRANTS) {
      if (!permissions.has(grant.permission)) continue;
      if ('onlyWith' in grant && !systems[grant.onlyWith]) continue;
      for (const right of grant.grants) info[right] = true;
      if ('accounting' in grant) accounting = true;
    }
    if (hasBills) {
      info.canPayBills = true;
      accounting = true;
    }

    // A till user gets no catalogue sections, whatever catalogue permissions they hold.
    if (!info.canUsePOS) {
      // `allowManageRestaurant` may be true here from the company's restaurant system alone,
      // without a permission. The restaurantService check further down can still take
      // `showRestaProd` back.
      if (info.allowManageRestaurant || info.allowToBuildRestaurant) {
        info.showRestaProd = true;
        info.showProductTopSection = true;
      }
      // Runs after the grants because it reads what they set. Permission 6 alone gives
      // `canManageInventory` and so the product section; 6 together with 10 also gives
      // `canUsePOS`, and this block is not reached.
      if (info.canManageInventory || info.canBuildInventory) {
        info.showProductSection = true;
        info.showProductTopSection = true;
      }
      if (info.canManageService || info.canBuildeService) {
        info.showServiceSection = true;
        info.showProductTopSection = true;
      }
    }
  }

  info.allowDoAccounting = accounting;

  // Both flags start as false, so for a company without the restaurant system the shop's own two
  // switches have no effect on them.
  if (systems.hasRestaurentSystem) {
    info.restaurantDineIn = isOn(shopSetting, 'restaurantDineIn');
    info.restaurantService = isOn(shopSetting, 'restaurantService');
  }
  // Delivery needs the company's system and the shop's switch together. No grant gives this right,
  // so only an admin can still hold it after this step.
  if (!isOn(source, 'hasDeliverySystem') || !isOn(shopSetting, 'deliveryService')) {
    info.allowManageDelivery = false;
  }
  // Must follow the delivery step, whose result it copies. With restaurant service off but
  // delivery on, an admin keeps `allowManageRestaurant` and loses `showRestaProd`.
  if (!info.restaurantService) {
    info.allowManageRestaurant = info.allowManageDelivery;
    info.showRestaProd = false;
    info.restaurantDineIn = false;
  }
  if (!isOn(shopSetting, 'hasService')) info.showServiceSection = false;
  // Reads the shop's switch directly and not `info.restaurantService`, so a shop with either
  // switch on keeps the section.
  if (!isOn(shopSetting, 'hasProduct') && !isOn(shopSetting, 'restaurantService')) {
    info.showProductSection = false;
  }
  return info;
}

export type FirstRoute =
  | 'BusinessReportLiveScreen'
  | 'PosScreen'
  | 'AccountingManagerScreen'
  | 'StockTakenManagerScreen'
  | 'CashUpScreen';

// The first right the user holds picks the screen opened after sign-in.
const FIRST_ROUTES = [
  ['isAdmin', 'BusinessReportLiveScreen'],
  ['canUsePOS', 'PosScreen'],
  ['allowDoAccounting', 'AccountingManagerScreen'],
  ['showProductSection', 'StockTakenManagerScreen'],
  ['canCashUp', 'CashUpScreen'],
] as const satisfies readonly (readonly [UserRight, FirstRoute])[];

/**
 * Taken from the table, so a route added there with a new right makes callers of firstAllowedRoute
 * supply that right as well.
 */
type RoutingRight = (typeof FIRST_ROUTES)[number][0];

/** The screen a fresh sign-in opens, or null when the user may open none. */
export function firstAllowedRoute(userInfo: Pick<UserInfo, RoutingRight>): FirstRoute | null {
  // Table order decides when several rights are held: a non-admin with permissions 10 and 11 opens
  // PosScreen, since `canUsePOS` stands before `canCashUp`.
  for (const [right, route] of FIRST_ROUTES) {
    if (userInfo[right] === true) return route;
  }
  return null;
}

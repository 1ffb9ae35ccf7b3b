/*
 * Binds the request functions to one server address and groups them by area, so that screens call
 * api.cashUp.getCashUp(location, cashier) without knowing the address. Sign-in, till, lookup,
 * restaurant and voucher requests are imported directly and called at once. The other groups first
 * load the back-office module and then call into it, so their promises can also reject because
 * that script failed to load. Beyond the captured address the object holds no state; a different
 * server needs a new createApi call.
 */
import { joinUrl } from '../request';
import { generateEmployeeCodes, generatePosWithLogin, saveSetting } from './authApi';
import { checkVoucherByBarcode, checkVoucherByCode, searchCustomer } from './lookupApi';
import { generatePos, goToPosFromOrder, saveReceipt } from './posApi';
import {
  deleteVoucher,
  generateVouchers,
  listVouchers,
  searchVouchers,
  voucherExportPath,
} from './vouchersApi';
import type { PeriodChoice } from './reportApi';
import {
  activateTable,
  changeAllTableAvailability,
  changeOrderStatus,
  getAvailableTables,
  getCustomerOrderDashboard,
  getOrderBoard,
  getTables,
  moveOrderToOtherTable,
  saveTable,
} from './restaurantApi';

// The back office's requests come with its scripts (screens.ts fetches them beside each back-office screen), so
// the till's first script carries none of their modules and schemas.
const backOffice = () => import('./backOfficeApi');
/**
 * A typeof import exists only for the type checker and is erased, so it does not pull the
 * back-office module into the first script. Importing a function from there as a value would.
 */
type BackOffice = typeof import('./backOfficeApi');

// The argument after the server address, as each request module declares it.
type Arg<F extends (...args: never[]) => unknown, N extends number> = Parameters<F>[N];

/** Every request the screens send, bound to one server address: no screen passes the address itself. */
export function createApi(server: string) {
  // The wrappers do not offer the fetchImpl parameter of the request functions they call, so a
  // test that needs a fake fetch passes it to those functions directly.
  return {
    server,
    /** The full address of a path on this server, for the few layers that send themselves. */
    url: (apiPath: string) => joinUrl(server, apiPath),
    auth: {
      // Position 0 of the request function is the server, so 1 picks its request argument. The
      // type follows the function when that changes, but inserting a parameter before it would
      // shift the number.
      generatePosWithLogin: (request: Arg<typeof generatePosWithLogin, 1>) =>
        generatePosWithLogin(server, request),
      // Rejects before sending when the bound address is not a server address, an empty one
      // included.
      saveSetting: (posSetting: Arg<typeof saveSetting, 1>) => saveSetting(server, posSetting),
      // Resolves with no value; success means just that the server answered 200 with JSON.
      generateEmployeeCodes: () => generateEmployeeCodes(server),
    },
    pos: {
      generatePos: (location: Arg<typeof generatePos, 1>, orderOption: Arg<typeof generatePos, 2>) =>
        generatePos(server, location, orderOption),
      goToPosFromOrder: (orderId: Arg<typeof goToPosFromOrder, 1>) => goToPosFromOrder(server, orderId),
      saveReceipt: (receipt: Arg<typeof saveReceipt, 1>) => saveReceipt(server, receipt),
    },
    lookup: {
      searchCustomer: (by: Arg<typeof searchCustomer, 1>) => searchCustomer(server, by),
      checkVoucherByCode: (code: string) => checkVoucherByCode(server, code),
      checkVoucherByBarcode: (code: string) => checkVoucherByBarcode(server, code),
    },
    restaurant: {
      getAvailableTables: (location: Arg<typeof getAvailableTables, 1>) =>
        getAvailableTables(server, location),
      // Both types are looked up separately, so the order must match the request function: order
      // first, then table.
      moveOrderToOtherTable: (
        orderId: Arg<typeof moveOrderToOtherTable, 1>,
        tableId: Arg<typeof moveOrderToOtherTable, 2>,
      ) => moveOrderToOtherTable(server, orderId, tableId),
      getOrderBoard: (location: Arg<typeof getOrderBoard, 1>) => getOrderBoard(server, location),
      getCustomerOrderDashboard: (location: Arg<typeof getCustomerOrderDashboard, 1>) =>
        getCustomerOrderDashboard(server, location),
      getTables: (location: Arg<typeof getTables, 1>) => getTables(server, location),
      // Both arguments are plain numbers, so the compiler cannot notice if they are swapped.
      changeOrderStatus: (orderId: number, status: number) => changeOrderStatus(server, orderId, status),
      saveTable: (body: Arg<typeof saveTable, 1>) => saveTable(server, body),
      activateTable: (tableId: number, active: boolean) => activateTable(server, tableId, active),
      changeAllTableAvailability: (location: Arg<typeof changeAllTableAvailability, 1>) =>
        changeAllTableAvailability(server, location),
    },
    shopItems: {
      // The module is loaded on the first back-office call; later calls get the same loaded
      // module, so the import costs them little more than a promise step.
      list: (location: Arg<BackOffice['getShopItems'], 1>, type: number) =>
        backOffice().then((m) => m.getShopItems(server, location, type)),
      // The body is at position 2 because server and location come before it.
      bulkSave: (
        location: Arg<BackOffice['bulkSaveShopItems'], 1>,
        body: Arg<BackOffice['bulkSaveShopItems'], 2>,
      ) => backOffice().then((m) => m.bulkSaveShopItems(server, location, body)),
      setActive: (id: number, value: boolean) =>
        backOffice().then((m) => m.setShopItemActive(server, id, value)),
      setOutOfStock: (id: number, value: boolean) =>
        backOffice().then((m) => m.setShopItemOutOfStock(server, id, value)),
      getSetting: (id: number) => backOffice().then((m) => m.getShopItemSetting(server, id)),
      saveSetting: (setting: Arg<BackOffice['saveShopItemSetting'], 1>) =>
        backOffice().then((m) => m.saveShopItemSetting(server, setting)),
    },
    inventory: {
      // An omitted reference is passed on as undefined, leaving that case to getInvoiceForm.
      form: (formKind: string, location: string | number, reference?: string) =>
        backOffice().then((m) => m.getInvoiceForm(server, formKind, location, reference)),
      save: (saveKind: string, model: object) =>
        backOffice().then((m) => m.saveInvoice(server, saveKind, model)),
      saveProductFromInvoiceScreen: (record: object) =>
        backOffice().then((m) => m.saveProductFromInvoiceScreen(server, record)),
    },
    catalogue: {
      // Can resolve with a non-zero code and no items, so the caller has to look at the code
      // before using the list.
      list: (type: number) => backOffice().then((m) => m.getCatalog(server, type)),
      get: (id: number) => backOffice().then((m) => m.getCatalogItem(server, id)),
      // Resolving does not mean the item is gone: the code in the reply tells that.
      delete: (id: number) => backOffice().then((m) => m.deleteCatalogItem(server, id)),
      save: (form: Arg<BackOffice['saveCatalogItem'], 1>) =>
        backOffice().then((m) => m.saveCatalogItem(server, form)),
    },
    barcodeLabels: {
      // Takes the catalogue type, whereas item takes a product id; both are numbers, so mixing
      // them up compiles.
      all: (type: number) => backOffice().then((m) => m.getBarcodeLabels(server, type)),
      item: (productId: number) => backOffice().then((m) => m.getItemBarcodeLabel(server, productId)),
    },
    stockTake: {
      fetchProducts: () => backOffice().then((m) => m.fetchProducts(server)),
      submit: (location: string | number, body: Arg<BackOffice['addInventoryStockTaken'], 2>) =>
        backOffice().then((m) => m.addInventoryStockTaken(server, location, body)),
      // The two label requests sit under stockTake here although they live with the other barcode
      // functions, because they use the inventory paths and not the catalogue ones.
      locationLabels: (location: string | number) =>
        backOffice().then((m) => m.getLocationBarcodeLabels(server, location)),
      productLabel: (productId: number) =>
        backOffice().then((m) => m.getProductBarcodeLabel(server, productId)),
    },
    cashUp: {
      getCashUp: (location: Arg<BackOffice['getCashUp'], 1>, cashier: Arg<BackOffice['getCashUp'], 2>) =>
        backOffice().then((m) => m.getCashUp(server, location, cashier)),
      // The three ids share one type, so only their order tells them apart: location 1, cashier 2
      // and employee 7 end the path with "1/2/7".
      getEmployeeCashUp: (
        location: Arg<BackOffice['getEmployeeCashUp'], 1>,
        cashier: Arg<BackOffice['getEmployeeCashUp'], 2>,
        employeeId: Arg<BackOffice['getEmployeeCashUp'], 3>,
      ) => backOffice().then((m) => m.getEmployeeCashUp(server, location, cashier, employeeId)),
      // Changes data on the server although it returns a cash-up like the reads beside it, so it
      // must not be called merely to refresh a screen.
      disapproveAndFetchLatestCashUp: (
        location: Arg<BackOffice['disapproveAndFetchLatestCashUp'], 1>,
        cashier: Arg<BackOffice['disapproveAndFetchLatestCashUp'], 2>,
        userId: Arg<BackOffice['disapproveAndFetchLatestCashUp'], 3>,
      ) => backOffice().then((m) => m.disapproveAndFetchLatestCashUp(server, location, cashier, userId)),
      // A reply with a non-zero code resolves too, so the screen must check the code before
      // treating the cash-up as approved.
      approveCashUp: (body: Arg<BackOffice['approveCashUp'], 1>) =>
        backOffice().then((m) => m.approveCashUp(server, body)),
      // A refused removal resolves with removed false and a message; a bad status or an unreadable
      // reply rejects. Callers need to handle both. For example, removeEntry(1, 77, 1, 5) ends its
      // path with "1/77/1/5".
      removeEntry: (
        cashier: Arg<BackOffice['removeEntry'], 1>,
        sourceId: Arg<BackOffice['removeEntry'], 2>,
        kind: Arg<BackOffice['removeEntry'], 3>,
        userId: Arg<BackOffice['removeEntry'], 4>,
      ) => backOffice().then((m) => m.removeEntry(server, cashier, sourceId, kind, userId)),
      // Unlike removeEntry, a refusal rejects here, with the server's message when it sent one.
      getSaleByReference: (reference: string) =>
        backOffice().then((m) => m.getSaleByReference(server, reference)),
    },
    customers: {
      list: () => backOffice().then((m) => m.fetchCustomers(server)),
      setActive: (customerId: number, active: boolean) =>
        backOffice().then((m) => m.setCustomerActive(server, customerId, active)),
      save: (body: Arg<BackOffice['saveCustomer'], 1>) =>
        backOffice().then((m) => m.saveCustomer(server, body)),
      listBy: (by: Arg<BackOffice['listCustomersBy'], 1>) =>
        backOffice().then((m) => m.listCustomersBy(server, by)),
    },
    loyalty: {
      components: () => backOffice().then((m) => m.fetchLoyaltyComponents(server)),
      tiers: () => backOffice().then((m) => m.fetchLoyaltyTiers(server)),
      saveComponent: (body: Arg<BackOffice['saveLoyaltyComponent'], 1>) =>
        backOffice().then((m) => m.saveLoyaltyComponent(server, body)),
      saveTier: (body: Arg<BackOffice['saveLoyaltyTier'], 1>) =>
        backOffice().then((m) => m.saveLoyaltyTier(server, body)),
      deleteTierConfig: (configId: number) => backOffice().then((m) => m.deleteTierConfig(server, configId)),
      // Both ids accept numbers or strings, so the tier has to come first by convention alone.
      tierConfigs: (tierId: number | string, configId: number | string) =>
        backOffice().then((m) => m.fetchTierConfigs(server, tierId, configId)),
      test: (amount: number) => backOffice().then((m) => m.testLoyalty(server, amount)),
    },
    vouchers: {
      // The voucher requests are imported directly, so this group needs no back-office script. Its
      // exportPath is passed through unbound and therefore does not receive the server address.
      list: (type: string) => listVouchers(server, type),
      search: (type: string, used: number, remain: number) => searchVouchers(server, type, used, remain),
      generate: (body: Arg<typeof generateVouchers, 1>) => generateVouchers(server, body),
      remove: (voucherId: number) => deleteVoucher(server, voucherId),
      exportPath: voucherExportPath,
    },
    wallet: {
      load: (location: string | number, customerId: number | string) =>
        backOffice().then((m) => m.fetchWallet(server, location, customerId)),
      // The flag comes before the body, which is why the body's type is taken from position 2.
      book: (isDeposit: boolean, body: Arg<BackOffice['bookWalletTransaction'], 2>) =>
        backOffice().then((m) => m.bookWalletTransaction(server, isDeposit, body)),
    },
    accounting: {
      // Resolves with null for the panel that has no form. The employee id matters for the tips
      // panel alone and is ignored for the others.
      fetchForm: (
        panel: Arg<BackOffice['fetchForm'], 1>,
        employeeId: Arg<BackOffice['fetchForm'], 2>,
        scope: Arg<BackOffice['fetchForm'], 3>,
      ) => backOffice().then((m) => m.fetchForm(server, panel, employeeId, scope)),
      // Takes path and body together in one booking object. A non-zero code resolves as data, so a
      // resolved promise is not yet a completed booking.
      book: (booking: Arg<BackOffice['book'], 1>) => backOffice().then((m) => m.book(server, booking)),
      // The flag means absent: true marks the person absent and false marks them present.
      changeUserAbsenceStatus: (
        profileShopId: Arg<BackOffice['changeUserAbsenceStatus'], 1>,
        absent: boolean,
      ) => backOffice().then((m) => m.changeUserAbsenceStatus(server, profileShopId, absent)),
    },
    report: {
      /** The server's default period without a choice. */
      businessReport: (location: string | number, choice?: PeriodChoice) =>
        backOffice().then((m) => m.getBusinessReport(server, location, choice)),
      // Without a choice, undefined is passed on to getJournalEntries. This is a separate call
      // from the accounting journal form, which takes no period.
      journalEntries: (location: string | number, choice?: PeriodChoice) =>
        backOffice().then((m) => m.getJournalEntries(server, location, choice)),
      // Takes a user id where the two reports above take a location; the types are the same, so a
      // mix-up would compile.
      liveBusinessReport: (userId: string | number) =>
        backOffice().then((m) => m.getLiveBusinessReport(server, userId)),
    },
  };
}

/**
 * Derived from the returned object, so adding or changing a request above updates the type with no
 * second declaration to keep in step.
 */
export type Api = ReturnType<typeof createApi>;

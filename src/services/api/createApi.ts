import { joinUrl } from '../request';
import { book, changeUserAbsenceStatus, fetchForm } from './accountingApi';
import {
  getBarcodeLabels,
  getItemBarcodeLabel,
  getLocationBarcodeLabels,
  getProductBarcodeLabel,
} from './barcodeLabelsApi';
import { generateEmployeeCodes, generatePosWithLogin, saveSetting } from './authApi';
import { deleteCatalogItem, getCatalog, getCatalogItem, saveCatalogItem } from './catalogueApi';
import {
  approveCashUp,
  disapproveAndFetchLatestCashUp,
  getCashUp,
  getEmployeeCashUp,
  getSaleByReference,
  removeEntry,
} from './cashUpApi';
import { fetchCustomers, listCustomersBy, saveCustomer, setCustomerActive } from './customersApi';
import { getInvoiceForm, saveInvoice, saveProductFromInvoiceScreen } from './inventoryApi';
import {
  deleteTierConfig,
  fetchLoyaltyComponents,
  fetchLoyaltyTiers,
  fetchTierConfigs,
  saveLoyaltyComponent,
  saveLoyaltyTier,
  testLoyalty,
} from './loyaltyApi';
import { addInventoryStockTaken, fetchProducts } from './stockTakeApi';
import { checkVoucherByBarcode, checkVoucherByCode, searchCustomer } from './lookupApi';
import { generatePos, goToPosFromOrder, saveReceipt } from './posApi';
import {
  deleteVoucher,
  generateVouchers,
  listVouchers,
  searchVouchers,
  voucherExportPath,
} from './vouchersApi';
import { bookWalletTransaction, fetchWallet } from './walletApi';
import { getBusinessReport, getJournalEntries, getLiveBusinessReport, type PeriodChoice } from './reportApi';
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
import {
  bulkSaveShopItems,
  getShopItemSetting,
  getShopItems,
  saveShopItemSetting,
  setShopItemActive,
  setShopItemOutOfStock,
} from './shopItemsApi';

// The argument after the server address, as each request module declares it.
type Arg<F extends (...args: never[]) => unknown, N extends number> = Parameters<F>[N];

/** Every request the screens send, bound to one server address: no screen passes the address itself. */
export function createApi(server: string) {
  return {
    server,
    /** The full address of a path on this server, for the few layers that send themselves. */
    url: (apiPath: string) => joinUrl(server, apiPath),
    auth: {
      generatePosWithLogin: (request: Arg<typeof generatePosWithLogin, 1>) =>
        generatePosWithLogin(server, request),
      saveSetting: (posSetting: Arg<typeof saveSetting, 1>) => saveSetting(server, posSetting),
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
      moveOrderToOtherTable: (
        orderId: Arg<typeof moveOrderToOtherTable, 1>,
        tableId: Arg<typeof moveOrderToOtherTable, 2>,
      ) => moveOrderToOtherTable(server, orderId, tableId),
      getOrderBoard: (location: Arg<typeof getOrderBoard, 1>) => getOrderBoard(server, location),
      getCustomerOrderDashboard: (location: Arg<typeof getCustomerOrderDashboard, 1>) =>
        getCustomerOrderDashboard(server, location),
      getTables: (location: Arg<typeof getTables, 1>) => getTables(server, location),
      changeOrderStatus: (orderId: number, status: number) => changeOrderStatus(server, orderId, status),
      saveTable: (body: Arg<typeof saveTable, 1>) => saveTable(server, body),
      activateTable: (tableId: number, active: boolean) => activateTable(server, tableId, active),
      changeAllTableAvailability: (location: Arg<typeof changeAllTableAvailability, 1>) =>
        changeAllTableAvailability(server, location),
    },
    shopItems: {
      list: (location: Arg<typeof getShopItems, 1>, type: number) => getShopItems(server, location, type),
      bulkSave: (location: Arg<typeof bulkSaveShopItems, 1>, body: Arg<typeof bulkSaveShopItems, 2>) =>
        bulkSaveShopItems(server, location, body),
      setActive: (id: number, value: boolean) => setShopItemActive(server, id, value),
      setOutOfStock: (id: number, value: boolean) => setShopItemOutOfStock(server, id, value),
      getSetting: (id: number) => getShopItemSetting(server, id),
      saveSetting: (setting: Arg<typeof saveShopItemSetting, 1>) => saveShopItemSetting(server, setting),
    },
    inventory: {
      form: (formKind: string, location: string | number, reference?: string) =>
        getInvoiceForm(server, formKind, location, reference),
      save: (saveKind: string, model: object) => saveInvoice(server, saveKind, model),
      saveProductFromInvoiceScreen: (record: object) => saveProductFromInvoiceScreen(server, record),
    },
    catalogue: {
      list: (type: number) => getCatalog(server, type),
      get: (id: number) => getCatalogItem(server, id),
      delete: (id: number) => deleteCatalogItem(server, id),
      save: (form: Arg<typeof saveCatalogItem, 1>) => saveCatalogItem(server, form),
    },
    barcodeLabels: {
      all: (type: number) => getBarcodeLabels(server, type),
      item: (productId: number) => getItemBarcodeLabel(server, productId),
    },
    stockTake: {
      fetchProducts: () => fetchProducts(server),
      submit: (location: string | number, body: Arg<typeof addInventoryStockTaken, 2>) =>
        addInventoryStockTaken(server, location, body),
      locationLabels: (location: string | number) => getLocationBarcodeLabels(server, location),
      productLabel: (productId: number) => getProductBarcodeLabel(server, productId),
    },
    cashUp: {
      getCashUp: (location: Arg<typeof getCashUp, 1>, cashier: Arg<typeof getCashUp, 2>) =>
        getCashUp(server, location, cashier),
      getEmployeeCashUp: (
        location: Arg<typeof getEmployeeCashUp, 1>,
        cashier: Arg<typeof getEmployeeCashUp, 2>,
        employeeId: Arg<typeof getEmployeeCashUp, 3>,
      ) => getEmployeeCashUp(server, location, cashier, employeeId),
      disapproveAndFetchLatestCashUp: (
        location: Arg<typeof disapproveAndFetchLatestCashUp, 1>,
        cashier: Arg<typeof disapproveAndFetchLatestCashUp, 2>,
        userId: Arg<typeof disapproveAndFetchLatestCashUp, 3>,
      ) => disapproveAndFetchLatestCashUp(server, location, cashier, userId),
      approveCashUp: (body: Arg<typeof approveCashUp, 1>) => approveCashUp(server, body),
      removeEntry: (
        cashier: Arg<typeof removeEntry, 1>,
        sourceId: Arg<typeof removeEntry, 2>,
        kind: Arg<typeof removeEntry, 3>,
        userId: Arg<typeof removeEntry, 4>,
      ) => removeEntry(server, cashier, sourceId, kind, userId),
      getSaleByReference: (reference: string) => getSaleByReference(server, reference),
    },
    customers: {
      list: () => fetchCustomers(server),
      setActive: (customerId: number, active: boolean) => setCustomerActive(server, customerId, active),
      save: (body: Arg<typeof saveCustomer, 1>) => saveCustomer(server, body),
      listBy: (by: Arg<typeof listCustomersBy, 1>) => listCustomersBy(server, by),
    },
    loyalty: {
      components: () => fetchLoyaltyComponents(server),
      tiers: () => fetchLoyaltyTiers(server),
      saveComponent: (body: Arg<typeof saveLoyaltyComponent, 1>) => saveLoyaltyComponent(server, body),
      saveTier: (body: Arg<typeof saveLoyaltyTier, 1>) => saveLoyaltyTier(server, body),
      deleteTierConfig: (configId: number) => deleteTierConfig(server, configId),
      tierConfigs: (tierId: number | string, configId: number | string) =>
        fetchTierConfigs(server, tierId, configId),
      test: (amount: number) => testLoyalty(server, amount),
    },
    vouchers: {
      list: (type: string) => listVouchers(server, type),
      search: (type: string, used: number, remain: number) => searchVouchers(server, type, used, remain),
      generate: (body: Arg<typeof generateVouchers, 1>) => generateVouchers(server, body),
      remove: (voucherId: number) => deleteVoucher(server, voucherId),
      exportPath: voucherExportPath,
    },
    wallet: {
      load: (location: string | number, customerId: number | string) =>
        fetchWallet(server, location, customerId),
      book: (isDeposit: boolean, body: Arg<typeof bookWalletTransaction, 2>) =>
        bookWalletTransaction(server, isDeposit, body),
    },
    accounting: {
      fetchForm: (
        panel: Arg<typeof fetchForm, 1>,
        employeeId: Arg<typeof fetchForm, 2>,
        scope: Arg<typeof fetchForm, 3>,
      ) => fetchForm(server, panel, employeeId, scope),
      book: (booking: Arg<typeof book, 1>) => book(server, booking),
      changeUserAbsenceStatus: (profileShopId: Arg<typeof changeUserAbsenceStatus, 1>, absent: boolean) =>
        changeUserAbsenceStatus(server, profileShopId, absent),
    },
    report: {
      /** The server's default period without a choice. */
      businessReport: (location: string | number, choice?: PeriodChoice) =>
        getBusinessReport(server, location, choice),
      journalEntries: (location: string | number, choice?: PeriodChoice) =>
        getJournalEntries(server, location, choice),
      liveBusinessReport: (userId: string | number) => getLiveBusinessReport(server, userId),
    },
  };
}

export type Api = ReturnType<typeof createApi>;

// The requests only back-office screens send, fetched with their scripts (see createApi.ts).
export { book, changeUserAbsenceStatus, fetchForm } from './accountingApi';
export {
  getBarcodeLabels,
  getItemBarcodeLabel,
  getLocationBarcodeLabels,
  getProductBarcodeLabel,
} from './barcodeLabelsApi';
export { deleteCatalogItem, getCatalog, getCatalogItem, saveCatalogItem } from './catalogueApi';
export {
  approveCashUp,
  disapproveAndFetchLatestCashUp,
  getCashUp,
  getEmployeeCashUp,
  getSaleByReference,
  removeEntry,
} from './cashUpApi';
export { fetchCustomers, listCustomersBy, saveCustomer, setCustomerActive } from './customersApi';
export { getInvoiceForm, saveInvoice, saveProductFromInvoiceScreen } from './inventoryApi';
export {
  deleteTierConfig,
  fetchLoyaltyComponents,
  fetchLoyaltyTiers,
  fetchTierConfigs,
  saveLoyaltyComponent,
  saveLoyaltyTier,
  testLoyalty,
} from './loyaltyApi';
export { addInventoryStockTaken, fetchProducts } from './stockTakeApi';
export { bookWalletTransaction, fetchWallet } from './walletApi';
export { getBusinessReport, getJournalEntries, getLiveBusinessReport } from './reportApi';
export {
  bulkSaveShopItems,
  getShopItemSetting,
  getShopItems,
  saveShopItemSetting,
  setShopItemActive,
  setShopItemOutOfStock,
} from './shopItemsApi';

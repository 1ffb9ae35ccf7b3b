import type { LoadStatus, PopupState, SaleIdentity, TillState, TillSwitches } from './tillState';
import type { CatalogueState } from './catalogue';
import type { KeypadState } from './keypadEditing';
import type { PaymentState, SaleState } from './saleState';
import type { SavedSaleState } from './savedSale';

// One reader a group: a part that draws a group takes it through its selector, so it redraws when that group moves.
export const selectIdentity = (state: TillState): SaleIdentity => state.identity;
export const selectSwitches = (state: TillState): TillSwitches => state.switches;
export const selectLoad = (state: TillState): LoadStatus => state.load;
export const selectCatalogue = (state: TillState): CatalogueState => state.catalogue;
export const selectSale = (state: TillState): SaleState => state.sale;
export const selectPayment = (state: TillState): PaymentState => state.payment;
export const selectKeypad = (state: TillState): KeypadState => state.keypad;
export const selectPopups = (state: TillState): PopupState => state.popups;
export const selectSaved = (state: TillState): SavedSaleState => state.saved;

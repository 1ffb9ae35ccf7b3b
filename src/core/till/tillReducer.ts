/*
 * Turns each till action into the next state. An action is first matched by its `type` and handed
 * to one command from the neighbouring modules, then the totals are recomputed from the states
 * before and after that command. What a command needs from outside, such as the time, the server's
 * reply or whether there is a printer, travels inside the action. Commands that change nothing are
 * expected to return the same state object, so that nothing redraws.
 */
import type { Employee } from '../wire/signIn';
import type {
  AvailableTableMap,
  CustomerFound,
  PosPaymentMode,
  SaveReceiptReply,
  TableId,
  Voucher,
} from '../wire/pos';
import { applySaveReply, onClickNewSale, requestSave, saveFailed, saveStarted } from './receipt';
import type { KeypadKey } from '../keypad/keypadEntryRule';
import { readAmount } from './amounts';
import { handleHideKeyboard } from './keypad';
import {
  changeLineDiscount,
  changeLinePrice,
  changeLineQty,
  handleKeyPress,
  handleShowKeyboard,
  type KeypadSubject,
  type TillKeypadTarget,
} from './keypadEditing';
import { handleSecondSegment, handleTopSegment, onClickCategory, searchTill } from './catalogue';
import type { OfferedOrderTypes, OrderDecision } from './orderOptions';
import {
  closeEmployeeModal,
  onClickEmployee,
  onClickUserSection,
  onCloseUserSectionInternal,
  onMinusItem,
  onPlusItem,
  onRemoveItemInternal,
  showEmployeeModal,
} from './sale';
import { type SaleItem, type SaleLine, type SectionEmployee, type SectionOwner } from './saleState';
import {
  changeSectionTips,
  recompute,
  setMethodPaymentFromClick,
  updateCashAmount,
  updateTotalTips,
} from './totals';
import {
  closeCustomerManagerModal,
  countNewSale,
  openCustomerManagerModal,
  setVoucherDataFuntion,
  setWalletDataFuntion,
  type VoucherPayment,
  type WalletPayment,
} from './walletVoucher';
import {
  addVoucherFromManager,
  closeVoucherManager,
  isLockedGiftQty,
  openVoucherManager,
  type GiftVoucherHandOver,
} from './giftVoucher';
import { forgetScans, linkScannedCustomer, offerScannedVoucher, showPosScanner } from './scanning';
import { closeTablePopup, openTablePopup, setSaleTable } from './orderTypes';
import {
  applyLoadReply,
  dismissSaleAlert,
  enterTill,
  loadDecided,
  loadEnded,
  loadFailed,
  loadStarted,
  receiptDoneClosed,
  type LoadReplyInput,
  type TillState,
} from './tillState';

/**
 * The `type` tag decides which other fields exist, and `step` narrows on it. A new variant needs a
 * case there too: `step` has no default, so under strict null checks the compiler rejects a
 * variant that could fall through without a state.
 */
export type TillAction =
  | { type: 'enter'; orderId: number | string | null }
  | { type: 'loadStarted'; tableId: TableId | null; tableNumber: number | string | null }
  | { type: 'loadDecided'; offered: OfferedOrderTypes; decision: OrderDecision }
  | { type: 'loadReply'; input: LoadReplyInput }
  | { type: 'loadEnded' }
  | { type: 'loadFailed' }
  | { type: 'plusItem'; item: SaleItem }
  | { type: 'minusItem'; item: SaleItem }
  | { type: 'removeLine'; line: SaleLine; section: SectionOwner }
  | { type: 'clickEmployee'; employee: Employee }
  | { type: 'clickUserSection'; entry: SectionEmployee | null }
  | { type: 'showEmployeeModal' }
  | { type: 'closeEmployeeModal' }
  | { type: 'closeUserSection'; entry: SectionEmployee }
  | { type: 'topSegment'; position: number }
  | { type: 'secondSegment'; position: number }
  | { type: 'clickCategory'; id: string }
  | { type: 'search'; text: string }
  | { type: 'paymentMode'; mode: PosPaymentMode }
  | { type: 'cashAmount'; amount: number }
  | { type: 'tips'; amount: number }
  | { type: 'dismissAlert' }
  | { type: 'showKeyboard'; target: TillKeypadTarget; subject: KeypadSubject; employeeId: number | null }
  | { type: 'keyPress'; key: KeypadKey }
  | { type: 'hideKeyboard' }
  | { type: 'linePrice' | 'lineQty' | 'lineDiscount'; text: string; line: SaleLine; section: SectionOwner }
  | { type: 'sectionTips'; text: string; entry: SectionEmployee }
  | { type: 'requestSave'; manageOrder: boolean }
  | { type: 'saveStarted' }
  | { type: 'saveReply'; reply: SaveReceiptReply; hasPrinter: boolean }
  | { type: 'saveFailed' }
  | {
      type: 'newSale';
      openEmployeeChooser: boolean;
      showOrderTypeChooser: boolean;
      location: string | number;
      /**
       * The caller reads the clock and passes the time in, so the same state and action give the
       * same result.
       */
      nowMs: number;
    }
  | { type: 'closeReceiptDone' }
  | { type: 'openCustomerManager' }
  | { type: 'closeCustomerManager' }
  | { type: 'walletData'; payment: WalletPayment }
  | { type: 'voucherData'; payment: VoucherPayment }
  | { type: 'openVoucherManager'; voucherAction: boolean }
  | { type: 'closeVoucherManager' }
  | { type: 'addVoucherFromManager'; voucher: GiftVoucherHandOver }
  | { type: 'scanCustomer'; customer: CustomerFound }
  | { type: 'scanVoucher'; voucher: Voucher }
  | { type: 'posScanner'; shown: boolean }
  | { type: 'tablesLoaded'; tables: AvailableTableMap }
  | { type: 'closeTablePopup' }
  | { type: 'setTable'; tableId: TableId | null; tableNumber: number | string | null };

/** The till's one reducer: the action's named command, then the totals, recomputed here and nowhere else. */
export function tillReducer(state: TillState, action: TillAction): TillState {
  // `recompute` gets both states, so it can tell what the command changed. Adding a second coffee
  // of 40 to a sale paid with 10 from the wallet and 30 by voucher, for example, ends at 80 to pay
  // with both amounts back at 0. Calling `step` alone leaves this second half out.
  return recompute(state, step(state, action));
}

/** Each case is one named command. */
export function step(state: TillState, action: TillAction): TillState {
  switch (action.type) {
    case 'enter':
      // Entering comes before `loadStarted` and `loadReply` when an order is resumed; it carries
      // the order's id, or null when there is none.
      return enterTill(state, action.orderId);
    case 'loadStarted':
      return loadStarted(state, action.tableId, action.tableNumber);
    case 'loadDecided':
      return loadDecided(state, action.offered, action.decision);
    case 'loadReply':
      // The reply, shop, employees, user and time arrive as one input, so the whole load lands in
      // a single state change.
      return applyLoadReply(state, action.input);
    case 'loadEnded':
      return loadEnded(state);
    case 'loadFailed':
      return loadFailed(state);
    case 'plusItem':
      return onPlusItem(state, action.item);
    case 'minusItem':
      return onMinusItem(state, action.item);
    case 'removeLine':
      return onRemoveItemInternal(state, action.line, action.section);
    case 'clickEmployee':
      return onClickEmployee(state, action.employee);
    case 'clickUserSection':
      // The entry may be null and is passed on as it is, so the command has to handle a click that
      // names no section.
      return onClickUserSection(state, action.entry);
    case 'showEmployeeModal':
      return showEmployeeModal(state);
    case 'closeEmployeeModal':
      return closeEmployeeModal(state);
    case 'closeUserSection':
      return onCloseUserSectionInternal(state, action.entry);
    case 'topSegment':
      return handleTopSegment(state, action.position);
    case 'secondSegment':
      return handleSecondSegment(state, action.position);
    case 'clickCategory':
      return onClickCategory(state, action.id);
    case 'search':
      // A search moves only the catalogue group. It must not count as a change of the sale, or a
      // resumed order would offer to be updated after a keystroke.
      return searchTill(state, action.text);
    case 'paymentMode':
      // Choosing cash starts from 0 received, so a sale of 40 shows −40 and cannot be paid until
      // `cashAmount` brings enough.
      return setMethodPaymentFromClick(state, action.mode);
    case 'cashAmount':
      return updateCashAmount(state, action.amount);
    case 'tips':
      return updateTotalTips(state, action.amount);
    case 'dismissAlert':
      return dismissSaleAlert(state);
    case 'showKeyboard':
      // A locked gift quantity never opens the keypad. Returning `state` itself keeps the groups'
      // references, so nothing redraws.
      if (isLockedGiftQty(action.target, action.subject)) return state;
      return handleShowKeyboard(state, action.target, action.subject, action.employeeId);
    case 'keyPress':
      return handleKeyPress(state, action.key);
    case 'hideKeyboard':
      return handleHideKeyboard(state);
    case 'linePrice':
      return changeLinePrice(state, action.text, action.line, action.section);
    case 'lineQty':
      // The same lock is checked again because this action changes the quantity without passing
      // through `showKeyboard`. The literal 1 fills the place of the keypad target there; price
      // and discount edits are not checked.
      if (isLockedGiftQty(1, action.line)) return state;
      return changeLineQty(state, action.text, action.line, action.section);
    case 'lineDiscount':
      return changeLineDiscount(state, action.text, action.line, action.section);
    case 'sectionTips':
      // The text is turned into a number here, while the line edits above hand their raw text to
      // the command. The section is found by its employee's id, not by the entry object.
      return changeSectionTips(state, readAmount(action.text), action.entry.employee.id);
    case 'requestSave':
      // Repeated taps are harmless: while a save is under way, or once the sale is saved, the same
      // state comes back and no second request is recorded.
      return requestSave(state, action.manageOrder);
    case 'saveStarted':
      return saveStarted(state);
    case 'saveReply':
      // The command returns an object that wraps the new state. A reducer can give back only
      // state, so just that part is taken.
      return applySaveReply(state, action.reply, action.hasPrinter).state;
    case 'saveFailed':
      return saveFailed(state);
    case 'newSale':
      // The calls run from the inside out: the sale is reset, the new sale is counted, then the
      // scanned customer and voucher are cleared. `forgetScans` leaves the camera popup's own flag
      // as it was.
      return forgetScans(
        countNewSale(
          onClickNewSale(
            state,
            action.openEmployeeChooser,
            action.showOrderTypeChooser,
            action.location,
            action.nowMs,
          ),
        ),
      );
    case 'closeReceiptDone':
      return receiptDoneClosed(state);
    case 'openCustomerManager':
      return openCustomerManagerModal(state);
    case 'closeCustomerManager':
      return closeCustomerManagerModal(state);
    case 'walletData':
      // Applies the wallet amount and links the customer in one step; the recompute that follows
      // lowers what is left to pay. With 40 due and 15 in cash, a wallet amount of 10 leaves 15
      // for the bank.
      return setWalletDataFuntion(state, action.payment);
    case 'voucherData':
      // When wallet and voucher together cover the price, the payment mode and cash are cleared
      // and paying is enabled without a mode.
      return setVoucherDataFuntion(state, action.payment);
    case 'openVoucherManager':
      return openVoucherManager(state, action.voucherAction);
    case 'closeVoucherManager':
      return closeVoucherManager(state);
    case 'addVoucherFromManager':
      return addVoucherFromManager(state, action.voucher);
    case 'scanCustomer':
      // Linking also sets the wallet amount to 0, so an amount applied earlier does not carry over
      // to the scanned customer.
      return linkScannedCustomer(state, action.customer);
    case 'scanVoucher':
      // This only stores the voucher for the popup. The payment group is untouched until a
      // `voucherData` action applies an amount.
      return offerScannedVoucher(state, action.voucher);
    case 'posScanner':
      return showPosScanner(state, action.shown);
    case 'tablesLoaded':
      // The arrival of the tables is itself what opens the popup; there is no separate action for
      // opening it.
      return openTablePopup(state, action.tables);
    case 'closeTablePopup':
      return closeTablePopup(state);
    case 'setTable':
      return setSaleTable(state, action.tableId, action.tableNumber);
  }
}

import type { KeypadKey } from '../keypad/keypadEntryRule';
import type { InvoiceFormReply } from '../wire/inventory';
import { readInvoiceReply, withKindReason, type FormOffers, type InvoiceModel } from './invoiceForm';
import {
  closedInvoiceKeypad,
  handleHideKeyboard,
  handleKeyPress,
  handleShowKeyboard,
  type InvoiceKeypad,
  type KeypadField,
} from './invoiceKeypad';
import { removeLine } from './invoiceTotals';
import {
  VOLUME_NOT_NUMERIC,
  acceptedVolume,
  addNewProductInInvoice,
  getBrandName,
  newItemObjectForm,
  withPicture,
  type NewProductRecord,
} from './newProduct';
import {
  addSelectedProductsInInvoice,
  closedPicker,
  filteredProducts,
  onAddProducts,
  toggleCheckedId,
  type PickerState,
} from './productPicker';
import { InventoryTransactionType, kindOf } from './transactionKinds';

/** An alert the form owes the user after a step, told apart by its count so that a repeat shows again. */
export interface FormNotice {
  seq: number;
  message: string;
}

/** The inventory form: the held transaction, what its load offers, the keypad, the prompt and the picker. */
export interface InvoiceFormState {
  kind: InventoryTransactionType;
  model: InvoiceModel | null;
  offers: FormOffers;
  saveEnabled: boolean;
  untaxedTotal: number;
  balanceDue: number;
  keypad: InvoiceKeypad;
  /** The customer return's receipt-reference prompt is up. */
  prompt: boolean;
  typedReference: string;
  picker: PickerState;
  newProduct: NewProductState;
  /** Saved and not reloaded yet: nothing may change or be sent again. */
  locked: boolean;
  notice: FormNotice | null;
}

/** The new-product popup: shown or not, and the record it edits (none before its first opening). */
export interface NewProductState {
  open: boolean;
  record: NewProductRecord | null;
}

const closedNewProduct: NewProductState = { open: false, record: null };

/** The text boxes and selects of the new-product popup. */
export type NewProductEdit = Partial<
  Pick<NewProductRecord, 'name' | 'description' | 'barcode' | 'unit' | 'brandId' | 'productCategoryId'>
>;

const noOffers: FormOffers = { invoiceToList: [], paymentChoices: [], brands: [], categories: [] };

/** The form as a reload leaves it: a customer return asks for its receipt first. */
export function initialInvoiceForm(kind: InventoryTransactionType): InvoiceFormState {
  return {
    kind,
    model: null,
    offers: noOffers,
    saveEnabled: false,
    untaxedTotal: 0,
    balanceDue: 0,
    keypad: closedInvoiceKeypad(),
    prompt: kind === InventoryTransactionType.customerReturn,
    typedReference: '',
    picker: closedPicker,
    newProduct: closedNewProduct,
    locked: false,
    notice: null,
  };
}

export type InvoiceFormAction =
  | { type: 'reload'; kind: InventoryTransactionType }
  | { type: 'loadStarted' }
  | { type: 'loaded'; reply: InvoiceFormReply }
  | { type: 'refuse'; message: string }
  | { type: 'typeReference'; text: string }
  | { type: 'selectSupplier'; id: number }
  | { type: 'selectMethodPayment'; id: number }
  | { type: 'description'; text: string }
  | { type: 'toggleVatReturn' }
  | { type: 'showKeyboard'; field: KeypadField; value: string }
  | { type: 'hideKeyboard' }
  | { type: 'key'; key: KeypadKey }
  | { type: 'removeLine'; index: number }
  | { type: 'openPicker' }
  | { type: 'searchPicker'; text: string }
  | { type: 'toggleProduct'; id: number }
  | { type: 'addPicked' }
  | { type: 'closePicker' }
  | { type: 'openNewProduct' }
  | { type: 'editNewProduct'; change: NewProductEdit }
  | { type: 'newProductVolume'; text: string }
  | { type: 'newProductPicture'; fileName: string }
  | { type: 'closeNewProduct' }
  /** Proceed: the popup closes while the record, with its sending fields, is sent. */
  | { type: 'newProductSending'; record: NewProductRecord }
  /** A refused or failed send: the popup opens again with the record as sent. */
  | { type: 'newProductReopen' }
  | { type: 'newProductAdded'; id: number }
  | { type: 'kindReason' }
  | { type: 'saved' };

function withNotice(state: InvoiceFormState, message: string): InvoiceFormState {
  return { ...state, notice: { seq: (state.notice?.seq ?? 0) + 1, message } };
}

/** The start of a load: the held form goes, the prompt's field empties, the keypad closes. */
function loadStarted(state: InvoiceFormState): InvoiceFormState {
  return {
    ...initialInvoiceForm(state.kind),
    prompt: state.prompt,
    notice: state.notice,
  };
}

function loaded(state: InvoiceFormState, reply: InvoiceFormReply): InvoiceFormState {
  const kind = kindOf(state.kind);
  if (!kind) return state;
  if (reply.code !== 0) {
    return kind.id === InventoryTransactionType.customerReturn
      ? withNotice(state, 'Receipt has no products to return')
      : state;
  }
  const { model, offers } = readInvoiceReply(kind, reply);
  return { ...loadStarted(state), model, offers, prompt: false };
}

function editModel(state: InvoiceFormState, change: (model: InvoiceModel) => InvoiceModel): InvoiceFormState {
  return state.model ? { ...state, model: change(state.model) } : state;
}

function key(state: InvoiceFormState, pressed: KeypadKey): InvoiceFormState {
  const outcome = handleKeyPress(state, pressed);
  return outcome.refusal ? withNotice(outcome.state, outcome.refusal) : outcome.state;
}

function addPicked(state: InvoiceFormState): InvoiceFormState {
  const next = { ...state, picker: closedPicker };
  if (!state.model) return next;
  return { ...next, model: addSelectedProductsInInvoice(state.kind, state.model, state.picker.ticked) };
}

// What a saved form still takes until it is reloaded: nothing that changes the transaction.
const EDITS: ReadonlySet<InvoiceFormAction['type']> = new Set([
  'selectSupplier',
  'selectMethodPayment',
  'description',
  'toggleVatReturn',
  'showKeyboard',
  'key',
  'removeLine',
  'openPicker',
  'addPicked',
  'kindReason',
  'openNewProduct',
  'newProductSending',
  'newProductAdded',
]);

function editNewProduct(
  state: InvoiceFormState,
  change: (record: NewProductRecord) => NewProductRecord,
): InvoiceFormState {
  const record = state.newProduct.record;
  return record ? { ...state, newProduct: { ...state.newProduct, record: change(record) } } : state;
}

function newProductVolume(state: InvoiceFormState, text: string): InvoiceFormState {
  const volume = acceptedVolume(text);
  if (volume === null) return withNotice(state, VOLUME_NOT_NUMERIC);
  return editNewProduct(state, (record) => ({ ...record, volume }));
}

/** The created product: its id and brand in the record, its line in the invoice, the picker closed. */
function newProductAdded(state: InvoiceFormState, id: number): InvoiceFormState {
  const record = state.newProduct.record;
  if (!record || !state.model) return state;
  const brand = getBrandName(state.offers.brands, record.brandId);
  return {
    ...state,
    model: addNewProductInInvoice(state.model, id, record.name, brand),
    newProduct: { open: false, record: { ...record, id, brand } },
    picker: closedPicker,
  };
}

export function invoiceReducer(state: InvoiceFormState, action: InvoiceFormAction): InvoiceFormState {
  if (state.locked && EDITS.has(action.type)) return state;
  switch (action.type) {
    case 'reload':
      return { ...initialInvoiceForm(action.kind), notice: state.notice };
    case 'loadStarted':
      return loadStarted(state);
    case 'loaded':
      return loaded(state, action.reply);
    case 'refuse':
      return withNotice(state, action.message);
    case 'typeReference':
      return { ...state, typedReference: action.text };
    case 'selectSupplier':
      return editModel(state, (model) =>
        state.kind === InventoryTransactionType.inventoryAdjustment
          ? { ...model, adjustReason: action.id }
          : { ...model, invoiceToId: action.id },
      );
    case 'selectMethodPayment':
      return editModel(state, (model) => ({ ...model, methodPaymentId: action.id }));
    case 'description':
      return editModel(state, (model) => ({ ...model, description: action.text }));
    case 'toggleVatReturn':
      return editModel(state, (model) => ({ ...model, includeOVATReturn: model.includeOVATReturn !== true }));
    case 'showKeyboard':
      return state.model ? handleShowKeyboard(state, action.field, action.value) : state;
    case 'hideKeyboard':
      return handleHideKeyboard(state);
    case 'key':
      return key(state, action.key);
    case 'removeLine':
      // The keypad closes, so its next key cannot edit the line that moved into the removed one's place.
      return handleHideKeyboard(removeLine(state, action.index));
    case 'openPicker':
      return state.model ? { ...state, picker: onAddProducts(state.model) } : state;
    case 'searchPicker':
      return {
        ...state,
        picker: { ...state.picker, search: action.text, rows: filteredProducts(state.model, action.text) },
      };
    case 'toggleProduct':
      return {
        ...state,
        picker: { ...state.picker, ticked: toggleCheckedId(state.picker.ticked, action.id) },
      };
    case 'addPicked':
      return addPicked(state);
    case 'closePicker':
      return { ...state, picker: closedPicker };
    case 'openNewProduct':
      return state.model ? { ...state, newProduct: { open: true, record: newItemObjectForm() } } : state;
    case 'editNewProduct':
      return editNewProduct(state, (record) => ({ ...record, ...action.change }));
    case 'newProductVolume':
      return newProductVolume(state, action.text);
    case 'newProductPicture':
      return editNewProduct(state, (record) => withPicture(record, action.fileName));
    case 'closeNewProduct':
      return { ...state, newProduct: { ...state.newProduct, open: false } };
    case 'newProductSending':
      return { ...state, newProduct: { open: false, record: action.record } };
    case 'newProductReopen':
      return state.newProduct.record ? { ...state, newProduct: { ...state.newProduct, open: true } } : state;
    case 'newProductAdded':
      return newProductAdded(state, action.id);
    case 'kindReason': {
      const kind = kindOf(state.kind);
      return kind ? editModel(state, (model) => withKindReason(kind, model)) : state;
    }
    case 'saved':
      return { ...handleHideKeyboard(state), locked: true };
  }
}

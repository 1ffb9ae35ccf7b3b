/*
 * Turns user events into reducer actions, grouped by the panel that receives them. The functions
 * close over dispatch alone and read no form state, so they cannot hold stale values however long
 * they are kept; whatever depends on the current form is left to the reducer.
 */
import type { Dispatch } from 'react';
import type { InvoiceKeypadTarget } from '../../../core/inventory/invoiceKeypad';
import type { InvoiceFormAction, NewProductEdit } from '../../../core/inventory/invoiceReducer';
import type { KeypadKey } from '../../../core/keypad/keypadEntryRule';
import type { InvoiceBottomPanelHandlers } from './InvoiceBottomPanel';
import type { InvoiceLineRowHandlers } from './InvoiceLineRow';
import type { ProductPickerHandlers } from './ProductPickerPopup';

/**
 * The form's steps that only tell the reducer, made once for the form's life so that the memoised panels and
 * rows keep them from one keystroke to the next.
 */
export function invoiceHandlers(dispatch: Dispatch<InvoiceFormAction>) {
  const handleShowKeyboard = (target: InvoiceKeypadTarget, value: string, lineIndex: number | null = null) =>
    dispatch({ type: 'showKeyboard', field: { target, lineIndex }, value });
  const lineHandlers: InvoiceLineRowHandlers = {
    onShowKeyboard: handleShowKeyboard,
    // Identifies the line by its position, not by a product id, so the index must come from the
    // list as it is currently drawn.
    onRemove: (index) => dispatch({ type: 'removeLine', index }),
  };
  const panelHandlers: InvoiceBottomPanelHandlers = {
    onShowKeyboard: handleShowKeyboard,
    onSelectMethodPayment: (id) => dispatch({ type: 'selectMethodPayment', id }),
    updateDescription: (text) => dispatch({ type: 'description', text }),
    // Sends no value; the reducer flips the one it holds.
    onToggleVatReturn: () => dispatch({ type: 'toggleVatReturn' }),
  };
  const pickerHandlers: ProductPickerHandlers = {
    onSearch: (text) => dispatch({ type: 'searchPicker', text }),
    onToggle: (id) => dispatch({ type: 'toggleProduct', id }),
    // Carries no ids, since the picks were gathered in the state by earlier toggleProduct actions.
    onAdd: () => dispatch({ type: 'addPicked' }),
    onClose: () => dispatch({ type: 'closePicker' }),
  };
  return {
    lineHandlers,
    panelHandlers,
    pickerHandlers,
    handleKeyPress: (key: KeypadKey) => dispatch({ type: 'key', key }),
    handleHideKeyboard: () => dispatch({ type: 'hideKeyboard' }),
    onTypeReference: (text: string) => dispatch({ type: 'typeReference', text }),
    onAddProducts: () => dispatch({ type: 'openPicker' }),
    onSelectSupplier: (id: number) => dispatch({ type: 'selectSupplier', id }),
    onEditNewProduct: (change: NewProductEdit) => dispatch({ type: 'editNewProduct', change }),
    // Volume has its own action because it arrives as text, where editNewProduct takes values
    // ready for the record.
    onNewProductVolume: (text: string) => dispatch({ type: 'newProductVolume', text }),
    onCloseNewProduct: () => dispatch({ type: 'closeNewProduct' }),
  };
}

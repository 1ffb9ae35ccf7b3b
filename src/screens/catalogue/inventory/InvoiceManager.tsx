/*
 * Runs one inventory transaction form from reading to saving. A reducer holds the form's state;
 * the hooks for reading, saving and new products report back through its dispatch, and the header,
 * lines, bottom panel and popups are drawn from it. Plain edits go through handlers built once on
 * dispatch, while steps that need the server go through the hooks. A save is followed by a new
 * read, or by a reset for a customer return.
 */
import { useCallback, useEffect, useMemo, useReducer, useRef, useState, type CSSProperties } from 'react';
import { CustomAlert } from '../../../components/CustomAlert';
import { frameColumn } from '../../../components/frameStyles';
import { useAlertDriver } from '../../../components/useAlertDriver';
import { invoiceDrawing } from '../../../core/inventory/invoiceLayout';
import { initialInvoiceForm, invoiceReducer } from '../../../core/inventory/invoiceReducer';
import type { Offset } from '../../../core/inventory/keypadDrag';
import {
  InventoryTransactionType,
  kindOf,
  type TransactionKind,
} from '../../../core/inventory/transactionKinds';
import type { LocalSettings } from '../../../core/localSettings';
import { numberFormatFromSettings } from '../../../core/money';
import type { InvoiceLine } from '../../../core/wire/inventory';
import type { Navigation } from '../../../navigation/Navigation';
import { backToTill } from '../../../navigation/backToTill';
import { useBackHandler } from '../../../navigation/hooks';
import type { ThemePalette } from '../../../settings/palettes';
import { useApi } from '../../../settings/useApi';
import { usePanelBusy } from '../shared/usePanelBusy';
import { InvoiceBottomPanel } from './InvoiceBottomPanel';
import { invoiceHandlers } from './invoiceHandlers';
import { InvoiceHeader } from './InvoiceHeader';
import { InvoiceLines } from './InvoiceLines';
import { MovableKeypad } from './MovableKeypad';
import { NewProductPopup } from './NewProductPopup';
import { ProductPickerPopup } from './ProductPickerPopup';
import { ReceiptRefPrompt } from './ReceiptRefPrompt';
import { useInvoiceFormRead } from './useInvoiceFormRead';
import { useInvoiceSave } from './useInvoiceSave';
import { useNewProduct } from './useNewProduct';

export interface InvoiceManagerProps {
  navigation: Navigation;
  localSettings: LocalSettings;
  theme: ThemePalette;
  transcationType: InventoryTransactionType;
  processEventLoadingFnc: (flag: boolean) => void;
  mtypeLabel: string;
  hasCameraFlag: boolean;
}

/** One inventory transaction of the chosen kind: loaded fresh, edited on the keypad, checked and saved. */
export function InvoiceManager({
  navigation,
  localSettings,
  theme,
  transcationType,
  processEventLoadingFnc,
  mtypeLabel,
  hasCameraFlag,
}: InvoiceManagerProps) {
  const api = useApi();
  const location = localSettings.location;
  const userId = localSettings.userInfo?.userId ?? 0;
  // useReducer takes transcationType on the first render only. From then on state.kind tells the
  // current kind, and the drawing follows it.
  const [state, dispatch] = useReducer(invoiceReducer, transcationType, initialInvoiceForm);
  const { show, alertProps } = useAlertDriver();
  const kind = kindOf(state.kind);
  const title = mtypeLabel.toUpperCase();
  // The same object is kept until the settings change. A new one on each render would defeat the
  // memoised rows and draw every line again for each key pressed.
  const format = useMemo(() => numberFormatFromSettings(localSettings), [localSettings]);
  // Null when the state's kind is not found, in which case renderForm draws nothing.
  const drawing = useMemo(() => (kind ? invoiceDrawing(kind) : null), [kind]);
  // dispatch never changes its identity, so the empty dependency list is enough, and the children
  // get the same handlers for the life of the form.
  const on = useMemo(() => invoiceHandlers(dispatch), []);
  const styles = makeStyles(theme);
  // The keypad panel's dragged place lasts as long as the form: hiding, reloads and kinds keep it.
  const [keypadOffset, onKeypadMoved] = useState<Offset>({ x: 0, y: 0 });

  // The shell takes the same key; whichever hears it first pushes the till once and consumes it.
  useBackHandler(backToTill(navigation, localSettings.userInfo));

  // Gets a new identity when the title changes, which makes an effect that depends on it run
  // again.
  const showError = useCallback(
    (message: string) => show({ alertType: 'error', title, message, confirmText: 'OK' }),
    [show, title],
  );

  const { reading, fetchInvoiceModel, reload } = useInvoiceFormRead({
    api,
    location,
    transcationType,
    dispatch,
    showError,
  });

  // Each notice shows once: a later change of title must not raise it again.
  const shownNotice = useRef(0);
  // For example, a notice with seq 1 is shown and 1 is kept in the ref; when the title changes,
  // the effect runs again, finds 1 equal to 1 and stops. The same message under seq 2 is shown
  // again. The ref begins at 0, so a notice numbered 0 would not show.
  useEffect(() => {
    if (!state.notice || state.notice.seq === shownNotice.current) return;
    shownNotice.current = state.notice.seq;
    showError(state.notice.message);
  }, [state.notice, showError]);

  // Serves both the RESET button and the step after a saved customer return.
  const resetCustomerReturn = () => reload(InventoryTransactionType.customerReturn);

  // What both writing hooks need. The location goes to them as text, while the reading hook gets
  // it as it stands in the settings.
  const writer = { api, location: String(location), userId, dispatch, show };
  const { onClickPayInvoice, saving } = useInvoiceSave({
    ...writer,
    kind,
    state,
    title,
    showError,
    // A customer return begins with a receipt reference, so it goes back to the start; any other
    // kind reads its next form at once. The kind is the one passed in by the save, not one read
    // from the state afterwards.
    afterSave: (chosen: TransactionKind) =>
      chosen.id === InventoryTransactionType.customerReturn
        ? resetCustomerReturn()
        : fetchInvoiceModel(chosen.id, ''),
  });

  // The record stays in the reducer, where the popup's edits go, and is handed in anew on each
  // render; the hook adds the picture, the submit step and its busy flag.
  const newProduct = useNewProduct({ ...writer, record: state.newProduct.record });
  // The three flags are joined, so the end of one task does not clear the busy sign while another
  // still runs.
  usePanelBusy(processEventLoadingFnc, reading || saving || newProduct.busy);

  // Before a first model has arrived, as after a failed first load, there is nothing to draw. The
  // panel's saveEnabled needs both the state's own flag and an unlocked form.
  const renderForm = () => {
    if (!kind || !drawing || !state.model) return null;
    return (
      <div style={styles.form}>
        <InvoiceHeader
          drawing={drawing}
          model={state.model}
          invoiceToList={state.offers.invoiceToList}
          chosenId={
            kind.id === InventoryTransactionType.inventoryAdjustment
              ? state.model.adjustReason
              : state.model.invoiceToId
          }
          onSelectSupplier={on.onSelectSupplier}
          onNewProduct={newProduct.newItemObjectForm}
          onAddProducts={on.onAddProducts}
          onReset={resetCustomerReturn}
          theme={theme}
        />
        {state.keypad.visible ? (
          <MovableKeypad
            onKeyPress={on.handleKeyPress}
            onHide={on.handleHideKeyboard}
            offset={keypadOffset}
            onMoved={onKeypadMoved}
            theme={theme}
          />
        ) : null}
        <InvoiceLines
          drawing={drawing}
          items={state.model.items ?? EMPTY_LINES}
          format={format}
          handlers={on.lineHandlers}
          theme={theme}
        />
        <InvoiceBottomPanel
          kind={kind}
          drawing={drawing}
          model={state.model}
          saveEnabled={state.saveEnabled && !state.locked}
          untaxedTotal={state.untaxedTotal}
          balanceDue={state.balanceDue}
          paymentChoices={state.offers.paymentChoices}
          format={format}
          handlers={on.panelHandlers}
          onClickPayInvoice={onClickPayInvoice}
          theme={theme}
        />
      </div>
    );
  };

  // The prompt takes the place of the form, while the popups stand outside that choice. The prompt
  // submits with state.kind, so the read matches the kind on screen. Stock is shown in the picker
  // for every kind but a purchase invoice.
  return (
    <div style={styles.root}>
      <CustomAlert {...alertProps} theme={theme} />
      {state.prompt ? (
        <ReceiptRefPrompt
          typedReference={state.typedReference}
          onTypeReference={on.onTypeReference}
          onSubmit={() => fetchInvoiceModel(state.kind, state.typedReference)}
          theme={theme}
        />
      ) : (
        renderForm()
      )}
      {state.newProduct.open && state.newProduct.record ? (
        <NewProductPopup
          record={state.newProduct.record}
          brands={state.offers.brands}
          categories={state.offers.categories}
          hasCameraFlag={hasCameraFlag}
          previewUrl={newProduct.picture?.previewUrl ?? null}
          onEdit={on.onEditNewProduct}
          onVolume={on.onNewProductVolume}
          onPickImage={(source) => void newProduct.handleImagePickInvoice(source)}
          onClose={on.onCloseNewProduct}
          onSubmit={newProduct.submitNewProduct}
          theme={theme}
        />
      ) : null}
      {state.picker.open ? (
        <ProductPickerPopup
          picker={state.picker}
          showStock={state.kind !== InventoryTransactionType.purchaseInvoice}
          format={format}
          handlers={on.pickerHandlers}
          theme={theme}
        />
      ) : null}
    </div>
  );
}

/**
 * One shared empty list keeps its identity between renders; a literal written in the JSX would be
 * new each time and make the memoised InvoiceLines draw again.
 */
const EMPTY_LINES: readonly InvoiceLine[] = [];

/**
 * The relative position makes the root the reference for absolutely placed children. In the form,
 * minHeight 0 lets the column shrink to the space it has, which the scrolling list of lines
 * depends on.
 */
function makeStyles(theme: ThemePalette) {
  return {
    root: {
      ...frameColumn,
      position: 'relative',
      padding: '8px 12px',
      color: theme.text,
    } satisfies CSSProperties,
    form: { display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, gap: 8 } satisfies CSSProperties,
  };
}

import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type CSSProperties,
} from 'react';
import { CustomAlert } from '../../../components/CustomAlert';
import { useAlertDriver } from '../../../components/useAlertDriver';
import { checksText, invoiceChecks, invoiceSaveBody } from '../../../core/inventory/invoiceForm';
import type { InvoiceKeypadTarget } from '../../../core/inventory/invoiceKeypad';
import { columnHeads, invoiceDrawing } from '../../../core/inventory/invoiceLayout';
import {
  initialInvoiceForm,
  invoiceReducer,
  type NewProductEdit,
} from '../../../core/inventory/invoiceReducer';
import type { Offset } from '../../../core/inventory/keypadDrag';
import { newProductBody, newProductChecks } from '../../../core/inventory/newProduct';
import { InventoryTransactionType, kindOf } from '../../../core/inventory/transactionKinds';
import type { KeypadKey } from '../../../core/keypad/keypadEntryRule';
import type { LocalSettings } from '../../../core/localSettings';
import { numberFormatFromSettings } from '../../../core/money';
import type { Navigation } from '../../../navigation/Navigation';
import { backToTill } from '../../../navigation/backToTill';
import { useBackHandler, useBackKeyHeldWhile } from '../../../navigation/hooks';
import { showPlatformAlert } from '../../../platform/alertDialog/platformAlert';
import type { ImageSource, PickedImage } from '../../../platform/imagePicker/ImagePicker';
import { devices } from '../../../services/devices';
import type { ThemePalette } from '../../../settings/palettes';
import { useApi } from '../../../settings/useApi';
import { InvoiceBottomPanel } from './InvoiceBottomPanel';
import { InvoiceHeader } from './InvoiceHeader';
import { InvoiceLineRow, type InvoiceLineRowHandlers } from './InvoiceLineRow';
import { MovableKeypad } from './MovableKeypad';
import { NewProductPopup } from './NewProductPopup';
import { ProductPickerPopup } from './ProductPickerPopup';

export interface InvoiceManagerProps {
  navigation: Navigation;
  localSettings: LocalSettings;
  theme: ThemePalette;
  transcationType: InventoryTransactionType;
  processEventLoadingFnc: (flag: boolean) => void;
  mtypeLabel: string;
  hasCameraFlag: boolean;
}

function errorText(error: unknown): string {
  return error instanceof Error && error.message ? error.message : 'Something went wrong';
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
  const [state, dispatch] = useReducer(invoiceReducer, transcationType, initialInvoiceForm);
  const { show, alertProps } = useAlertDriver();
  // The confirmation's Proceed sends the form as it stands then, with the reason the save button set.
  const latest = useRef(state);
  useLayoutEffect(() => {
    latest.current = state;
  });
  const loadSeq = useRef(0);
  const saving = useRef(false);
  const kind = kindOf(state.kind);
  const title = mtypeLabel.toUpperCase();
  const format = useMemo(() => numberFormatFromSettings(localSettings), [localSettings]);
  const drawing = useMemo(() => (kind ? invoiceDrawing(kind) : null), [kind]);
  const styles = makeStyles(theme);
  // The keypad panel's dragged place lasts as long as the form: hiding, reloads and kinds keep it.
  const [keypadOffset, onKeypadMoved] = useState<Offset>({ x: 0, y: 0 });
  // The picked picture stays beside the record until a blank record or a reload drops it.
  const [picture, setPicture] = useState<PickedImage | null>(null);
  const pictureRef = useRef<PickedImage | null>(null);
  const replacePicture = useCallback((next: PickedImage | null) => {
    if (pictureRef.current && pictureRef.current !== next) pictureRef.current.release();
    pictureRef.current = next;
    setPicture(next);
  }, []);
  useEffect(() => () => pictureRef.current?.release(), []);
  const heldPicture = state.newProduct.record?.imageChanged === true;
  useEffect(() => {
    if (!heldPicture && pictureRef.current) replacePicture(null);
  }, [heldPicture, replacePicture]);

  // The shell takes the same key; whichever hears it first pushes the till once and consumes it.
  useBackHandler(backToTill(navigation, localSettings.userInfo));
  // While a transaction or a new product is being sent the back key does nothing.
  const addingProduct = useRef(false);
  useBackKeyHeldWhile(() => saving.current || addingProduct.current);

  const showError = useCallback(
    (message: string) => show({ alertType: 'error', title, message, confirmText: 'OK' }),
    [show, title],
  );

  const fetchInvoiceModel = useCallback(
    async (kindId: InventoryTransactionType, reference: string) => {
      const chosen = kindOf(kindId);
      if (!chosen) return;
      dispatch({ type: 'loadStarted' });
      if (chosen.id === InventoryTransactionType.customerReturn && reference.trim() === '') {
        showError('Receipt Ref# is mandatory');
        return;
      }
      const seq = ++loadSeq.current;
      processEventLoadingFnc(true);
      try {
        const reply = await api.inventory.form(
          chosen.formPath,
          localSettings.location,
          chosen.id === InventoryTransactionType.customerReturn ? reference : undefined,
        );
        if (seq === loadSeq.current) dispatch({ type: 'loaded', reply });
      } catch (error) {
        if (seq === loadSeq.current) showPlatformAlert({ title: 'Error', message: errorText(error) });
      } finally {
        processEventLoadingFnc(false);
      }
    },
    [api, localSettings.location, processEventLoadingFnc, showError],
  );

  const reload = useCallback(
    (kindId: InventoryTransactionType) => {
      loadSeq.current += 1;
      processEventLoadingFnc(false);
      dispatch({ type: 'reload', kind: kindId });
      if (kindId !== InventoryTransactionType.none && kindId !== InventoryTransactionType.customerReturn)
        void fetchInvoiceModel(kindId, '');
    },
    [fetchInvoiceModel, processEventLoadingFnc],
  );

  // A change of kind starts afresh; the same kind again (StrictMode's second run) keeps what is loading.
  const reloadedKind = useRef<InventoryTransactionType | null>(null);
  useEffect(() => {
    if (reloadedKind.current === transcationType) return;
    reloadedKind.current = transcationType;
    reload(transcationType);
  }, [transcationType, reload]);

  // Each notice shows once: a later change of title must not raise it again.
  const shownNotice = useRef(0);
  useEffect(() => {
    if (!state.notice || state.notice.seq === shownNotice.current) return;
    shownNotice.current = state.notice.seq;
    showError(state.notice.message);
  }, [state.notice, showError]);

  const resetCustomerReturn = useCallback(() => reload(InventoryTransactionType.customerReturn), [reload]);

  const internalSubmitRequest = useCallback(async () => {
    const current = latest.current;
    const chosen = kindOf(current.kind);
    if (!chosen || !current.model || current.locked || saving.current) return;
    saving.current = true;
    processEventLoadingFnc(true);
    try {
      const body = invoiceSaveBody(
        current.model,
        String(localSettings.location),
        localSettings.userInfo?.userId ?? 0,
      );
      const reply = await api.inventory.save(chosen.savePath, body);
      if (reply.code === 0) {
        dispatch({ type: 'saved' });
        // The back key closes the success alert as its OK does, so a saved form is never left to be sent again.
        const next = () =>
          chosen.id === InventoryTransactionType.customerReturn
            ? resetCustomerReturn()
            : void fetchInvoiceModel(chosen.id, '');
        show({
          alertType: 'info',
          title,
          message: chosen.success,
          confirmText: 'OK',
          action: next,
          cancelAction: next,
        });
      } else {
        showError(`Error code: ${reply.message ?? ''}`);
      }
    } catch (error) {
      console.log(error);
      showError(errorText(error));
    } finally {
      saving.current = false;
      processEventLoadingFnc(false);
    }
  }, [
    api,
    fetchInvoiceModel,
    localSettings,
    processEventLoadingFnc,
    resetCustomerReturn,
    show,
    showError,
    title,
  ]);

  const onClickPayInvoice = () => {
    if (!kind || !state.model || !state.saveEnabled || state.locked) return;
    const messages = invoiceChecks(kind, state.model);
    dispatch({ type: 'kindReason' });
    if (messages.length > 0) {
      showError(checksText(messages));
      return;
    }
    show({
      alertType: 'confirmation',
      title,
      message: kind.question,
      confirmText: 'Proceed',
      cancelText: 'Cancel',
      action: () => void internalSubmitRequest(),
    });
  };

  const handleShowKeyboard = useCallback(
    (target: InvoiceKeypadTarget, value: string, lineIndex: number | null = null) =>
      dispatch({ type: 'showKeyboard', field: { target, lineIndex }, value }),
    [],
  );
  const lineHandlers = useMemo<InvoiceLineRowHandlers>(
    () => ({
      onShowKeyboard: handleShowKeyboard,
      onRemove: (index) => dispatch({ type: 'removeLine', index }),
    }),
    [handleShowKeyboard],
  );
  const handleKeyPress = useCallback((key: KeypadKey) => dispatch({ type: 'key', key }), []);
  const handleHideKeyboard = useCallback(() => dispatch({ type: 'hideKeyboard' }), []);
  const onSelectMethodPayment = useCallback(
    (id: number) => dispatch({ type: 'selectMethodPayment', id }),
    [],
  );
  const updateDescription = useCallback((text: string) => dispatch({ type: 'description', text }), []);
  const onToggleVatReturn = useCallback(() => dispatch({ type: 'toggleVatReturn' }), []);
  const onSearch = useCallback((text: string) => dispatch({ type: 'searchPicker', text }), []);
  const onToggle = useCallback((id: number) => dispatch({ type: 'toggleProduct', id }), []);
  const onAdd = useCallback(() => dispatch({ type: 'addPicked' }), []);
  const onClosePicker = useCallback(() => dispatch({ type: 'closePicker' }), []);

  const productTitle = 'Product Manager';
  const showProductError = useCallback(
    (message: string) => show({ alertType: 'error', title: productTitle, message, confirmText: 'OK' }),
    [show],
  );

  const internalSubmitNewProductForm = useCallback(async () => {
    const record = latest.current.newProduct.record;
    if (!record) return;
    addingProduct.current = true;
    processEventLoadingFnc(true);
    dispatch({ type: 'newProductSending', record });
    try {
      const photo = record.imageChanged === true ? await pictureRef.current?.readBase64() : undefined;
      if (record.imageChanged === true && photo === undefined)
        throw new Error('The picture could not be read');
      const body = newProductBody(
        record,
        String(localSettings.location),
        localSettings.userInfo?.userId ?? 0,
        photo,
      );
      dispatch({ type: 'newProductSending', record: body });
      const reply = await api.inventory.saveProductFromInvoiceScreen(body);
      if (reply.code === 0 && typeof reply.productShopId === 'number') {
        dispatch({ type: 'newProductAdded', id: reply.productShopId });
        show({
          alertType: 'info',
          title: productTitle,
          message: 'Product added successfully',
          confirmText: 'OK',
        });
      } else {
        showProductError(`Error code: ${reply.message ?? ''}`);
        dispatch({ type: 'newProductReopen' });
      }
    } catch (error) {
      console.log('Error:', error);
      showProductError(errorText(error));
      // A failed send opens the popup again with what was typed, as a refusal does.
      dispatch({ type: 'newProductReopen' });
    } finally {
      addingProduct.current = false;
      processEventLoadingFnc(false);
    }
  }, [api, localSettings, processEventLoadingFnc, show, showProductError]);

  const submitNewProduct = useCallback(() => {
    const record = latest.current.newProduct.record;
    if (!record) return;
    const messages = newProductChecks(record);
    if (messages.length > 0) {
      showProductError(checksText(messages));
      return;
    }
    show({
      alertType: 'confirmation',
      title: productTitle,
      message: 'Are you sure you want to add this product',
      confirmText: 'Proceed',
      cancelText: 'Cancel',
      action: () => void internalSubmitNewProductForm(),
    });
  }, [internalSubmitNewProductForm, show, showProductError]);

  const handleImagePickInvoice = useCallback(
    async (source: ImageSource) => {
      const picked = await devices.imagePicker.pick(source);
      // A cancel, an error or no picture changes nothing.
      if (!picked.ok || !picked.value) return;
      replacePicture(picked.value);
      dispatch({ type: 'newProductPicture', fileName: picked.value.fileName });
    },
    [replacePicture],
  );

  const newItemObjectForm = useCallback(() => {
    replacePicture(null);
    dispatch({ type: 'openNewProduct' });
  }, [replacePicture]);
  const onAddProducts = useCallback(() => dispatch({ type: 'openPicker' }), []);
  const onSelectSupplier = useCallback((id: number) => dispatch({ type: 'selectSupplier', id }), []);
  const onEditNewProduct = useCallback(
    (change: NewProductEdit) => dispatch({ type: 'editNewProduct', change }),
    [],
  );
  const onNewProductVolume = useCallback((text: string) => dispatch({ type: 'newProductVolume', text }), []);
  const onCloseNewProduct = useCallback(() => dispatch({ type: 'closeNewProduct' }), []);

  const renderPrompt = () => (
    <div style={styles.prompt}>
      <label htmlFor="receipt-reference" style={styles.promptCaption}>
        ENTER RECEIPT REF#:
      </label>
      <input
        id="receipt-reference"
        value={state.typedReference}
        onChange={(event) => dispatch({ type: 'typeReference', text: event.target.value })}
        style={styles.referenceInput}
      />
      <button
        type="button"
        style={styles.button}
        onClick={() => void fetchInvoiceModel(state.kind, state.typedReference)}
      >
        SUBMIT
      </button>
    </div>
  );

  const renderHeader = () => {
    if (!kind || !drawing || !state.model) return null;
    return (
      <InvoiceHeader
        drawing={drawing}
        model={state.model}
        invoiceToList={state.offers.invoiceToList}
        chosenId={
          kind.id === InventoryTransactionType.inventoryAdjustment
            ? state.model.adjustReason
            : state.model.invoiceToId
        }
        onSelectSupplier={onSelectSupplier}
        onNewProduct={newItemObjectForm}
        onAddProducts={onAddProducts}
        onReset={resetCustomerReturn}
        theme={theme}
      />
    );
  };

  const renderLines = () => {
    if (!drawing || !state.model) return null;
    const full = drawing.layout === 'full';
    const heads = columnHeads(drawing.layout, format.currency);
    const items = state.model.items ?? [];
    return (
      <div style={styles.lines}>
        <table style={styles.table}>
          <thead>
            <tr style={styles.headRow}>
              {heads.map((head, index) => (
                <th key={index} style={styles.head}>
                  {head}
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {items.map((item, index) => (
              <InvoiceLineRow
                key={String(item.id)}
                item={item}
                index={index}
                full={full}
                format={format}
                handlers={lineHandlers}
                theme={theme}
              />
            ))}
          </tbody>
        </table>
        {items.length === 0 ? <p style={styles.empty}>No items added</p> : null}
      </div>
    );
  };

  const renderForm = () => {
    if (!kind || !drawing || !state.model) return null;
    return (
      <div style={styles.form}>
        {renderHeader()}
        {renderKeypad()}
        {renderLines()}
        <InvoiceBottomPanel
          kind={kind}
          drawing={drawing}
          model={state.model}
          saveEnabled={state.saveEnabled && !state.locked}
          untaxedTotal={state.untaxedTotal}
          balanceDue={state.balanceDue}
          paymentChoices={state.offers.paymentChoices}
          format={format}
          onShowKeyboard={handleShowKeyboard}
          onSelectMethodPayment={onSelectMethodPayment}
          updateDescription={updateDescription}
          onToggleVatReturn={onToggleVatReturn}
          onClickPayInvoice={onClickPayInvoice}
          theme={theme}
        />
      </div>
    );
  };

  const renderKeypad = () =>
    state.keypad.visible ? (
      <MovableKeypad
        onKeyPress={handleKeyPress}
        onHide={handleHideKeyboard}
        offset={keypadOffset}
        onMoved={onKeypadMoved}
        theme={theme}
      />
    ) : null;

  return (
    <div style={styles.root}>
      <CustomAlert {...alertProps} theme={theme} />
      {state.prompt ? renderPrompt() : renderForm()}
      {state.newProduct.open && state.newProduct.record ? (
        <NewProductPopup
          record={state.newProduct.record}
          brands={state.offers.brands}
          categories={state.offers.categories}
          hasCameraFlag={hasCameraFlag}
          previewUrl={picture?.previewUrl ?? null}
          onEdit={onEditNewProduct}
          onVolume={onNewProductVolume}
          onPickImage={(source) => void handleImagePickInvoice(source)}
          onClose={onCloseNewProduct}
          onSubmit={submitNewProduct}
          theme={theme}
        />
      ) : null}
      {state.picker.open ? (
        <ProductPickerPopup
          picker={state.picker}
          showStock={state.kind !== InventoryTransactionType.purchaseInvoice}
          format={format}
          onSearch={onSearch}
          onToggle={onToggle}
          onAdd={onAdd}
          onClose={onClosePicker}
          theme={theme}
        />
      ) : null}
    </div>
  );
}

function makeStyles(theme: ThemePalette) {
  return {
    root: {
      position: 'relative',
      flex: 1,
      alignSelf: 'stretch',
      display: 'flex',
      flexDirection: 'column',
      minHeight: 0,
      padding: '8px 12px',
      color: theme.text,
    } satisfies CSSProperties,
    prompt: {
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 16,
      marginTop: 40,
    } satisfies CSSProperties,
    promptCaption: { fontSize: 22, fontWeight: 700 } satisfies CSSProperties,
    referenceInput: {
      width: 300,
      padding: 8,
      border: `1px solid ${theme.border}`,
      color: theme.text,
    } satisfies CSSProperties,
    form: { display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, gap: 8 } satisfies CSSProperties,
    button: {
      display: 'inline-flex',
      alignItems: 'center',
      gap: 6,
      padding: '10px 14px',
      border: 'none',
      borderRadius: 4,
      background: theme.primaryDodgerBlue,
      color: theme.white,
      fontWeight: 700,
      cursor: 'pointer',
    } satisfies CSSProperties,
    lines: { flex: 1, minHeight: 0, overflowY: 'auto' } satisfies CSSProperties,
    table: { width: '100%', borderCollapse: 'collapse' } satisfies CSSProperties,
    headRow: { background: theme.invoiceHeader, color: theme.invoiceHeaderTextColor } satisfies CSSProperties,
    head: { padding: 6, fontWeight: 700 } satisfies CSSProperties,
    empty: { fontStyle: 'italic', textAlign: 'center', color: theme.danger } satisfies CSSProperties,
  };
}

import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useReducer, useRef, useState, type CSSProperties } from 'react';
import { CustomAlert } from '../../../components/CustomAlert';
import { useAlertDriver } from '../../../components/useAlertDriver';
import { useScreenRead } from '../../../components/useScreenRead';
import { useServerMutation } from '../../../components/useServerMutation';
import {
  checksText,
  invoiceChecks,
  invoiceSaveBody,
  type InvoiceModel,
} from '../../../core/inventory/invoiceForm';
import type { InvoiceKeypadTarget } from '../../../core/inventory/invoiceKeypad';
import { invoiceDrawing } from '../../../core/inventory/invoiceLayout';
import {
  initialInvoiceForm,
  invoiceReducer,
  type NewProductEdit,
} from '../../../core/inventory/invoiceReducer';
import type { Offset } from '../../../core/inventory/keypadDrag';
import {
  InventoryTransactionType,
  kindOf,
  type TransactionKind,
} from '../../../core/inventory/transactionKinds';
import type { KeypadKey } from '../../../core/keypad/keypadEntryRule';
import type { LocalSettings } from '../../../core/localSettings';
import { numberFormatFromSettings } from '../../../core/money';
import type { InvoiceLine } from '../../../core/wire/inventory';
import type { Navigation } from '../../../navigation/Navigation';
import { backToTill } from '../../../navigation/backToTill';
import { useBackHandler } from '../../../navigation/hooks';
import { showPlatformAlert } from '../../../platform/alertDialog/platformAlert';
import { failureText } from '../../../services/failureText';
import { serverKey } from '../../../services/serverState/queryClient';
import type { ThemePalette } from '../../../settings/palettes';
import { useApi } from '../../../settings/useApi';
import { errorAlert } from '../shared/errorAlert';
import { useEachRead } from '../shared/useEachRead';
import { usePanelBusy } from '../shared/usePanelBusy';
import { InvoiceBottomPanel } from './InvoiceBottomPanel';
import { InvoiceHeader } from './InvoiceHeader';
import { InvoiceLines } from './InvoiceLines';
import type { InvoiceLineRowHandlers } from './InvoiceLineRow';
import { MovableKeypad } from './MovableKeypad';
import { NewProductPopup } from './NewProductPopup';
import { ProductPickerPopup } from './ProductPickerPopup';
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

/** The form a load asks for: a kind, and the receipt's reference for a customer return. */
interface FormRequest {
  kind: InventoryTransactionType;
  reference: string;
}

/** The form each kind loads by itself; a customer return waits for its reference. */
function openingRequest(kind: InventoryTransactionType): FormRequest | null {
  return kind === InventoryTransactionType.none || kind === InventoryTransactionType.customerReturn
    ? null
    : { kind, reference: '' };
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
  const [state, dispatch] = useReducer(invoiceReducer, transcationType, initialInvoiceForm);
  const { show, alertProps } = useAlertDriver();
  const kind = kindOf(state.kind);
  const title = mtypeLabel.toUpperCase();
  const format = useMemo(() => numberFormatFromSettings(localSettings), [localSettings]);
  const drawing = useMemo(() => (kind ? invoiceDrawing(kind) : null), [kind]);
  const styles = makeStyles(theme);
  // The keypad panel's dragged place lasts as long as the form: hiding, reloads and kinds keep it.
  const [keypadOffset, onKeypadMoved] = useState<Offset>({ x: 0, y: 0 });

  // The shell takes the same key; whichever hears it first pushes the till once and consumes it.
  useBackHandler(backToTill(navigation, localSettings.userInfo));

  const showError = useCallback(
    (message: string) => show({ alertType: 'error', title, message, confirmText: 'OK' }),
    [show, title],
  );

  // Each load reads the form afresh; a change of kind leaves an older load unapplied.
  const [request, setRequest] = useState<FormRequest | null>(() => openingRequest(transcationType));
  const form = useQuery({
    queryKey: serverKey('inventoryForm', location, {
      kind: request?.kind ?? null,
      reference: request?.reference ?? null,
    }),
    queryFn: () => {
      const chosen = request ? kindOf(request.kind) : undefined;
      if (!request || !chosen) throw new Error('No transaction kind chosen');
      const reference = chosen.id === InventoryTransactionType.customerReturn ? request.reference : undefined;
      return api.inventory.form(chosen.formPath, location, reference);
    },
    enabled: request !== null,
    staleTime: 0,
    refetchOnMount: 'always',
  });
  useEachRead(form, { onData: (reply) => dispatch({ type: 'loaded', reply }) });
  useScreenRead(form, { onFailure: (error) => showPlatformAlert(errorAlert(error)) });
  const { refetch } = form;

  const fetchInvoiceModel = (kindId: InventoryTransactionType, reference: string) => {
    const chosen = kindOf(kindId);
    if (!chosen) return;
    dispatch({ type: 'loadStarted' });
    if (chosen.id === InventoryTransactionType.customerReturn && reference.trim() === '') {
      showError('Receipt Ref# is mandatory');
      return;
    }
    if (request?.kind === kindId && request.reference === reference) void refetch();
    else setRequest({ kind: kindId, reference });
  };

  const reload = (kindId: InventoryTransactionType) => {
    dispatch({ type: 'reload', kind: kindId });
    setRequest(openingRequest(kindId));
  };

  // A change of kind starts afresh.
  const [shownKind, setShownKind] = useState(transcationType);
  if (shownKind !== transcationType) {
    setShownKind(transcationType);
    reload(transcationType);
  }

  // Each notice shows once: a later change of title must not raise it again.
  const shownNotice = useRef(0);
  useEffect(() => {
    if (!state.notice || state.notice.seq === shownNotice.current) return;
    shownNotice.current = state.notice.seq;
    showError(state.notice.message);
  }, [state.notice, showError]);

  const resetCustomerReturn = () => reload(InventoryTransactionType.customerReturn);

  const invoiceSave = useServerMutation({
    send: ({ chosen, model }: { chosen: TransactionKind; model: InvoiceModel }) =>
      api.inventory.save(chosen.savePath, invoiceSaveBody(model, String(location), userId)),
    onSuccess: (reply, { chosen }) => {
      if (reply.code !== 0) {
        showError(`Error code: ${reply.message ?? ''}`);
        return;
      }
      dispatch({ type: 'saved' });
      // The back key closes the success alert as its OK does, so a saved form is never left to be sent again.
      const next = () =>
        chosen.id === InventoryTransactionType.customerReturn
          ? resetCustomerReturn()
          : fetchInvoiceModel(chosen.id, '');
      show({
        alertType: 'info',
        title,
        message: chosen.success,
        confirmText: 'OK',
        action: next,
        cancelAction: next,
      });
    },
    onFailure: (error) => {
      console.log(error);
      showError(failureText(error));
    },
  });

  const onClickPayInvoice = () => {
    if (!kind || !state.model || !state.saveEnabled || state.locked) return;
    const messages = invoiceChecks(kind, state.model);
    // The confirmation's Proceed sends the form with the reason the save button set.
    const reasoned = invoiceReducer(state, { type: 'kindReason' });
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
      action: () => {
        if (reasoned.model) invoiceSave.run({ chosen: kind, model: reasoned.model });
      },
    });
  };

  const newProduct = useNewProduct({
    api,
    location: String(location),
    userId,
    record: state.newProduct.record,
    dispatch,
    show,
  });
  usePanelBusy(processEventLoadingFnc, form.isFetching || invoiceSave.busy || newProduct.busy);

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
        onClick={() => fetchInvoiceModel(state.kind, state.typedReference)}
      >
        SUBMIT
      </button>
    </div>
  );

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
          onSelectSupplier={onSelectSupplier}
          onNewProduct={newProduct.newItemObjectForm}
          onAddProducts={onAddProducts}
          onReset={resetCustomerReturn}
          theme={theme}
        />
        {state.keypad.visible ? (
          <MovableKeypad
            onKeyPress={handleKeyPress}
            onHide={handleHideKeyboard}
            offset={keypadOffset}
            onMoved={onKeypadMoved}
            theme={theme}
          />
        ) : null}
        <InvoiceLines
          drawing={drawing}
          items={state.model.items ?? EMPTY_LINES}
          format={format}
          handlers={lineHandlers}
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
          previewUrl={newProduct.picture?.previewUrl ?? null}
          onEdit={onEditNewProduct}
          onVolume={onNewProductVolume}
          onPickImage={(source) => void newProduct.handleImagePickInvoice(source)}
          onClose={onCloseNewProduct}
          onSubmit={newProduct.submitNewProduct}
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

const EMPTY_LINES: readonly InvoiceLine[] = [];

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
  };
}

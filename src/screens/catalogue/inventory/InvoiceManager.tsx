import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  type CSSProperties,
} from 'react';
import { CustomAlert } from '../../../components/CustomAlert';
import { Icon } from '../../../components/Icon';
import { useAlertDriver } from '../../../components/useAlertDriver';
import { DateFormat, formatDate } from '../../../core/dateFormat';
import { checksText, invoiceChecks, invoiceSaveBody } from '../../../core/inventory/invoiceForm';
import type { InvoiceKeypadTarget } from '../../../core/inventory/invoiceKeypad';
import { initialInvoiceForm, invoiceReducer } from '../../../core/inventory/invoiceReducer';
import { InventoryTransactionType, kindOf } from '../../../core/inventory/transactionKinds';
import type { KeypadKey } from '../../../core/keypad/keypadEntryRule';
import type { LocalSettings } from '../../../core/localSettings';
import { numberFormatFromSettings } from '../../../core/money';
import type { Navigation } from '../../../navigation/Navigation';
import { showPlatformAlert } from '../../../platform/alertDialog/platformAlert';
import type { ThemePalette } from '../../../settings/palettes';
import { useApi } from '../../../settings/useApi';
import { InvoiceBottomPanel } from './InvoiceBottomPanel';
import { InvoiceLineRow, type InvoiceLineRowHandlers } from './InvoiceLineRow';
import { InvoiceSelect } from './InvoiceSelect';
import { KeypadPanel } from './KeypadPanel';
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
  localSettings,
  theme,
  transcationType,
  processEventLoadingFnc,
  mtypeLabel,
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
  const styles = makeStyles(theme);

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
  const handleKeyPress = (key: KeypadKey) => dispatch({ type: 'key', key });
  const onSearch = useCallback((text: string) => dispatch({ type: 'searchPicker', text }), []);
  const onToggle = useCallback((id: number) => dispatch({ type: 'toggleProduct', id }), []);
  const onAdd = useCallback(() => dispatch({ type: 'addPicked' }), []);
  const onClosePicker = useCallback(() => dispatch({ type: 'closePicker' }), []);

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
    if (!kind || !state.model) return null;
    const model = state.model;
    const isReturn = kind.id === InventoryTransactionType.customerReturn;
    return (
      <div style={styles.header}>
        <div style={styles.headerLeft}>
          {isReturn ? (
            <div>
              <span style={styles.caption}>RECEIPT REF#</span>
              <input
                aria-label="Receipt Ref#"
                readOnly
                value={model.receiptRef ?? ''}
                style={styles.referenceInput}
              />
            </div>
          ) : (
            <InvoiceSelect
              key={String(model.reference)}
              label={kind.invoiceToLabel ?? ''}
              entries={state.offers.invoiceToList}
              chosenId={
                kind.id === InventoryTransactionType.inventoryAdjustment
                  ? model.adjustReason
                  : model.invoiceToId
              }
              onSelect={(id) => dispatch({ type: 'selectSupplier', id })}
              theme={theme}
            />
          )}
        </div>
        <div style={styles.headerRight}>
          <span>{`DATE: ${formatDate(model.businessDate, DateFormat.SALE_DATE_TIME)}`}</span>
          <span style={styles.reference}>{`REF #: ${String(model.reference ?? '')}`}</span>
          {isReturn ? (
            <button
              type="button"
              style={{ ...styles.button, background: theme.accentRed }}
              onClick={resetCustomerReturn}
            >
              RESET
            </button>
          ) : null}
          <button type="button" style={styles.button} onClick={() => dispatch({ type: 'openPicker' })}>
            <Icon name="plus" color={theme.white} size={20} />
            {isReturn ? 'SHOW RECEIPT PRODUCTS' : 'ADD PRODUCT(S)'}
          </button>
        </div>
      </div>
    );
  };

  const renderLines = () => {
    if (!kind || !state.model) return null;
    const full = kind.layout === 'full';
    const currency = `(${format.currency})`;
    const heads = full
      ? ['PRODUCT', 'QTY', `PRICE ${currency}`, `AMOUNT ${currency}`, 'VAT (%)', `TOTAL ${currency}`, '']
      : ['PRODUCT', 'QTY', `PRICE ${currency}`, `TOTAL ${currency}`, ''];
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
    if (!kind || !state.model) return null;
    return (
      <div style={styles.form}>
        {renderHeader()}
        {renderLines()}
        <InvoiceBottomPanel
          kind={kind}
          model={state.model}
          saveEnabled={state.saveEnabled && !state.locked}
          untaxedTotal={state.untaxedTotal}
          balanceDue={state.balanceDue}
          paymentChoices={state.offers.paymentChoices}
          format={format}
          onShowKeyboard={handleShowKeyboard}
          onSelectMethodPayment={(id) => dispatch({ type: 'selectMethodPayment', id })}
          updateDescription={(text) => dispatch({ type: 'description', text })}
          onToggleVatReturn={() => dispatch({ type: 'toggleVatReturn' })}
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
      {state.keypad.visible && state.model ? (
        <KeypadPanel
          onKeyPress={handleKeyPress}
          onHide={() => dispatch({ type: 'hideKeyboard' })}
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
    header: { display: 'flex', alignItems: 'flex-end', gap: 16 } satisfies CSSProperties,
    headerLeft: { flex: 1 } satisfies CSSProperties,
    headerRight: {
      flex: 2,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'flex-end',
      gap: 12,
      flexWrap: 'wrap',
    } satisfies CSSProperties,
    caption: { display: 'block', fontWeight: 700, color: theme.labelColor } satisfies CSSProperties,
    reference: { color: theme.accentYellow, fontWeight: 700 } satisfies CSSProperties,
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

import type { Dispatch } from 'react';
import type { AlertSpec } from '../../../components/useAlertDriver';
import { useServerMutation } from '../../../components/useServerMutation';
import {
  checksText,
  invoiceChecks,
  invoiceSaveBody,
  type InvoiceModel,
} from '../../../core/inventory/invoiceForm';
import {
  invoiceReducer,
  type InvoiceFormAction,
  type InvoiceFormState,
} from '../../../core/inventory/invoiceReducer';
import type { TransactionKind } from '../../../core/inventory/transactionKinds';
import type { Api } from '../../../services/api/createApi';
import { failureText } from '../../../services/failureText';

/** What the form's writes send with and tell: the server, the shop and the user, the form and its alert. */
export interface InvoiceWriter {
  api: Api;
  location: string;
  userId: number;
  dispatch: Dispatch<InvoiceFormAction>;
  show: (alert: AlertSpec) => void;
}

interface InvoiceSaveOptions extends InvoiceWriter {
  kind: TransactionKind | undefined;
  state: InvoiceFormState;
  title: string;
  showError: (message: string) => void;
  /** What follows a saved form: the next one of its kind. */
  afterSave: (chosen: TransactionKind) => void;
}

/** The transaction's save: checked, asked, sent once, the saved form followed by the next. */
export function useInvoiceSave({
  api,
  location,
  userId,
  kind,
  state,
  dispatch,
  title,
  show,
  showError,
  afterSave,
}: InvoiceSaveOptions) {
  const invoiceSave = useServerMutation({
    send: ({ chosen, model }: { chosen: TransactionKind; model: InvoiceModel }) =>
      api.inventory.save(chosen.savePath, invoiceSaveBody(model, location, userId)),
    onSuccess: (reply, { chosen }) => {
      if (reply.code !== 0) {
        showError(`Error code: ${reply.message ?? ''}`);
        return;
      }
      dispatch({ type: 'saved' });
      // The back key closes the success alert as its OK does, so a saved form is never left to be sent again.
      const next = () => afterSave(chosen);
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

  return { onClickPayInvoice, saving: invoiceSave.busy };
}

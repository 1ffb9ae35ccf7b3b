import { useQuery } from '@tanstack/react-query';
import { useState, type Dispatch } from 'react';
import { useScreenRead } from '../../../components/useScreenRead';
import type { InvoiceFormAction } from '../../../core/inventory/invoiceReducer';
import { InventoryTransactionType, kindOf } from '../../../core/inventory/transactionKinds';
import { showPlatformAlert } from '../../../platform/alertDialog/platformAlert';
import type { Api } from '../../../services/api/createApi';
import { serverKey } from '../../../services/serverState/queryClient';
import { errorAlert } from '../shared/errorAlert';
import { useEachRead } from '../shared/useEachRead';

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

interface InvoiceFormReadOptions {
  api: Api;
  location: string | number;
  transcationType: InventoryTransactionType;
  dispatch: Dispatch<InvoiceFormAction>;
  showError: (message: string) => void;
}

/** The form of the chosen kind, read afresh at each load and each change of kind, each read handed to the reducer. */
export function useInvoiceFormRead({
  api,
  location,
  transcationType,
  dispatch,
  showError,
}: InvoiceFormReadOptions) {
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

  return { reading: form.isFetching, fetchInvoiceModel, reload };
}

/*
 * Holds the cash-up screen's state and turns its buttons into server calls, dialogs and print
 * jobs. The till's cash-up comes from a query, while one employee's share, linking, approval,
 * removal and the reading of a sale are mutations. Replies that carry a cash-up pass through
 * `takeRecord`, which sets the record in `view` and the two discrepancies in `keypad` together;
 * approval instead marks the held record. Destructive or final steps first ask through the
 * screen's dialog and run from its action.
 */
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import type { AlertSpec } from '../../../components/useAlertDriver';
import { useScreenRead } from '../../../components/useScreenRead';
import { useServerMutation } from '../../../components/useServerMutation';
import { approvalBody } from '../../../core/cashup/approval';
import {
  discrepancyState,
  hideDiscrepancyKeypad,
  pressDiscrepancyKey,
  showDiscrepancyKeypad,
  type DiscrepancyField,
  type DiscrepancyState,
} from '../../../core/cashup/discrepancyKeypad';
import { createHTMLCashUp } from '../../../core/cashup/htmlCashUp';
import { employeeList, heldDiscrepancy, kindForType } from '../../../core/cashup/record';
import { reprintJob } from '../../../core/cashup/reprint';
import type { KeypadKey } from '../../../core/keypad/keypadEntryRule';
import type { LocalSettings } from '../../../core/localSettings';
import { DEFAULT_NUMBER_FORMAT, numberFormatFromSettings, type NumberFormat } from '../../../core/money';
import type { CashUpRecord, ReprintReceipt } from '../../../core/wire/cashup';
import type { ReportEntry } from '../../../core/wire/report';
import { useFocusEffect } from '../../../navigation/hooks';
import { showPlatformAlert } from '../../../platform/alertDialog/platformAlert';
import type { Api } from '../../../services/api/createApi';
import { devices } from '../../../services/devices';
import { failureText } from '../../../services/failureText';
import { serverKey } from '../../../services/serverState/queryClient';
import { cashUpColors } from '../../../settings/palettes';

export interface EmployeeChoice {
  key: string;
  name: string;
}

/** What the screen holds besides the keypad. */
export interface CashUpView {
  record: CashUpRecord;
  /** A reply carrying a cash-up has come; before it the header shows no buttons. */
  held: boolean;
  /**
   * Null in the whole-till view. Key and name are set and cleared together, by the reply that
   * changes the view and not by the press that asked for it.
   */
  selectedEmployee: string | null;
  selectedEmployeeName: string | null;
  employees: EmployeeChoice[];
  /**
   * Typed by the user and sent with the approval. A new record does not clear it, unlike the typed
   * discrepancies.
   */
  remark: string;
  numberFormat: NumberFormat;
  /**
   * Set once an approval succeeds or a sale is about to be reprinted. It tells that a connection
   * was attempted, not that it succeeded, and nothing here sets it back to false.
   */
  printerStarted: boolean;
}

const initialView: CashUpView = {
  record: {},
  held: false,
  selectedEmployee: null,
  selectedEmployeeName: null,
  employees: [],
  remark: '',
  numberFormat: { ...DEFAULT_NUMBER_FORMAT },
  printerStarted: false,
};

const failureAlert = (error: unknown) => ({ title: 'Error', message: failureText(error) });
const showError = (error: unknown) => showPlatformAlert(failureAlert(error));

/**
 * Keyed by the kind that `kindForType` yields, 1 for a receipt and 2 for a bill. The same number
 * goes to the server in the removal.
 */
const REMOVED: Record<1 | 2, { question: string; done: string }> = {
  1: { question: 'Are you sure you want to delete this receipt ?', done: 'Receipt deleted successfully' },
  2: { question: 'Are you sure you want to delete this bill ?', done: 'Bill deleted successfully' },
};

interface Removal {
  sourceId: string | number;
  kind: 1 | 2;
  /** The employee view the removal was made in, whose share is read again after it. */
  employee: EmployeeChoice | null;
}

/** The cash-up screen's state and handlers; the screen draws them. */
export function useCashUp(api: Api, localSettings: LocalSettings, showDialog: (shape: AlertSpec) => void) {
  const { location, cashier, userInfo } = localSettings;
  const userId = userInfo?.userId ?? 0;
  const [view, setView] = useState<CashUpView>(initialView);
  // Kept apart from `view`, since the keypad's transitions are functions from one
  // `DiscrepancyState` to the next.
  const [keypad, setKeypad] = useState<DiscrepancyState>(() => discrepancyState('0', '0'));

  // Merges into the latest state, so several patches made in one handler add up instead of
  // overwriting each other.
  const patch = (change: Partial<CashUpView>) => setView((was) => ({ ...was, ...change }));

  // Every reply that carries a cash-up sets the record and its two discrepancies anew.
  const takeRecord = (record: CashUpRecord, change: Partial<CashUpView> = {}) => {
    // Only the two amounts are replaced; the rest of the keypad's state stays. Amounts typed but
    // not yet approved are lost when a new record arrives.
    setKeypad((was) => ({
      ...was,
      cash: heldDiscrepancy(record.cashDiscrepancy),
      bank: heldDiscrepancy(record.bankDiscrepancy),
    }));
    // Without a decimal separator in the settings no `numberFormat` is put in the patch, so the
    // format already held, at first the default one, stays.
    const format =
      typeof localSettings.decimalSeperator === 'string'
        ? { numberFormat: numberFormatFromSettings(localSettings) }
        : {};
    // `change` is spread last, so the caller has the final word on which view the record belongs
    // to.
    patch({ record, held: true, ...format, ...change });
  };
  // Clears the employee and rebuilds the choices from the record, so this is also the way back
  // from an employee view.
  const takeWholeTill = (record: CashUpRecord) =>
    takeRecord(record, {
      selectedEmployee: null,
      selectedEmployeeName: null,
      employees: employeeList(record),
    });

  // Each time the screen comes into view it shows the whole till afresh; the first reading is the query's own.
  const tillCashUp = useQuery({
    queryKey: serverKey('cashUp', location ?? '', cashier ?? null),
    queryFn: () => api.cashUp.getCashUp(location, cashier),
  });
  // Remembers which reading was last taken over into `view`. The time is compared instead of the
  // data, because a refetch may return equal data and must still reset the screen to the whole
  // till.
  const [takenAt, setTakenAt] = useState(0);
  // State is set during render here, which React allows for a component's own state if a condition
  // ends it. `takenAt` is that condition: once it equals `dataUpdatedAt` the block is skipped, and
  // without it the render would loop.
  if (tillCashUp.data !== undefined && tillCashUp.dataUpdatedAt !== takenAt) {
    setTakenAt(tillCashUp.dataUpdatedAt);
    takeWholeTill(tillCashUp.data);
  }
  useScreenRead(tillCashUp, { onFailure: showError });
  useFocusEffect(() => {
    // While the first reading is still pending a second one would be redundant. After a success or
    // a failure, coming into view reads again.
    if (!tillCashUp.isPending) void tillCashUp.refetch();
  });

  // The employee view begins only with that employee's share, so a failed load keeps the whole till.
  const employeeShare = useServerMutation({
    send: (employee: EmployeeChoice) => api.cashUp.getEmployeeCashUp(location, cashier, employee.key),
    holdsBackKey: false,
    onSuccess: (record, employee) =>
      takeRecord(record, { selectedEmployee: employee.key, selectedEmployeeName: employee.name }),
    failureAlert,
  });

  // Serves both linking to the previous cash-up and disapproving; the two differ in the question
  // asked. The reply is a whole-till record and is shown as such.
  const link = useServerMutation({
    send: () => api.cashUp.disapproveAndFetchLatestCashUp(location, cashier, userId),
    onSuccess: takeWholeTill,
    failureAlert,
  });

  const approval = useServerMutation({
    send: () =>
      api.cashUp.approveCashUp(
        approvalBody(view.record, keypad.cash, keypad.bank, view.remark, localSettings),
      ),
    // Code 0 is success. The held record is then marked approved and given the reply's id, or
    // null, without being read again. Any other code leaves the record as it was and shows the
    // code with its message.
    onSuccess: (reply) => {
      if (reply.code === 0) {
        setView((was) => ({
          ...was,
          record: { ...was.record, approved: true, id: reply.resultId ?? null },
          printerStarted: true,
        }));
        // Not awaited, and a failed connection is swallowed, so a printer problem cannot make a
        // completed approval look failed.
        void devices.printers.connectPrinter(localSettings.printer).catch(() => false);
      } else {
        showPlatformAlert({
          title: 'Error',
          message: `Error code: ${reply.code} ${reply.message ?? ''}`.trim(),
        });
      }
    },
    failureAlert,
  });

  // Up to two requests in a row. If the entry was not removed, or the whole till is in view, it
  // ends after the first. A failure of the second is turned into a value instead of being thrown,
  // because the entry is already gone and the mutation must still count as a success.
  const removal = useServerMutation({
    send: async ({ sourceId, kind, employee }: Removal) => {
      const outcome = await api.cashUp.removeEntry(cashier, sourceId, kind, userId);
      if (!outcome.removed || employee === null) return { outcome };
      // The employee's new share follows the till's new record; its failure is told on its own.
      const share = await api.cashUp.getEmployeeCashUp(location, cashier, employee.key).then(
        (record) => ({ record }),
        (error: unknown) => ({ error }),
      );
      return { outcome, share };
    },
    onSuccess: ({ outcome, share }, { kind }) => {
      if (!outcome.removed) {
        showAlert({ alertType: 'error', message: outcome.message, confirmText: 'OK' });
        return;
      }
      // The till's record goes in first and the employee's share over it, so with both at hand the
      // share is what stays in view. Reversed, the till's figures would end up under the
      // employee's name.
      takeRecord(outcome.record);
      if (share && 'record' in share) takeRecord(share.record);
      else if (share) showError(share.error);
      showAlert({ alertType: 'info', message: REMOVED[kind].done, confirmText: 'OK' });
    },
    failureAlert,
  });

  const saleRead = useServerMutation({
    send: (reference: string) => api.cashUp.getSaleByReference(reference),
    holdsBackKey: false,
    onSuccess: (receipt) => void printSale(receipt),
    failureAlert,
  });

  // `loading` covers the work that replaces the record, including refetches behind data already
  // shown. `busy` covers approval and the reading of a sale, which leave the figures in place.
  const loading = tillCashUp.isFetching || employeeShare.busy || link.busy || removal.busy;
  const busy = approval.busy || saleRead.busy;

  // The screen's one dialog is always titled "Cash Up".
  const showAlert = (shape: Omit<AlertSpec, 'title'>) => showDialog({ ...shape, title: 'Cash Up' });

  // An approved cash-up keeps its discrepancies: pressing a field then closes the keypad instead
  // of opening it.
  const handleShowKeyboard = (field: DiscrepancyField) => {
    if (view.record.approved === true) setKeypad(hideDiscrepancyKeypad);
    else setKeypad((was) => showDiscrepancyKeypad(was, field));
  };
  const handleHideKeyboard = () => setKeypad(hideDiscrepancyKeypad);
  const handleKeyPress = (key: KeypadKey) => setKeypad((was) => pressDiscrepancyKey(was, key));

  const handleApprove = () => {
    handleHideKeyboard();
    showAlert({
      alertType: 'confirmation',
      message: 'Are you sure you want to approve this cash up ?',
      confirmText: 'Approve',
      cancelText: 'Cancel',
      action: () => approval.run(undefined),
    });
  };

  const internalMergeWithPreviousCashUp = () => link.run(undefined);

  const mergeWithPreviousCashUp = () => {
    handleHideKeyboard();
    showAlert({
      alertType: 'confirmation',
      message: 'Would you like to link this cash-up to the previous one?',
      confirmText: 'Link',
      cancelText: 'Cancel',
      action: internalMergeWithPreviousCashUp,
    });
  };

  const handleDisapprove = () => {
    handleHideKeyboard();
    showAlert({
      alertType: 'confirmation',
      message: 'Are you sure you want to disapprove this cash up ?',
      confirmText: 'Disapprove',
      cancelText: 'Cancel',
      action: internalMergeWithPreviousCashUp,
    });
  };

  const setCashupSelectedEmployeeFromCombo = (choice: EmployeeChoice) => employeeShare.run(choice);
  // The employee view ends when the fresh reading arrives and `takeWholeTill` clears the
  // selection. If the reading fails, the employee's share stays on screen.
  const backToCashUp = () => void tillCashUp.refetch();

  const sendCashUpToPrint = () => {
    const format = view.numberFormat;
    void devices.printers
      .printCashUp(
        localSettings,
        userInfo ?? { lastName: '', firstName: '' },
        view.record,
        keypad.cash,
        keypad.bank,
        format.decimalSeperator,
        format.thousandSeperator,
        format.currency,
        format.currencyInLeft,
      )
      .catch(() => undefined);
  };

  // Built from what is on screen now, including discrepancies that were typed but not yet
  // approved. Failures to share are dropped silently.
  const shareCashUp = () => {
    const html = createHTMLCashUp(view.record, keypad.cash, keypad.bank, view.numberFormat, localSettings, {
      text: cashUpColors.documentText,
      rule: cashUpColors.documentRule,
    });
    void devices.receiptPdf.shareReceiptToSocialMedia(html).catch(() => undefined);
  };

  const selectedEmployee = () =>
    view.selectedEmployee === null
      ? null
      : { key: view.selectedEmployee, name: view.selectedEmployeeName ?? '' };

  // Does nothing for a type without a kind or an entry without a source. The loose comparison
  // catches null and undefined but lets an id of 0 through. The employee is the one in view when
  // the question was asked.
  const removeItem = (entry: ReportEntry, type: number) => {
    const kind = kindForType(type);
    const sourceId = entry.sourceId;
    if (kind === null || sourceId == null) return;
    showAlert({
      alertType: 'confirmation',
      message: REMOVED[kind].question,
      confirmText: 'Delete',
      cancelText: 'Cancel',
      action: () => removal.run({ sourceId, kind, employee: selectedEmployee() }),
    });
  };

  const sendReceiptToPrint = (entry: ReportEntry) => {
    if (typeof entry.reference === 'string') saleRead.run(entry.reference);
  };

  // The reprint of a sale read by its reference, once the printer's connection attempt has ended.
  async function printSale(receipt: ReprintReceipt) {
    const job = reprintJob(receipt);
    const format = view.numberFormat;
    patch({ printerStarted: true });
    // The outcome is ignored: printing is attempted even when the connection failed, and a failed
    // print is swallowed as well.
    await devices.printers.connectPrinter(localSettings.printer).catch(() => false);
    await devices.printers
      .printReceipt(
        localSettings,
        job.shop,
        job.lines,
        job.subTotal,
        job.tips,
        job.total,
        job.dateText,
        format.decimalSeperator,
        format.thousandSeperator,
        format.currency,
        format.currencyInLeft,
        job.vouchers,
        job.reference,
        job.orderNumber,
      )
      .catch(() => undefined);
  }

  const setRemark = (remark: string) => patch({ remark });

  return {
    view,
    keypad,
    loading,
    busy,
    handleShowKeyboard,
    handleHideKeyboard,
    handleKeyPress,
    handleApprove,
    mergeWithPreviousCashUp,
    handleDisapprove,
    setCashupSelectedEmployeeFromCombo,
    backToCashUp,
    sendCashUpToPrint,
    shareCashUp,
    removeItem,
    sendReceiptToPrint,
    setRemark,
  };
}

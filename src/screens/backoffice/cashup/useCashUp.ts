import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { AlertSpec } from '../../../components/useAlertDriver';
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
import type { CashUpRecord } from '../../../core/wire/cashup';
import type { ReportEntry } from '../../../core/wire/report';
import { showPlatformAlert } from '../../../platform/alertDialog/platformAlert';
import type { Api } from '../../../services/api/createApi';
import { devices } from '../../../services/devices';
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
  selectedEmployee: string | null;
  selectedEmployeeName: string | null;
  employees: EmployeeChoice[];
  remark: string;
  numberFormat: NumberFormat;
  loading: boolean;
  busy: boolean;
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
  loading: true,
  busy: false,
  printerStarted: false,
};

const failureText = (error: unknown) =>
  error instanceof Error && error.message ? error.message : 'Something went wrong';

const showError = (error: unknown) => showPlatformAlert({ title: 'Error', message: failureText(error) });

const REMOVED: Record<1 | 2, { question: string; done: string }> = {
  1: { question: 'Are you sure you want to delete this receipt ?', done: 'Receipt deleted successfully' },
  2: { question: 'Are you sure you want to delete this bill ?', done: 'Bill deleted successfully' },
};

/** The cash-up screen's state and handlers; the screen draws them. */
export function useCashUp(api: Api, localSettings: LocalSettings, showDialog: (shape: AlertSpec) => void) {
  const [view, setView] = useState<CashUpView>(initialView);
  const [keypad, setKeypad] = useState<DiscrepancyState>(() => discrepancyState('0', '0'));
  // Confirm actions run after the dialog closes; they read the latest state, not the state they were made in.
  const latest = useRef({ view, keypad, localSettings });
  useLayoutEffect(() => {
    latest.current = { view, keypad, localSettings };
  });

  const patch = useCallback((change: Partial<CashUpView>) => setView((was) => ({ ...was, ...change })), []);

  const takeRecord = useCallback(
    (record: CashUpRecord) => {
      setKeypad((was) => ({
        ...was,
        cash: heldDiscrepancy(record.cashDiscrepancy),
        bank: heldDiscrepancy(record.bankDiscrepancy),
      }));
      const settings = latest.current.localSettings;
      const format =
        typeof settings.decimalSeperator === 'string'
          ? { numberFormat: numberFormatFromSettings(settings) }
          : {};
      patch({ record, held: true, ...format });
    },
    [patch],
  );

  const fetchData = useCallback(
    async (employee: EmployeeChoice | null, link: boolean) => {
      const { location, cashier, userInfo } = latest.current.localSettings;
      patch({ loading: true });
      try {
        const record = link
          ? await api.cashUp.disapproveAndFetchLatestCashUp(location, cashier, userInfo?.userId ?? 0)
          : employee
            ? await api.cashUp.getEmployeeCashUp(location, cashier, employee.key)
            : await api.cashUp.getCashUp(location, cashier);
        takeRecord(record);
        // The employee view begins only with that employee's share, so a failed load keeps the whole till.
        patch({ selectedEmployee: employee?.key ?? null, selectedEmployeeName: employee?.name ?? null });
        if (!employee) patch({ employees: employeeList(record) });
      } catch (error) {
        showError(error);
      } finally {
        patch({ loading: false });
      }
    },
    [api, patch, takeRecord],
  );

  // The screen's one dialog is always titled "Cash Up".
  const showAlert = (shape: Omit<AlertSpec, 'title'>) => showDialog({ ...shape, title: 'Cash Up' });

  const handleShowKeyboard = (field: DiscrepancyField) => {
    if (latest.current.view.record.approved === true) setKeypad(hideDiscrepancyKeypad);
    else setKeypad((was) => showDiscrepancyKeypad(was, field));
  };
  const handleHideKeyboard = () => setKeypad(hideDiscrepancyKeypad);
  const handleKeyPress = (key: KeypadKey) => setKeypad((was) => pressDiscrepancyKey(was, key));

  const internalHandleApprove = async () => {
    const { view: now, keypad: fields, localSettings: settings } = latest.current;
    patch({ busy: true });
    try {
      const body = approvalBody(now.record, fields.cash, fields.bank, now.remark, settings);
      const reply = await api.cashUp.approveCashUp(body);
      if (reply.code === 0) {
        setView((was) => ({
          ...was,
          record: { ...was.record, approved: true, id: reply.resultId ?? null },
          printerStarted: true,
        }));
        void devices.printers.connectPrinter(settings.printer).catch(() => false);
      } else {
        showPlatformAlert({
          title: 'Error',
          message: `Error code: ${reply.code} ${reply.message ?? ''}`.trim(),
        });
      }
    } catch (error) {
      showError(error);
    } finally {
      patch({ busy: false });
    }
  };

  const handleApprove = () => {
    handleHideKeyboard();
    showAlert({
      alertType: 'confirmation',
      message: 'Are you sure you want to approve this cash up ?',
      confirmText: 'Approve',
      cancelText: 'Cancel',
      action: () => void internalHandleApprove(),
    });
  };

  const internalMergeWithPreviousCashUp = () => void fetchData(null, true);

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

  const setCashupSelectedEmployeeFromCombo = (choice: EmployeeChoice) => void fetchData(choice, false);
  const backToCashUp = () => void fetchData(null, false);

  const sendCashUpToPrint = () => {
    const { view: now, keypad: fields, localSettings: settings } = latest.current;
    const format = now.numberFormat;
    void devices.printers
      .printCashUp(
        settings,
        settings.userInfo ?? { lastName: '', firstName: '' },
        now.record,
        fields.cash,
        fields.bank,
        format.decimalSeperator,
        format.thousandSeperator,
        format.currency,
        format.currencyInLeft,
      )
      .catch(() => undefined);
  };

  const shareCashUp = () => {
    const { view: now, keypad: fields, localSettings: settings } = latest.current;
    const html = createHTMLCashUp(now.record, fields.cash, fields.bank, now.numberFormat, settings, {
      text: cashUpColors.documentText,
      rule: cashUpColors.documentRule,
    });
    void devices.receiptPdf.shareReceiptToSocialMedia(html).catch(() => undefined);
  };

  const deleteEntry = async (sourceId: string | number, kind: 1 | 2) => {
    const { view: now, localSettings: settings } = latest.current;
    patch({ loading: true });
    try {
      const outcome = await api.cashUp.removeEntry(
        settings.cashier,
        sourceId,
        kind,
        settings.userInfo?.userId ?? 0,
      );
      if (!outcome.removed) {
        showAlert({ alertType: 'error', message: outcome.message, confirmText: 'OK' });
        return;
      }
      takeRecord(outcome.record);
      // In the employee view the till's new record is followed by that employee's new share.
      if (now.selectedEmployee !== null) {
        await fetchData({ key: now.selectedEmployee, name: now.selectedEmployeeName ?? '' }, false);
      }
      showAlert({ alertType: 'info', message: REMOVED[kind].done, confirmText: 'OK' });
    } catch (error) {
      showError(error);
    } finally {
      patch({ loading: false });
    }
  };

  const removeItem = (entry: ReportEntry, type: number) => {
    const kind = kindForType(type);
    const sourceId = entry.sourceId;
    if (kind === null || sourceId == null) return;
    showAlert({
      alertType: 'confirmation',
      message: REMOVED[kind].question,
      confirmText: 'Delete',
      cancelText: 'Cancel',
      action: () => void deleteEntry(sourceId, kind),
    });
  };

  const getReceiptByReference = async (reference: string) => {
    patch({ busy: true });
    try {
      return await api.cashUp.getSaleByReference(reference);
    } catch (error) {
      showError(error);
      return undefined;
    } finally {
      patch({ busy: false });
    }
  };

  const sendReceiptToPrint = async (entry: ReportEntry) => {
    if (typeof entry.reference !== 'string') return;
    const receipt = await getReceiptByReference(entry.reference);
    if (!receipt) return;
    const { view: now, localSettings: settings } = latest.current;
    const job = reprintJob(receipt);
    const format = now.numberFormat;
    patch({ printerStarted: true });
    await devices.printers.connectPrinter(settings.printer).catch(() => false);
    await devices.printers
      .printReceipt(
        settings,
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
  };

  const setRemark = (remark: string) => patch({ remark });

  return {
    view,
    keypad,
    fetchData,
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
    sendReceiptToPrint: (entry: ReportEntry) => void sendReceiptToPrint(entry),
    setRemark,
  };
}

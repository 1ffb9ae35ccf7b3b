/*
 * Runs the accounting transactions of a back office: coming into focus opens the first panel that
 * the user's rights give and fetches its form. One reducer holds the panel, form, keypad and
 * attendance; the panels read that state and change it through shared handlers. A panel change
 * resets the state before the fetch, so the reply lands on the new panel. Submitting validates the
 * form, prepares a booking, asks for confirmation and then sends it; an absence change also asks
 * first. Fetches, bookings, absence changes and the journal feed one busy flag.
 */
import { useCallback, useMemo, useReducer, useState, type CSSProperties } from 'react';
import { CustomAlert } from '../../components/CustomAlert';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { NumericKeyboard } from '../../components/NumericKeyboard';
import { useAlertDriver } from '../../components/useAlertDriver';
import { useServerMutation } from '../../components/useServerMutation';
import { showPlatformAlert } from '../../platform/alertDialog/platformAlert';
import { failureText, UNEXPECTED_ERROR } from '../../services/failureText';
import { accountingReducer } from '../../core/accounting/accountingReducer';
import {
  initialAccountingState,
  type EmployeeId,
  type KeypadField,
} from '../../core/accounting/accountingState';
import { absenceQuestion } from '../../core/accounting/attendance';
import { bookingFor, CONFIRM_QUESTIONS, SUCCESS_TEXTS } from '../../core/accounting/bookings';
import { formRefusal } from '../../core/accounting/formReply';
import {
  AccountingPanel,
  firstPanel,
  isMoneyPanel,
  panelTexts,
  panelsFor,
  type MoneyPanel,
} from '../../core/accounting/panels';
import { validate } from '../../core/accounting/validate';
import type { KeypadKey } from '../../core/keypad/keypadEntryRule';
import { numberFormatFromSettings } from '../../core/money';
import type {
  AccountingBooking,
  AccountingReply,
  AttendanceEntry,
  BillAccount,
  PaymentMethod,
  TipPayType,
} from '../../core/wire/accounting';
import type { ScreenProps } from '../../navigation/Navigation';
import { backToTill } from '../../navigation/backToTill';
import { useBackHandler, useFocusEffect, useIsFocused } from '../../navigation/hooks';
import type { ThemePalette } from '../../settings/palettes';
import { useSettings } from '../../settings/SettingProvider';
import { fontFace } from '../../settings/typography';
import { useApi } from '../../settings/useApi';
import { AttendancePanel } from './accounting/AttendancePanel';
import { JournalPanel } from './accounting/JournalPanel';
import { BackOfficeFrame } from '../../components/BackOfficeFrame';
import { frameRow } from '../../components/frameStyles';
import { CashDepositPanel } from './accounting/CashDepositPanel';
import { AdvancePanel } from './accounting/AdvancePanel';
import { NoActiveTransaction } from './accounting/NoActiveTransaction';
import { PanelButtons } from './accounting/PanelButtons';
import type { AccountingHandlers } from './accounting/panelProps';
import { PayBillPanel } from './accounting/PayBillPanel';
import { PayTipsPanel } from './accounting/PayTipsPanel';
import type { ReportPeriod } from '../../core/report/reportPeriod';

/**
 * The title travels with the request, so a refusal is headed by the panel that was asked for,
 * whichever panel is shown when the reply comes.
 */
interface FormFetch {
  panel: AccountingPanel;
  employeeId: EmployeeId | null;
  title: string;
}

/**
 * Carries the booking already prepared, so the values sent do not depend on the form's state at
 * the moment of confirming. Panel and title come along for the reply's texts.
 */
interface BookingSend {
  panel: MoneyPanel;
  title: string;
  booking: AccountingBooking;
}

/**
 * The entry gives the server its id and the present status; the key is what the reducer gets to
 * find the row once the server has agreed.
 */
interface AbsenceSend {
  key: string;
  entry: AttendanceEntry;
}

/** The accounting screen: the panels the rights give on the left, the chosen one's form on the right. */
export function AccountingManagerScreen({ navigation }: ScreenProps<'AccountingManagerScreen'>) {
  const { theme, localSettings } = useSettings();
  const api = useApi();
  const focused = useIsFocused();
  const [state, dispatch] = useReducer(accountingReducer, undefined, initialAccountingState);
  const { show, hide: hideAlert, alertProps } = useAlertDriver();
  const { userInfo, location } = localSettings;
  // Without a signed-in user the id is 0, and that 0 goes into form requests and bookings alike.
  const userId = userInfo?.userId ?? 0;
  const buttons = useMemo(() => panelsFor(userInfo), [userInfo]);
  const styles = makeStyles(theme);

  const showError = useCallback(
    (title: string, message: string) =>
      show({ alertType: 'error', title, message, confirmText: 'Ok', action: () => console.log(message) }),
    [show],
  );

  // Each form hands out a fresh reference, so it is read as a command and never taken from a cache.
  const formFetch = useServerMutation({
    send: ({ panel, employeeId }: FormFetch) =>
      api.accounting.fetchForm(panel, employeeId, { location, userId }),
    holdsBackKey: false,
    // The end of the fetch is dispatched before the reply is looked at, so an empty reply ends it
    // too. A refused form still goes through the reducer first, and its error is shown afterwards.
    onSuccess: (taken, { title }) => {
      dispatch({ type: 'fetchEnded' });
      if (!taken) return;
      dispatch({ type: 'formTaken', taken, settingsFormat: numberFormatFromSettings(localSettings) });
      const refusal = formRefusal(taken);
      if (refusal) showError(title, refusal);
    },
    // A failed request also has to dispatch the end of the fetch, since the success path that
    // normally does so never runs.
    onFailure: (error) => {
      dispatch({ type: 'fetchEnded' });
      showPlatformAlert({ title: 'Error', message: failureText(error, UNEXPECTED_ERROR) });
    },
  });

  // Taken out of the mutation object so that the callbacks below depend on the run function alone,
  // not on an object that also carries the changing busy value. The focus effect and the alerts
  // reach the fetch through these callbacks.
  const runFormFetch = formFetch.run;
  const fetchData = useCallback(
    (panel: AccountingPanel, employeeId: EmployeeId | null, title: string) => {
      // Without a panel there is no form to ask for; the journal loads its own period.
      if (panel === AccountingPanel.NONE || panel === AccountingPanel.JOURNAL)
        dispatch({ type: 'fetchEnded' });
      else runFormFetch({ panel, employeeId, title });
    },
    [runFormFetch],
  );

  // Starts a panel from nothing: the reset comes before the fetch, and the employee is null
  // because none has been chosen on a fresh panel. Used on focus, on a panel change and for
  // another transaction after a booking.
  const forChangeScreenToFetch = useCallback(
    (panel: AccountingPanel) => {
      dispatch({ type: 'reset', panel, keepList: false });
      fetchData(panel, null, panelTexts(panel).title);
    },
    [fetchData],
  );

  // Pressing the button of the panel already open does nothing; otherwise the reset would discard
  // what has been typed and ask for another form.
  const changeScreen = (panel: AccountingPanel) => {
    if (panel !== state.panel) forChangeScreenToFetch(panel);
  };

  // Stays on the same panel but asks for the form again for one employee. It passes keepList as
  // true, where a panel change passes false, so the two resets must not be merged.
  const forChangeScreenForEmployee = (employeeId: EmployeeId) => {
    dispatch({ type: 'reset', panel: state.panel, keepList: true });
    fetchData(state.panel, employeeId, panelTexts(state.panel).title);
  };

  // A return shows a fresh first panel: an alert left from the last visit no longer stands.
  useFocusEffect(() => {
    hideAlert();
    dispatch({ type: 'hideKeyboard' });
    forChangeScreenToFetch(firstPanel(userInfo));
  });
  // While another screen is in front, the handler merely returns false, so a back press there does
  // not start this screen's way to the till.
  useBackHandler(focused ? backToTill(navigation, userInfo) : () => false);

  const booking = useServerMutation({
    send: ({ booking: prepared }: BookingSend) => api.accounting.book(prepared),
    // A reply can arrive and still be a refusal: any code but 0 is shown and the form is not
    // marked as booked. With code 7 and a null or absent message the text is "Error code: 7".
    onSuccess: (reply: AccountingReply, { panel, title }) => {
      if (reply.code !== 0) {
        showError(title, `Error code: ${reply.message ?? String(reply.code)}`);
        return;
      }
      dispatch({ type: 'booked' });
      show({
        alertType: 'confirmation',
        title,
        message: SUCCESS_TEXTS[panel],
        confirmText: 'Another Transaction',
        cancelText: 'Cancel',
        // Another transaction goes through the full reset and fetch, because the booked form's
        // reference belongs to the finished transaction. The panel is the one that was booked,
        // taken from the request.
        action: () => forChangeScreenToFetch(panel),
      });
    },
  });

  // Sends the opposite of the status the entry had when the question was asked: absent false sends
  // true. The row changes after the server replies with code 0, so a refusal leaves the list as it
  // was.
  const absence = useServerMutation({
    send: ({ entry }: AbsenceSend) =>
      api.accounting.changeUserAbsenceStatus(entry.profileShopId, !entry.absent),
    onSuccess: (reply: AccountingReply, { key }) => {
      if (reply.code === 0) dispatch({ type: 'absenceToggled', key });
      else
        showError(
          panelTexts(AccountingPanel.ATTENDANCE).title,
          `Error code: ${reply.message ?? String(reply.code)}`,
        );
    },
  });

  // The journal's period stays while other panels are shown.
  const [journalPeriod, setJournalPeriod] = useState<ReportPeriod | null>(null);
  // Set by the journal panel, which loads its own data outside the mutations here, so that its
  // loading still counts in the busy flag below.
  const [journalBusy, setJournalBusy] = useState(false);
  const busy = formFetch.busy || booking.busy || absence.busy || journalBusy;

  // The checks run in a fixed order: an enabled button on a money panel, then validation, whose
  // message stops the submission, then the booking, which may come back empty and ends it
  // silently. The confirmation opens after all of them have passed.
  const submitForm = (enabled: boolean, type: TipPayType) => {
    const { panel, form, title } = state;
    // The panel check also narrows the type, which the validation, the booking and the question
    // lookup below rely on.
    if (!enabled || !isMoneyPanel(panel)) return;
    const message = validate(panel, form, type);
    if (message) {
      showError(title, message);
      return;
    }
    const prepared = bookingFor(panel, form, type, { userId, shopId: location });
    if (!prepared) return;
    // The keypad is put away before the question opens, so no further key can change the form
    // while the user is deciding.
    dispatch({ type: 'hideKeyboard' });
    show({
      alertType: 'confirmation',
      title,
      message: CONFIRM_QUESTIONS[panel],
      confirmText: 'Confirm',
      cancelText: 'Cancel',
      // What was checked is what is sent.
      action: () => booking.run({ panel, title, booking: prepared }),
    });
  };

  // The entry is held by the confirm action, so the question and the request speak of the same
  // status.
  const toggleAbsent = (key: string, entry: AttendanceEntry) => {
    dispatch({ type: 'hideKeyboard' });
    show({
      alertType: 'confirmation',
      title: panelTexts(AccountingPanel.ATTENDANCE).title,
      message: absenceQuestion(entry),
      confirmText: 'Confirm',
      cancelText: 'Cancel',
      action: () => absence.run({ key, entry }),
    });
  };

  const handlers: AccountingHandlers = {
    handleShowKeyboard: (field: KeypadField) => dispatch({ type: 'showKeyboard', field }),
    handleHideKeyboard: () => dispatch({ type: 'hideKeyboard' }),
    setMethod: (method: typeof PaymentMethod.CASH | typeof PaymentMethod.BANK) =>
      dispatch({ type: 'setMethod', method }),
    setBillAccount: (account: BillAccount) => dispatch({ type: 'setBillAccount', account }),
    // Paying tips depends on the employee, so the choice is stored and the form is then fetched
    // again for that id. On other panels the choice stays local.
    setSelectedEmployeeFromCombo: (id: EmployeeId) => {
      dispatch({ type: 'setEmployee', id });
      if (state.panel === AccountingPanel.PAY_TIPS) forChangeScreenForEmployee(id);
    },
    setDescription: (text: string) => dispatch({ type: 'setDescription', text }),
    setTax: (text: string) => dispatch({ type: 'setTax', text }),
    submitForm,
  };
  // The action names no field; the field was given when the keypad was opened, so showKeyboard has
  // to come before any key.
  const handleKeyPress = (key: KeypadKey) => dispatch({ type: 'keyPress', key });

  // An inactive form shows the notice of no transaction, but not during a request or under an open
  // alert, where the missing form is still being fetched or explained. Giving and repaying an
  // advance share one panel component, told apart by its panel prop.
  const renderMoneyPanel = (panel: MoneyPanel) => {
    if (!state.formActive) return busy || alertProps.visible ? null : <NoActiveTransaction theme={theme} />;
    const props = { state, theme, handlers };
    switch (panel) {
      case AccountingPanel.CASH_DEPOSIT:
        return <CashDepositPanel {...props} />;
      case AccountingPanel.PAY_BILL:
        return <PayBillPanel {...props} />;
      case AccountingPanel.GIVE_ADVANCE:
      case AccountingPanel.REPAY_ADVANCE:
        return <AdvancePanel panel={panel} {...props} />;
      case AccountingPanel.PAY_TIPS:
        return <PayTipsPanel {...props} />;
    }
  };

  // Attendance and the journal are drawn without the active-form check, since that check is made
  // for money panels alone. A state with no panel draws nothing.
  const renderPanel = () => {
    if (isMoneyPanel(state.panel)) return renderMoneyPanel(state.panel);
    if (state.panel === AccountingPanel.ATTENDANCE) {
      return <AttendancePanel attendance={state.attendance} theme={theme} toggleAbsent={toggleAbsent} />;
    }
    if (state.panel === AccountingPanel.JOURNAL) {
      return (
        <JournalPanel
          theme={theme}
          numberFormat={numberFormatFromSettings(localSettings)}
          selectedPeriod={journalPeriod}
          setSelectedPeriod={setJournalPeriod}
          setBusy={setJournalBusy}
        />
      );
    }
    return null;
  };

  // A bill name is added to the heading in capitals: "water" gives "   [ WATER ]". The title
  // style's white-space setting keeps the three leading spaces, which HTML would otherwise
  // collapse.
  const billName = state.form.billName;
  return (
    <BackOfficeFrame
      TopMenuScreen={5}
      loading={state.loading}
      layers={busy && !state.loading ? <LoadingOverlay theme={theme} /> : null}
    >
      <CustomAlert {...alertProps} theme={theme} />
      <div style={styles.content}>
        <div style={styles.left}>
          <PanelButtons buttons={buttons} current={state.panel} changeScreen={changeScreen} theme={theme} />
        </div>
        <section aria-label={state.title || 'Accounting'} style={styles.right}>
          <h2 style={styles.title}>
            {state.title}
            {billName ? `   [ ${billName.toUpperCase()} ]` : ''}
          </h2>
          {renderPanel()}
        </section>
        {state.keypad.visible ? (
          <div style={styles.keypad}>
            <NumericKeyboard onKeyPress={handleKeyPress} onHide={handlers.handleHideKeyboard} theme={theme} />
          </div>
        ) : null}
      </div>
    </BackOfficeFrame>
  );
}

/**
 * The content box is positioned relative so that the absolutely placed keypad is measured against
 * it: 50% is half of the whole content, not half of the form's 75% column.
 */
function makeStyles(theme: ThemePalette) {
  return {
    content: { ...frameRow, position: 'relative', background: theme.backgroundColor } satisfies CSSProperties,
    left: {
      width: '25%',
      display: 'flex',
      borderRight: `1px solid ${theme.lineColor}`,
    } satisfies CSSProperties,
    right: {
      width: '75%',
      display: 'flex',
      flexDirection: 'column',
      overflowY: 'auto',
    } satisfies CSSProperties,
    title: {
      margin: 0,
      padding: '12px 0',
      textAlign: 'center',
      whiteSpace: 'pre',
      fontSize: 30,
      color: theme.accentYellow,
      ...fontFace('Exo2-Bold'),
    } satisfies CSSProperties,
    // The keypad floats over the right half, low enough to leave the amount in view.
    keypad: { position: 'absolute', right: 0, bottom: 0, width: '50%', zIndex: 20 } satisfies CSSProperties,
  };
}

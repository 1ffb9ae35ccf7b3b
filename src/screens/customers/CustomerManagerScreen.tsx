/*
 * Shows the customer list and runs its changes: search, paging, switching a customer on or off,
 * adding, editing, and sharing a loyalty card. A query reads the whole list, and each new reply is
 * handed once to a reducer that owns the records, window, selection, form and hits; the view is
 * drawn from that state. User actions dispatch to the reducer, and those that reach the server go
 * through mutations whose outcome is dispatched back. Status changes appear before the server
 * answers and are undone on refusal, whereas a saved record enters the list only after a reply
 * with code 0.
 */
import { useQuery } from '@tanstack/react-query';
import { useCallback, useMemo, useReducer, useState, type CSSProperties } from 'react';
import { CustomAlert } from '../../components/CustomAlert';
import { ItemChoicePopup } from '../../components/ItemChoicePopup';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { PagingBar } from '../../components/PagingBar';
import { useAlertDriver } from '../../components/useAlertDriver';
import { useScreenRead } from '../../components/useScreenRead';
import { useServerMutation } from '../../components/useServerMutation';
import { saveBody, savedRecord, type Customer } from '../../core/customers/customer';
import { customerChecks } from '../../core/customers/customerChecks';
import { customerManagerReducer, initialCustomerManager } from '../../core/customers/customerManager';
import { namePart, searchNames } from '../../core/customers/nameIndex';
import { pdfFileName } from '../../core/customers/pdfFileName';
import { numberFormatFromSettings } from '../../core/money';
import { pageRows } from '../../core/pageWindow';
import { CUSTOMER_CARD_PDF_PATH, type CustomerRow } from '../../core/wire/customers';
import { showPlatformAlert } from '../../platform/alertDialog/platformAlert';
import type { Api } from '../../services/api/createApi';
import { devices } from '../../services/devices';
import { failureText, SOMETHING_WENT_WRONG, UNEXPECTED_ERROR } from '../../services/failureText';
import { shareServerPdf } from '../../services/pdf/shareServerPdf';
import { path } from '../../services/request';
import { serverKey } from '../../services/serverState/queryClient';
import type { ThemePalette } from '../../settings/palettes';
import { useApi } from '../../settings/useApi';
import { fontFace } from '../../settings/typography';
import type { CustomerPanelProps } from './customerPanel';
import { areaButton, fieldInput, panelStyle } from './areaStyles';
import { AreaButton } from './AreaButton';
import { CustomerTable } from './CustomerTable';
import { NameSearch } from './NameSearch';
import { ScreenCustomerPopup } from './ScreenCustomerPopup';

const TITLE = 'Customers';
const NOT_FOUND =
  "We couldn't find any customers matching that name in this store. Please try a different search.";

/** A hit's row: the name part of its key and one blank, or nothing for a key without a name. */
const hitText = (key: string) => (namePart(key) === '' ? '' : `${namePart(key)} `);

/** A list reply with a code other than 0: its message goes to the panel's own alert, the records held stay. */
class ListRefused extends Error {}

/**
 * What one read of the list yields once its reply code has been checked.
 */
interface CustomerList {
  rows: readonly CustomerRow[];
  hasLoyalty: boolean;
}

/**
 * A non-zero code is turned into a throw because the query knows failure only as a rejected
 * promise. A missing list becomes an empty one, and the loyalty flag is true only when the reply
 * says exactly true, so a reply without it counts as no loyalty system.
 */
async function readCustomerList(api: Api): Promise<CustomerList> {
  const reply = await api.customers.list();
  if (reply.code !== 0) throw new ListRefused(`Error code: ${reply.message ?? ''}`);
  return { rows: reply.list ?? [], hasLoyalty: reply.hasLoyalitySystem === true };
}

/**
 * The state being asked for, not the one before. Undoing the change therefore means writing
 * !active.
 */
interface StatusChange {
  customerId: number;
  active: boolean;
}

/** The CUSTOMERS panel: every customer in memory, found by name, paged by six, changed one at a time. */
export function CustomerManagerScreen({
  navigation,
  localSettings,
  theme,
  processEventLoadingFnc,
}: CustomerPanelProps) {
  const api = useApi();
  // The initialiser runs once, at mount, so the number format is fixed from the settings of that
  // moment; later settings reach it only when the panel is mounted again.
  const [state, dispatch] = useReducer(customerManagerReducer, localSettings, (settings) =>
    initialCustomerManager(numberFormatFromSettings(settings)),
  );
  const { show: showAlert, alertProps } = useAlertDriver();
  const [cardBusy, setCardBusy] = useState(false);
  // Falls back to 0 when the settings hold no user; the number goes into new drafts and saves.
  const userId = localSettings.userInfo?.userId ?? 0;

  // Each change of palette is a new read of the whole list, the content hidden until it ends.
  const [palette, setPalette] = useState({ theme, reads: 0 });
  // Adjusts state during the render, which React answers by rendering again at once. Storing the
  // new theme makes the condition false, which ends the loop. Themes are compared by identity, so
  // a palette object rebuilt at every render would cause a new read each time.
  if (palette.theme !== theme) {
    setPalette({ theme, reads: palette.reads + 1 });
    dispatch({ type: 'searchCleared' });
  }
  // The read counter is part of the key, so each increase makes a new query with no data yet, and
  // the list is fetched again.
  const customers = useQuery({
    queryKey: serverKey('customers', localSettings.location, 'list', palette.reads),
    queryFn: () => readCustomerList(api),
    // The panel is mounted afresh at each showing and reads the list again; what it held goes with it.
    refetchOnMount: 'always',
    gcTime: 0,
  });
  // True for each fetch, the first and any repeat. The table and form are hidden meanwhile, but
  // the reducer's state lives on here, so page and selection survive.
  const loading = customers.isFetching;
  // A new reply's records become the panel's once; the window and the selection stay.
  const [applied, setApplied] = useState<CustomerList>();
  // Compares by identity, so each reply is dispatched once. Without the applied copy this dispatch
  // would repeat at every render and never settle.
  if (customers.data !== undefined && customers.data !== applied) {
    setApplied(customers.data);
    dispatch({ type: 'loaded', rows: customers.data.rows, hasLoyalty: customers.data.hasLoyalty });
  }

  // The follow-up is given as both actions, so it runs whether the alert is confirmed or
  // cancelled. A failed save relies on this to bring its form back.
  const alertOf = useCallback(
    (alertType: 'info' | 'error', message: string, after?: () => void) =>
      showAlert({
        alertType,
        title: TITLE,
        message,
        confirmText: 'OK',
        cancelText: '',
        action: after,
        cancelAction: after,
      }),
    [showAlert],
  );

  // Sorts failures by who found them: a reply refused by its code goes to the panel's alert with
  // the server's message, anything else, such as a status 500, to the platform alert.
  const showLoadFailure = useCallback(
    (error: unknown) => {
      if (error instanceof ListRefused) alertOf('error', error.message);
      else showPlatformAlert({ title: 'Error', message: failureText(error, UNEXPECTED_ERROR) });
    },
    [alertOf],
  );
  useScreenRead(customers, { showLoading: processEventLoadingFnc, onFailure: showLoadFailure });

  const statusChange = useServerMutation({
    send: ({ customerId, active }: StatusChange) => api.customers.setActive(customerId, active),
    // The switch already shows the new state when the reply comes. Code 0 confirms it; another
    // code writes the opposite back. Switching off sends active false, so a refusal sets the
    // customer to true again.
    onSuccess: (reply, { customerId, active }) => {
      if (reply.code === 0) {
        dispatch({ type: 'statusDone', customerId, active });
        alertOf(
          'info',
          active ? 'Customer has been activated successfully' : 'Customer has been deactivated successfully',
        );
      } else {
        dispatch({ type: 'statusDone', customerId, active: !active });
        alertOf('error', `Error code: ${reply.message ?? ''}`);
      }
    },
    // The switch goes back to what the server holds.
    onFailure: (error, { customerId, active }) => {
      dispatch({ type: 'statusDone', customerId, active: !active });
      alertOf('error', failureText(error, UNEXPECTED_ERROR));
    },
  });

  // The form comes back with what was typed once the failure has been read.
  const saveFailed = (record: Customer, message: string) => {
    // Stores the typed record before the alert opens, because the form takes its values from the
    // draft when formReopened arrives.
    dispatch({ type: 'saveFailed', draft: record });
    alertOf('error', message, () => dispatch({ type: 'formReopened' }));
  };
  const save = useServerMutation({
    send: (record: Customer) => api.customers.save(saveBody(record, userId)),
    onSuccess: (reply, record) => {
      // A refusal by code takes the same path as a failed request, so in both cases the typed text
      // is kept.
      if (reply.code !== 0) {
        saveFailed(record, `Error code: ${reply.message ?? ''}`);
        return;
      }
      // Combines the typed record with the user and the reply, since the reply brings what the
      // form cannot know, such as a new customer's number.
      dispatch({ type: 'saved', record: savedRecord(record, userId, reply) });
      alertOf(
        'info',
        record.customerId === null ? 'Customer added successfully' : 'Customer updated successfully',
      );
    },
    onFailure: (error, record) => saveFailed(record, failureText(error, SOMETHING_WENT_WRONG)),
  });

  const { index } = state;
  // Made anew whenever the name index changes, so a search after an add, an edit or a reload runs
  // over the current names.
  const searchObjectByName = useCallback(
    (text: string) => {
      dispatch({ type: 'searchText', text });
      const hits = searchNames(index, text);
      // Null means there was nothing to search for, as with blank text, and differs from an empty
      // array, which means a search without a hit and ends in the alert below.
      if (hits === null) return;
      dispatch({ type: 'hitsFound', hits });
      if (hits.length === 0) alertOf('error', NOT_FOUND);
    },
    [index, alertOf],
  );

  // A record without a number cannot be selected, as the selection is held by customerId.
  const onRowPress = useCallback((customer: Customer) => {
    if (customer.customerId !== null) dispatch({ type: 'rowPressed', customerId: customer.customerId });
  }, []);

  const { run: sendStatus } = statusChange;
  // Flips the switch first and asks afterwards, so the row shows the wanted state behind the
  // question. Cancel undoes the flip; Proceed sends the change.
  const toggleTableSwitch = useCallback(
    (customer: Customer) => {
      const { customerId } = customer;
      if (customerId === null) return;
      // Read before the flip is dispatched and kept for both actions. A customer who is on gives
      // false, so the question says deactivate and false is what gets sent.
      const active = !customer.active;
      dispatch({ type: 'switchFlipped', customerId });
      showAlert({
        alertType: 'confirmation',
        title: TITLE,
        message: active
          ? 'Are you sure You want to activate this customer !'
          : 'Are you sure You want to deactivate this customer !',
        confirmText: 'Proceed',
        cancelText: 'Cancel',
        action: () => {
          // Dispatched ahead of the request, so the reducer knows the flip was confirmed before
          // any outcome can arrive.
          dispatch({ type: 'switchProceeded' });
          sendStatus({ customerId, active });
        },
        cancelAction: () => dispatch({ type: 'switchCancelled' }),
      });
    },
    [showAlert, sendStatus],
  );

  const goToScreenFromCell = useCallback(
    (customer: Customer) => {
      if (customer.customerId !== null) {
        navigation.navigate('CustomerWalletScreen', { customerId: customer.customerId });
      }
    },
    [navigation],
  );

  // Reached only after the checks and the confirmation. saveStarted goes first so that the later
  // saved or saveFailed finds the reducer already in a save.
  const internalSubmitObjectForm = (record: Customer) => {
    dispatch({ type: 'saveStarted' });
    save.run(record);
  };

  // The checks give one text, empty when all of them pass. On failure nothing is dispatched, so
  // the form stays open as typed. Cancelling the question has no action of its own here for the
  // same reason.
  const submitObjectForm = (record: Customer) => {
    const failedChecks = customerChecks(record);
    if (failedChecks !== '') {
      alertOf('error', failedChecks);
      return;
    }
    showAlert({
      alertType: 'confirmation',
      title: TITLE,
      message:
        record.customerId !== null
          ? 'Are you sure you want to update this Customer'
          : 'Are you sure you want to add this Customer',
      confirmText: 'Proceed',
      cancelText: 'Cancel',
      action: () => internalSubmitObjectForm(record),
    });
  };

  // Works on the selected row and stops early if there is none, or if no file name can be made
  // from its number, before any request is sent.
  const printLoyaltyCard = async () => {
    const customerId = state.selectedId;
    if (customerId === null) return;
    const fileName = pdfFileName(customerId);
    if (fileName === null) {
      alertOf('error', `No card can be exported for the customer ${customerId}`);
      return;
    }
    // setCardBusy is handed over so that the sharing code can raise and lower the overlay itself.
    // A sheet the user closes comes back as ok, so just real failures reach the alert.
    const outcome = await shareServerPdf(
      { server: api.server, cachesFolder: devices.cachesFolder, shareSheet: devices.shareSheet },
      CUSTOMER_CARD_PDF_PATH + path`${customerId}`,
      fileName,
      setCardBusy,
    );
    if (!outcome.ok) alertOf('error', outcome.message);
  };

  const styles = useMemo(() => makeStyles(theme), [theme]);
  // Cuts the current window out of the list, and keeps the same array until either changes, so
  // other state changes do not hand the table a new page.
  const page = useMemo(() => pageRows(state.list, state.window), [state.list, state.window]);
  // The draft wins over the selected record; otherwise a form reopened after a failed save would
  // show the stored values and lose the typed ones.
  const formRecord = state.draft ?? state.selected;
  // Any one of the three running covers the panel. List reads are not counted here, as they report
  // through processEventLoadingFnc.
  const busy = statusChange.busy || save.busy || cardBusy;

  // The panel's alert sits in the part hidden while loading, whereas the choice of hits and the
  // overlay are outside it. The choice answers the back key with true and does nothing else, so it
  // stays open until Close is pressed.
  return (
    <section aria-label="CUSTOMERS" style={styles.panel}>
      {loading ? null : (
        <>
          <CustomAlert {...alertProps} theme={theme} />
          <div style={styles.searchRow}>
            <span style={styles.searchLabel}>ENTER &nbsp;NAME</span>
            <NameSearch
              emptied={state.searchEmptied}
              onSearch={searchObjectByName}
              theme={theme}
              inputStyle={styles.searchInput}
              buttonStyle={styles.iconButton}
            />
            <span style={{ flex: 1 }} />
            <AreaButton
              icon="account-plus-outline"
              iconSize={24}
              text="ADD CUSTOMER"
              style={styles.button}
              onClick={() => dispatch({ type: 'addPressed', userId })}
            />
          </div>
          {state.formShown ? (
            <ScreenCustomerPopup
              onConfirm={submitObjectForm}
              onCancel={() => dispatch({ type: 'formCancelled' })}
              theme={theme}
              itemObject={formRecord}
              hasloyalty={state.hasLoyalty}
            />
          ) : null}
          <CustomerTable
            page={page}
            selectedId={state.selectedId}
            format={state.format}
            theme={theme}
            onPress={onRowPress}
            onToggle={toggleTableSwitch}
            onWallet={goToScreenFromCell}
          />
          {page.length > 0 ? (
            <PagingBar
              window={state.window}
              count={state.list.length}
              onPrevious={() => dispatch({ type: 'previousPage' })}
              onNext={() => dispatch({ type: 'nextPage' })}
              buttonStyle={styles.button}
              style={styles.pagingBar}
            >
              {state.selectedId !== null ? (
                <>
                  <AreaButton
                    icon="account-settings-outline"
                    iconSize={24}
                    text="EDIT CUSTOMER"
                    style={styles.button}
                    onClick={() => dispatch({ type: 'editPressed' })}
                  />
                  <AreaButton
                    icon="card-account-details-star-outline"
                    iconSize={24}
                    text="PRINT LOYALTY CARD"
                    style={styles.button}
                    onClick={() => void printLoyaltyCard()}
                  />
                </>
              ) : null}
            </PagingBar>
          ) : null}
        </>
      )}
      {state.hitsShown ? (
        <ItemChoicePopup
          label="Customer"
          choices={state.hits.map(([key, customerId]) => [hitText(key), customerId])}
          pickedId={state.chosenHit}
          onPick={(customerId) => dispatch({ type: 'hitPressed', customerId })}
          onClose={() => dispatch({ type: 'hitsClosed' })}
          theme={theme}
          closeText="Close"
          onBack={() => true}
        />
      ) : null}
      {busy ? <LoadingOverlay theme={theme} /> : null}
    </section>
  );
}

/**
 * Depends on the palette alone, which lets the caller keep the result until the theme changes.
 */
function makeStyles(theme: ThemePalette) {
  // One object serves the add, edit, print and paging buttons. The icon button spreads it and then
  // sets its own padding, so the order of those two matters.
  const button = areaButton(theme);
  return {
    // Six tall rows and the paging bar under them outgrow a tablet's window: the panel scrolls below the segments.
    panel: panelStyle(theme, true),
    searchRow: { display: 'flex', alignItems: 'center', gap: 10 } satisfies CSSProperties,
    searchLabel: { ...fontFace('Exo2-Bold'), fontSize: 16, whiteSpace: 'pre' } satisfies CSSProperties,
    searchInput: {
      ...fieldInput(theme, 40, '0 10px'),
      width: 320,
      boxSizing: 'content-box',
      // A layer of its own: a keystroke paints the field alone, not the whole panel.
      willChange: 'transform',
    } satisfies CSSProperties,
    iconButton: { ...button, padding: '0 10px' } satisfies CSSProperties,
    button,
    pagingBar: { display: 'flex', alignItems: 'center', gap: 10 } satisfies CSSProperties,
  };
}

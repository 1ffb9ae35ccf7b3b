import { useCallback, useEffect, useReducer, useRef, type CSSProperties } from 'react';
import { CustomAlert } from '../../components/CustomAlert';
import { Icon } from '../../components/Icon';
import { ItemChoicePopup } from '../../components/ItemChoicePopup';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { SearchInput } from '../../components/SearchInput';
import { useAlertDriver } from '../../components/useAlertDriver';
import { saveBody, savedRecord, type Customer } from '../../core/customers/customer';
import { customerChecks } from '../../core/customers/customerChecks';
import { customerManagerReducer, initialCustomerManager } from '../../core/customers/customerManager';
import { namePart, searchNames } from '../../core/customers/nameIndex';
import { pdfFileName } from '../../core/customers/pdfFileName';
import { numberFormatFromSettings } from '../../core/money';
import { CUSTOMER_CARD_PDF_PATH } from '../../core/wire/customers';
import { showPlatformAlert } from '../../platform/alertDialog/platformAlert';
import { devices } from '../../services/devices';
import { shareServerPdf } from '../../services/pdf/shareServerPdf';
import { UNEXPECTED_ERROR, path } from '../../services/request';
import type { ThemePalette } from '../../settings/palettes';
import { useApi } from '../../settings/useApi';
import { fontFace } from '../../settings/typography';
import type { CustomerPanelProps } from './customerPanel';
import { CustomerRow } from './CustomerRow';
import { ScreenCustomerPopup } from './ScreenCustomerPopup';

const TITLE = 'Customers';
const NOT_FOUND =
  "We couldn't find any customers matching that name in this store. Please try a different search.";
const SOMETHING_WRONG = 'Something went wrong';

/** A hit's row: the name part of its key and one blank, or nothing for a key without a name. */
const hitText = (key: string) => (namePart(key) === '' ? '' : `${namePart(key)} `);

const errorText = (error: unknown, fallback = UNEXPECTED_ERROR) =>
  error instanceof Error && error.message ? error.message : fallback;

/** The CUSTOMERS panel: every customer in memory, found by name, paged by six, changed one at a time. */
export function CustomerManagerScreen({
  navigation,
  localSettings,
  theme,
  processEventLoadingFnc,
}: CustomerPanelProps) {
  const api = useApi();
  const [state, dispatch] = useReducer(customerManagerReducer, localSettings, (settings) =>
    initialCustomerManager(numberFormatFromSettings(settings)),
  );
  const { show: showAlert, alertProps } = useAlertDriver();
  const userId = localSettings.userInfo?.userId ?? 0;
  const latest = useRef(state);
  useEffect(() => {
    latest.current = state;
  });

  const processScreenLoading = useCallback(
    (on: boolean) => {
      processEventLoadingFnc(on);
      dispatch({ type: 'loading', on });
    },
    [processEventLoadingFnc],
  );

  const alertOf = (alertType: 'info' | 'error', message: string, after?: () => void) =>
    showAlert({
      alertType,
      title: TITLE,
      message,
      confirmText: 'OK',
      cancelText: '',
      action: after,
      cancelAction: after,
    });

  // At mount and at each change of palette: the whole list again.
  useEffect(() => {
    let current = true;
    dispatch({ type: 'searchText', text: '' });
    processScreenLoading(true);
    (async () => {
      try {
        const reply = await api.customers.list();
        if (!current) return;
        if (reply.code === 0) {
          dispatch({ type: 'loaded', rows: reply.list ?? [], hasLoyalty: reply.hasLoyalitySystem === true });
        } else {
          alertOf('error', `Error code: ${reply.message ?? ''}`);
        }
      } catch (error) {
        if (current) showPlatformAlert({ title: 'Error', message: errorText(error) });
      } finally {
        if (current) processScreenLoading(false);
      }
    })();
    return () => {
      current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [theme, api]);

  const searchObjectByName = () => {
    const hits = searchNames(state.index, state.searchText);
    if (hits === null) return;
    dispatch({ type: 'hitsFound', hits });
    if (hits.length === 0) alertOf('error', NOT_FOUND);
  };

  const onRowPress = useCallback((customer: Customer) => {
    if (customer.customerId !== null) dispatch({ type: 'rowPressed', customerId: customer.customerId });
  }, []);

  const confirmObjectStatus = async (customerId: number, active: boolean) => {
    dispatch({ type: 'busy', on: true });
    try {
      const reply = await api.customers.setActive(customerId, active);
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
    } catch (error) {
      // The switch goes back to what the server holds.
      dispatch({ type: 'statusDone', customerId, active: !active });
      alertOf('error', errorText(error));
    } finally {
      dispatch({ type: 'busy', on: false });
    }
  };

  const confirmObjectStatusRef = useRef(confirmObjectStatus);
  useEffect(() => {
    confirmObjectStatusRef.current = confirmObjectStatus;
  });

  const toggleTableSwitch = useCallback(
    (customer: Customer) => {
      const { customerId } = customer;
      if (customerId === null) return;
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
          dispatch({ type: 'switchProceeded' });
          void confirmObjectStatusRef.current(customerId, active);
        },
        cancelAction: () => dispatch({ type: 'switchCancelled' }),
      });
    },
    [showAlert],
  );

  const goToScreenFromCell = useCallback(
    (customer: Customer) => {
      if (customer.customerId !== null) {
        navigation.navigate('CustomerWalletScreen', { customerId: customer.customerId });
      }
    },
    [navigation],
  );

  const internalSubmitObjectForm = async (record: Customer) => {
    dispatch({ type: 'saveStarted' });
    dispatch({ type: 'busy', on: true });
    const isNew = record.customerId === null;
    // The form comes back with what was typed once the failure has been read.
    const failed = (message: string) => {
      dispatch({ type: 'saveFailed', draft: record });
      alertOf('error', message, () => dispatch({ type: 'formReopened' }));
    };
    try {
      const reply = await api.customers.save(saveBody(record, userId));
      if (reply.code === 0) {
        dispatch({ type: 'saved', record: savedRecord(record, userId, reply) });
        alertOf('info', isNew ? 'Customer added successfully' : 'Customer updated successfully');
      } else {
        failed(`Error code: ${reply.message ?? ''}`);
      }
    } catch (error) {
      failed(errorText(error, SOMETHING_WRONG));
    } finally {
      dispatch({ type: 'busy', on: false });
    }
  };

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
      action: () => void internalSubmitObjectForm(record),
    });
  };

  const printLoyaltyCard = async () => {
    const customerId = latest.current.selectedId;
    if (customerId === null) return;
    const fileName = pdfFileName(customerId);
    if (fileName === null) {
      alertOf('error', `No card can be exported for the customer ${customerId}`);
      return;
    }
    const outcome = await shareServerPdf(
      { server: api.server, cachesFolder: devices.cachesFolder, shareSheet: devices.shareSheet },
      CUSTOMER_CARD_PDF_PATH + path`${customerId}`,
      fileName,
      (on) => dispatch({ type: 'busy', on }),
    );
    if (!outcome.ok) alertOf('error', outcome.message);
  };

  const styles = makeStyles(theme);
  const page = state.list.slice(state.window.start, state.window.end);
  const formRecord = state.draft ?? state.selected;

  return (
    <section aria-label="CUSTOMERS" style={styles.panel}>
      {state.loading ? null : (
        <>
          <CustomAlert {...alertProps} theme={theme} />
          <div style={styles.searchRow}>
            <span style={styles.searchLabel}>ENTER &nbsp;NAME</span>
            <SearchInput
              label="ENTER NAME"
              value={state.searchText}
              onChangeText={(text) => dispatch({ type: 'searchText', text })}
              onSubmitEditingFunct={searchObjectByName}
              style={styles.searchInput}
            />
            <button type="button" aria-label="Search" style={styles.iconButton} onClick={searchObjectByName}>
              <Icon name="account-search" size={28} color={theme.white} />
            </button>
            <span style={{ flex: 1 }} />
            <button
              type="button"
              style={styles.button}
              onClick={() => dispatch({ type: 'addPressed', userId })}
            >
              <Icon name="account-plus-outline" size={24} color={theme.white} />
              ADD CUSTOMER
            </button>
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
          <table aria-label="Customers" style={styles.table}>
            <colgroup>
              <col style={{ width: '27%' }} />
              <col style={{ width: '27%' }} />
              <col style={{ width: '37%' }} />
              <col style={{ width: '9%' }} />
            </colgroup>
            <thead>
              <tr style={styles.head}>
                <th style={styles.headCell}>CUSTOMER</th>
                <th style={styles.headCell}>CUSTOMER DETAILS</th>
                <th style={styles.headCell}>WALLET LOYALTY DETAILS</th>
                <th style={{ ...styles.headCell, textAlign: 'center' }}>STATUS</th>
              </tr>
            </thead>
            <tbody>
              {page.map((customer, position) => (
                <CustomerRow
                  key={customer.customerId}
                  customer={customer}
                  position={position}
                  selected={customer.customerId === state.selectedId}
                  format={state.format}
                  theme={theme}
                  onPress={onRowPress}
                  onToggle={toggleTableSwitch}
                  onWallet={goToScreenFromCell}
                />
              ))}
            </tbody>
          </table>
          {page.length > 0 ? (
            <div style={styles.pagingBar}>
              <button
                type="button"
                style={styles.button}
                disabled={state.window.start === 0}
                onClick={() => dispatch({ type: 'previousPage' })}
              >
                Previous
              </button>
              <span style={{ flex: 1 }} />
              {state.selectedId !== null ? (
                <>
                  <button
                    type="button"
                    style={styles.button}
                    onClick={() => dispatch({ type: 'editPressed' })}
                  >
                    <Icon name="account-settings-outline" size={24} color={theme.white} />
                    EDIT CUSTOMER
                  </button>
                  <button type="button" style={styles.button} onClick={() => void printLoyaltyCard()}>
                    <Icon name="card-account-details-star-outline" size={24} color={theme.white} />
                    PRINT LOYALTY CARD
                  </button>
                </>
              ) : null}
              <span style={{ flex: 1 }} />
              <button
                type="button"
                style={styles.button}
                disabled={state.window.end >= state.list.length}
                onClick={() => dispatch({ type: 'nextPage' })}
              >
                Next
              </button>
            </div>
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
      {state.busy ? <LoadingOverlay theme={theme} /> : null}
    </section>
  );
}

function makeStyles(theme: ThemePalette) {
  const button: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    gap: 6,
    height: 44,
    padding: '0 16px',
    border: 'none',
    borderRadius: 6,
    background: theme.navBar,
    color: theme.white,
    fontSize: 16,
    cursor: 'pointer',
    ...fontFace('Exo2-Bold'),
  };
  return {
    panel: {
      flex: 1,
      display: 'flex',
      flexDirection: 'column',
      gap: 10,
      padding: 12,
      boxSizing: 'border-box',
      background: theme.backgroundColor,
      color: theme.text,
      minHeight: 0,
      // Six tall rows and the paging bar under them outgrow a tablet's window: the panel scrolls below the segments.
      overflowY: 'auto',
    } satisfies CSSProperties,
    searchRow: { display: 'flex', alignItems: 'center', gap: 10 } satisfies CSSProperties,
    searchLabel: { ...fontFace('Exo2-Bold'), fontSize: 16, whiteSpace: 'pre' } satisfies CSSProperties,
    searchInput: {
      height: 40,
      width: 320,
      padding: '0 10px',
      fontSize: 16,
      border: `1px solid ${theme.lineColor}`,
      borderRadius: 4,
      background: theme.inputColor,
      color: theme.text,
    } satisfies CSSProperties,
    iconButton: { ...button, padding: '0 10px' } satisfies CSSProperties,
    button,
    table: { width: '100%', borderCollapse: 'collapse', tableLayout: 'fixed' } satisfies CSSProperties,
    head: { background: theme.headerTableColor } satisfies CSSProperties,
    headCell: {
      ...fontFace('Exo2-Bold'),
      textAlign: 'left',
      padding: '10px',
      fontSize: 15,
    } satisfies CSSProperties,
    pagingBar: { display: 'flex', alignItems: 'center', gap: 10 } satisfies CSSProperties,
  };
}

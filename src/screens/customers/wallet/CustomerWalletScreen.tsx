/*
 * Loads one customer's wallet for the current location, shows it, and books deposits and
 * withdrawals against it. The query turns the server's reply into a view, and the header figures,
 * the paged rows and the funds handed to the popups are all read from that view. A confirmed popup
 * passes its amount and method to processRequestToSave, which closes the popup and sends the
 * booking. A complete, accepted reply is written into the same query entry, so figures and
 * balances redraw from the cache; a refused or failed booking ends in an alert and leaves the
 * entry as it was.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useState, type CSSProperties } from 'react';
import { BackOfficeFrame } from '../../../components/BackOfficeFrame';
import { frameColumn } from '../../../components/frameStyles';
import { CustomAlert } from '../../../components/CustomAlert';
import { DynamicSegmentedControl } from '../../../components/DynamicSegmentedControl';
import { LoadingOverlay } from '../../../components/LoadingOverlay';
import { PagingBar } from '../../../components/PagingBar';
import { useAlertDriver } from '../../../components/useAlertDriver';
import { useScreenRead } from '../../../components/useScreenRead';
import { useServerMutation } from '../../../components/useServerMutation';
import { firstPage, nextPage, pageRows, previousPage, type PageWindow } from '../../../core/pageWindow';
import { formattedNumberIn, numberFormatFromSettings, type NumberFormat } from '../../../core/money';
import {
  bookedView,
  isCompleteBooking,
  walletRequest,
  walletView,
  type WalletView,
} from '../../../core/wallet/walletBooking';
import { calculateRunningBalances, type ListedTransaction } from '../../../core/wallet/walletTransactions';
import type { WalletTransactionRequest } from '../../../core/wire/wallet';
import type { ScreenProps } from '../../../navigation/Navigation';
import { backToTill } from '../../../navigation/backToTill';
import { useBackHandler, useFocusEffect, useIsFocused } from '../../../navigation/hooks';
import { showPlatformAlert } from '../../../platform/alertDialog/platformAlert';
import { UNREADABLE_BOOKING } from '../../../services/api/walletApi';
import { failureText } from '../../../services/failureText';
import { serverKey } from '../../../services/serverState/queryClient';
import { walletColors, type ThemePalette } from '../../../settings/palettes';
import { useSettings } from '../../../settings/SettingProvider';
import { fontFace } from '../../../settings/typography';
import { useApi } from '../../../settings/useApi';
import { areaButton } from '../areaStyles';
import { AreaButton } from '../AreaButton';
import { ListTable, type ListColumn } from '../ListTable';
import { ScreenDepositWithDrawPopup } from './ScreenDepositWithDrawPopup';
import { WalletTransactionRow } from './WalletTransactionRow';

/**
 * One shared array stands in while there is no data. A fresh [] in each render would change the
 * list reference and make the balances memo run again every time.
 */
const NO_TRANSACTIONS: readonly ListedTransaction[] = [];

/**
 * The single segment works as a button: it is permanently selected, and its onChange navigates to
 * the voucher screen whatever value it receives.
 */
const SEGMENTS = [{ id: 0, name: 'BACK' }] as const;

/**
 * The order must match the cells WalletTransactionRow renders, since headings and cells are paired
 * by position alone. A column added or moved here needs the same change there.
 */
const WALLET_COLUMNS: readonly ListColumn[] = [
  { title: 'DATE', share: 1, align: 'center' },
  { title: 'TYPE', share: 1 },
  { title: 'REF', share: 1.3 },
  { title: 'LOCATION', share: 2 },
  { title: 'METHOD', share: 1, align: 'center' },
  { title: 'AMOUNT', share: 1, align: 'right' },
  { title: 'BALANCE', share: 1, align: 'right' },
];

/** A booking sent from the popup: its body, and the popup's title for what the reply says. */
interface Booking {
  /**
   * Direction and title travel with the request, so the reply handlers describe the booking that
   * was sent and need not consult popup state, which is already cleared by then.
   */
  request: WalletTransactionRequest;
  isDeposit: boolean;
  title: string;
}

/** One customer's wallet: its figures, its transactions ten a page with their balances, deposits and withdrawals. */
export function CustomerWalletScreen({ navigation, route }: ScreenProps<'CustomerWalletScreen'>) {
  const { localSettings, theme } = useSettings();
  const api = useApi();
  const queryClient = useQueryClient();
  const focused = useIsFocused();
  const { customerId } = route.params;
  const [window, setWindow] = useState<PageWindow>(() => firstPage());
  // Kept as state so that it can be read again at focus; the initializer covers the first render,
  // before any focus effect has run.
  const [format, setFormat] = useState<NumberFormat>(() => numberFormatFromSettings(localSettings));
  // One value serves both popups, so at most one of them can be visible; null means neither.
  const [open, setOpen] = useState<'deposit' | 'withdraw' | null>(null);
  const { show: showAlert, alertProps } = useAlertDriver();

  // The read and the cache write after a booking must use this same key. Location and customer are
  // both part of it, so changing either one leads to a separate entry.
  const walletKey = serverKey('wallet', localSettings.location, customerId);
  const read = useQuery({
    queryKey: walletKey,
    // The cache holds the converted view, not the raw reply. That is why a booking can later
    // replace the entry with the result of bookedView.
    queryFn: async () => walletView(await api.wallet.load(localSettings.location, customerId)),
  });
  const view = read.data;
  // Null until a read has succeeded; the whole content below the segment bar, with its deposit and
  // withdraw buttons, waits for it.
  const wallet = view?.wallet ?? null;
  // isFetching is also true while data already on screen is being refreshed, so the frame shows
  // loading at a refetch on focus and not just at the first load.
  const loading = read.isFetching;
  // The empty dependency list keeps one function identity across renders for useScreenRead.
  const showLoadFailure = useCallback(
    (error: unknown) => showPlatformAlert({ title: 'Error', message: failureText(error) }),
    [],
  );
  useScreenRead(read, { onFailure: showLoadFailure });

  // At each focus: the location's number format, then the wallet afresh (one read, whoever asked first).
  const { refetch } = read;
  useFocusEffect(() => {
    setFormat(numberFormatFromSettings(localSettings));
    // With cancelRefetch off, a read already under way is joined instead of being cancelled and
    // restarted. The promise can be dropped because the outcome, failure included, arrives through
    // the query result.
    void refetch({ cancelRefetch: false });
  });

  // While another screen has the focus, the handler merely returns false, so backToTill is not
  // involved from here.
  useBackHandler(focused ? backToTill(navigation, localSettings.userInfo) : () => false);

  // The identity changes with the format alone. It is passed to the memoized rows, and a new
  // function per render would make them all render again.
  const formatMoney = useCallback((value: unknown) => formattedNumberIn(value, format, false), [format]);
  const formattedNumberFunc = useCallback(
    (value: unknown, withCurrency: boolean) => formattedNumberIn(value, format, withCurrency),
    [format],
  );

  const list = view?.list ?? NO_TRANSACTIONS;
  // Balances are worked out over the full list, starting from the wallet's current balance, and
  // the page is cut afterwards. Cutting first would leave page two without the transactions that
  // lie between its rows and the current balance. A null balance counts as 0, and without a wallet
  // there are no rows.
  const balanced = useMemo(
    () => (wallet ? calculateRunningBalances(list, wallet.balance ?? 0) : []),
    [list, wallet],
  );
  // Row positions restart at 0 on every page because they index this slice. An empty slice also
  // turns off showButtons in the paging bar.
  const page = pageRows(balanced, window);

  const alertOf = (alertType: 'info' | 'error', title: string, message: string) =>
    showAlert({ alertType, title, message, confirmText: 'OK', cancelText: '' });

  // The variables given to run come back in onSuccess and onFailure, which is how both know the
  // title and direction.
  const booking = useServerMutation({
    send: ({ request, isDeposit }: Booking) => api.wallet.book(isDeposit, request),
    // There are three outcomes: a code other than 0 shows the server's message, code 0 with an
    // incomplete reply shows UNREADABLE_BOOKING, and a complete reply updates the cache. The
    // completeness test must come before bookedView, which builds the new figures from the reply.
    // If the entry is gone from the cache, the updater returns undefined and nothing is written.
    onSuccess: (reply, { request, isDeposit, title }) => {
      if (reply.code !== 0) {
        alertOf('error', title, `Error code: ${reply.message ?? ''}`);
      } else if (!isCompleteBooking(reply)) {
        alertOf('error', title, UNREADABLE_BOOKING);
      } else {
        // manageObjectChanges: the booked row first, the reply's figures, the first page; nothing is loaded.
        queryClient.setQueryData<WalletView>(walletKey, (shown) =>
          shown ? bookedView(shown, request, reply, isDeposit, localSettings.locationName) : shown,
        );
        // Someone booking from a later page would otherwise not see the new row, since it joins
        // the list at the top.
        setWindow(firstPage());
        alertOf('info', title, 'Wallet Transaction has been added successfully');
      }
    },
    // Reached when the send itself fails; the cached wallet and the current page stay untouched.
    onFailure: (error, { title }) => alertOf('error', title, failureText(error)),
  });

  // Called by the popup once the user has agreed to the confirmation. Without a loaded view it
  // returns before closing the popup, because the reference and the customer id can only come from
  // there.
  const processRequestToSave = (amount: string, methodId: number, isDeposit: boolean) => {
    if (!view) return;
    setOpen(null);
    // The amount is still the text from the field here; walletRequest receives it together with
    // the direction and makes the body from them.
    const request = walletRequest(
      amount,
      methodId,
      isDeposit,
      view.reference,
      view.wallet.customerId,
      localSettings.location,
    );
    booking.run({ request, isDeposit, title: isDeposit ? 'DEPOSIT' : 'WITHDRAW' });
  };

  const styles = makeStyles(theme);
  // Header figures carry the currency, table amounts do not: those go through formatMoney, which
  // passes false.
  const money = (value: unknown) => formattedNumberIn(value, format, true);

  // Both popups stay mounted and are switched by visible. Each therefore keeps its own state while
  // closed, including the method last chosen in it.
  const popup = (isDeposit: boolean) => (
    <ScreenDepositWithDrawPopup
      visible={open === (isDeposit ? 'deposit' : 'withdraw')}
      onConfirm={processRequestToSave}
      onCancel={() => setOpen(null)}
      theme={theme}
      isDeposit={isDeposit}
      wallet={wallet}
      cashInBank={view?.cashInBank ?? 0}
      cashOnHand={view?.cashOnHand ?? 0}
      locationName={localSettings.locationName.toUpperCase()}
      referenece={view?.reference ?? 0}
      formattedNumberFunc={formattedNumberFunc}
      showAlertFunc={showAlert}
    />
  );

  // A booking covers the screen with the busy layer; the top bar keeps its entries meanwhile.
  return (
    <BackOfficeFrame
      TopMenuScreen={8}
      loading={loading}
      layers={
        <>
          <CustomAlert {...alertProps} theme={theme} />
          {popup(true)}
          {popup(false)}
          {booking.busy ? <LoadingOverlay theme={theme} /> : null}
        </>
      }
    >
      <main aria-label="Wallet" style={styles.content}>
        <div style={styles.segmentBar}>
          <DynamicSegmentedControl
            menus={SEGMENTS}
            selectedIndex={0}
            onChange={() => navigation.navigate('CustomerLoyalyVoucherScreen')}
            theme={theme}
          />
        </div>
        {wallet ? (
          <>
            <div style={styles.holder}>
              {`HOLDER: ${(wallet.firstName ?? '').toUpperCase()} ${(wallet.lastName ?? '').toUpperCase()}`}
            </div>
            <div style={styles.figures}>
              {wallet.loyaltyTierName != null ? (
                <Figure label="TIER: " value={wallet.loyaltyTierName} color={walletColors.tier} />
              ) : null}
              <Figure
                label="LOYALTY POINTS: "
                value={formatMoney(wallet.totalLoyaltyPointEarned)}
                color={walletColors.tier}
              />
              <Figure label="BALANCE:" value={money(wallet.balance)} color={walletColors.balance} />
            </div>
            <div style={styles.figures}>
              <Figure label="DEPOSIT: " value={money(wallet.totalDeposit)} color={walletColors.moneyIn} />
              <Figure
                label="LOYALTY: "
                value={money(wallet.totalLoyaltyAmountEarned)}
                color={walletColors.moneyIn}
              />
              <Figure label="PURCHASE: " value={money(wallet.totalPurshase)} color={walletColors.moneyOut} />
              <Figure
                label="WITHDRAWN:"
                value={money(wallet.totalWithdrawal)}
                color={walletColors.moneyOut}
              />
            </div>
            <ListTable label="Wallet transactions" columns={WALLET_COLUMNS} theme={theme} compact>
              {page.map((transaction, position) => (
                <WalletTransactionRow
                  key={transaction.id}
                  transaction={transaction}
                  position={position}
                  theme={theme}
                  formatMoney={formatMoney}
                />
              ))}
            </ListTable>
            <PagingBar
              window={window}
              count={list.length}
              onPrevious={() => setWindow((w) => previousPage(w))}
              onNext={() => setWindow((w) => nextPage(w, list.length))}
              buttonStyle={styles.button}
              style={styles.bottomBar}
              showButtons={page.length > 0}
            >
              <AreaButton
                icon="vote-outline"
                text="DEPOSIT"
                style={{ ...styles.button, background: theme.navBar, color: theme.white }}
                onClick={() => setOpen('deposit')}
              />
              <AreaButton
                icon="hand-coin-outline"
                text="WITHDRAW"
                style={{ ...styles.button, background: theme.accentYellow, color: theme.black }}
                onClick={() => setOpen('withdraw')}
              />
            </PagingBar>
          </>
        ) : null}
      </main>
    </BackOfficeFrame>
  );
}

/** A header figure: its value two blanks behind its label. */
function Figure({ label, value, color }: { label: string; value: string; color: string }) {
  // HTML would collapse the run of blanks after the label; whiteSpace 'pre' keeps them.
  return (
    <span style={{ ...fontFace('Exo2-Bold'), fontSize: 16, whiteSpace: 'pre' }}>
      {`${label}  `}
      <span style={{ color }}>{value}</span>
    </span>
  );
}

/**
 * The button style is shared by the paging buttons and the two actions; DEPOSIT and WITHDRAW
 * spread it and then override its colours, so the spread has to come first.
 */
function makeStyles(theme: ThemePalette) {
  return {
    content: {
      ...frameColumn,
      gap: 10,
      padding: 12,
      boxSizing: 'border-box',
      background: theme.backgroundColor,
      color: theme.text,
    } satisfies CSSProperties,
    segmentBar: {
      display: 'flex',
      justifyContent: 'center',
      height: 60,
      alignItems: 'center',
    } satisfies CSSProperties,
    holder: { ...fontFace('Exo2-Bold'), fontSize: 22, textAlign: 'right' } satisfies CSSProperties,
    figures: {
      display: 'flex',
      justifyContent: 'flex-end',
      gap: 28,
      flexWrap: 'wrap',
    } satisfies CSSProperties,
    bottomBar: { display: 'flex', alignItems: 'center', gap: 12 } satisfies CSSProperties,
    button: areaButton(theme),
  };
}

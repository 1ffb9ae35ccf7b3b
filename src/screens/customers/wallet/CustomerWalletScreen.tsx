import { useCallback, useMemo, useRef, useState, type CSSProperties } from 'react';
import { Background } from '../../../components/Background';
import { CustomAlert } from '../../../components/CustomAlert';
import { DynamicSegmentedControl } from '../../../components/DynamicSegmentedControl';
import { Icon } from '../../../components/Icon';
import { LoadingOverlay } from '../../../components/LoadingOverlay';
import { TopNavigator } from '../../../components/TopNavigator';
import { useAlertDriver } from '../../../components/useAlertDriver';
import {
  firstPage,
  nextPage,
  pageRows,
  previousPage,
  type PageWindow,
} from '../../../core/pageWindow';
import { formattedNumberIn, numberFormatFromSettings, type NumberFormat } from '../../../core/money';
import {
  bookedTransaction,
  bookedWallet,
  isCompleteBooking,
  walletRequest,
} from '../../../core/wallet/walletBooking';
import {
  calculateRunningBalances,
  walletTransactions,
  type ListedTransaction,
} from '../../../core/wallet/walletTransactions';
import type { Wallet } from '../../../core/wire/wallet';
import type { ScreenProps } from '../../../navigation/Navigation';
import { backToTill } from '../../../navigation/backToTill';
import { useBackHandler, useFocusEffect, useIsFocused } from '../../../navigation/hooks';
import { showPlatformAlert } from '../../../platform/alertDialog/platformAlert';
import { UNREADABLE_BOOKING } from '../../../services/api/walletApi';
import { walletColors, type ThemePalette } from '../../../settings/palettes';
import { useSettings } from '../../../settings/SettingProvider';
import { fontFace } from '../../../settings/typography';
import { useApi } from '../../../settings/useApi';
import { ScreenDepositWithDrawPopup } from './ScreenDepositWithDrawPopup';
import { WalletTransactionRow } from './WalletTransactionRow';

const SEGMENTS = [{ id: 0, name: 'BACK' }] as const;
const SOMETHING_WRONG = 'Something went wrong';

const errorText = (error: unknown, fallback: string) =>
  error instanceof Error && error.message ? error.message : fallback;

interface Funds {
  cashOnHand: number;
  cashInBank: number;
}

/** One customer's wallet: its figures, its transactions ten a page with their balances, deposits and withdrawals. */
export function CustomerWalletScreen({ navigation, route }: ScreenProps<'CustomerWalletScreen'>) {
  const { localSettings, theme } = useSettings();
  const api = useApi();
  const focused = useIsFocused();
  const { customerId } = route.params;
  const [loading, setLoading] = useState(true);
  const [busy, setBusy] = useState(false);
  const [wallet, setWallet] = useState<Wallet | null>(null);
  const [list, setList] = useState<readonly ListedTransaction[]>([]);
  const [window, setWindow] = useState<PageWindow>(() => firstPage());
  const [funds, setFunds] = useState<Funds>({ cashOnHand: 0, cashInBank: 0 });
  const [referenece, setReferenece] = useState<number | string>(0);
  const [format, setFormat] = useState<NumberFormat>(() => numberFormatFromSettings(localSettings));
  const [open, setOpen] = useState<'deposit' | 'withdraw' | null>(null);
  const { show: showAlert, alertProps } = useAlertDriver();
  const loadSeq = useRef(0);

  const fetchObjects = async () => {
    const seq = ++loadSeq.current;
    setLoading(true);
    try {
      const reply = await api.wallet.load(localSettings.location, customerId);
      if (seq !== loadSeq.current) return;
      setWallet(reply.wallet);
      setList(walletTransactions(reply.transactions));
      setFunds({ cashOnHand: reply.cashOnHand, cashInBank: reply.cashInBank });
      setReferenece(reply.walletTransaction.reference);
    } catch (error) {
      if (seq === loadSeq.current)
        showPlatformAlert({ title: 'Error', message: errorText(error, SOMETHING_WRONG) });
    } finally {
      if (seq === loadSeq.current) setLoading(false);
    }
  };

  // At each focus: the location's number format, then the wallet afresh; leaving drops a load under way.
  useFocusEffect(() => {
    setFormat(numberFormatFromSettings(localSettings));
    void fetchObjects();
    return () => {
      loadSeq.current += 1;
    };
  });

  useBackHandler(focused ? backToTill(navigation, localSettings.userInfo) : () => false);

  const formatMoney = useCallback((value: unknown) => formattedNumberIn(value, format, false), [format]);
  const formattedNumberFunc = useCallback(
    (value: unknown, withCurrency: boolean) => formattedNumberIn(value, format, withCurrency),
    [format],
  );

  const balanced = useMemo(
    () => (wallet ? calculateRunningBalances(list, wallet.balance ?? 0) : []),
    [list, wallet],
  );
  const page = pageRows(balanced, window);

  const processRequestToSave = async (amount: string, methodId: number, isDeposit: boolean) => {
    const title = isDeposit ? 'DEPOSIT' : 'WITHDRAW';
    if (!wallet) return;
    setBusy(true);
    setOpen(null);
    const request = walletRequest(
      amount,
      methodId,
      isDeposit,
      referenece,
      wallet.customerId,
      localSettings.location,
    );
    const alertOf = (alertType: 'info' | 'error', message: string) =>
      showAlert({ alertType, title, message, confirmText: 'OK', cancelText: '' });
    try {
      const reply = await api.wallet.book(isDeposit, request);
      if (reply.code !== 0) {
        alertOf('error', `Error code: ${reply.message ?? ''}`);
      } else if (!isCompleteBooking(reply)) {
        alertOf('error', UNREADABLE_BOOKING);
      } else {
        // manageObjectChanges: the booked row first, the reply's figures, the first page; nothing is loaded.
        const booked = bookedTransaction(request, reply, isDeposit, localSettings.locationName);
        setList((rows) => [{ key: String(booked.id), transaction: booked }, ...rows]);
        setFunds({ cashOnHand: reply.cashOnHand!, cashInBank: reply.cashInBank! });
        setReferenece(reply.newReference!);
        setWallet((w) => (w ? bookedWallet(w, reply) : w));
        setWindow(firstPage());
        alertOf('info', 'Wallet Transaction has been added successfully');
      }
    } catch (error) {
      alertOf('error', errorText(error, SOMETHING_WRONG));
    } finally {
      setBusy(false);
    }
  };

  const styles = makeStyles(theme);
  const money = (value: unknown) => formattedNumberIn(value, format, true);

  const popup = (isDeposit: boolean) => (
    <ScreenDepositWithDrawPopup
      visible={open === (isDeposit ? 'deposit' : 'withdraw')}
      onConfirm={(amount, methodId, deposit) => void processRequestToSave(amount, methodId, deposit)}
      onCancel={() => setOpen(null)}
      theme={theme}
      isDeposit={isDeposit}
      wallet={wallet}
      cashInBank={funds.cashInBank}
      cashOnHand={funds.cashOnHand}
      locationName={localSettings.locationName.toUpperCase()}
      referenece={referenece}
      formattedNumberFunc={formattedNumberFunc}
      showAlertFunc={showAlert}
    />
  );

  return (
    <Background>
      <TopNavigator
        TopMenuScreen={8}
        navigation={navigation}
        theme={theme}
        loading={loading}
        localSettings={localSettings}
      />
      <CustomAlert {...alertProps} theme={theme} />
      {popup(true)}
      {popup(false)}
      {loading ? (
        <LoadingOverlay theme={theme} firstLoad />
      ) : (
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
                <Figure
                  label="PURCHASE: "
                  value={money(wallet.totalPurshase)}
                  color={walletColors.moneyOut}
                />
                <Figure
                  label="WITHDRAWN:"
                  value={money(wallet.totalWithdrawal)}
                  color={walletColors.moneyOut}
                />
              </div>
              <table aria-label="Wallet transactions" style={styles.table}>
                <colgroup>
                  {[1, 1, 1.3, 2, 1, 1, 1].map((share, i) => (
                    <col key={i} style={{ width: `${(share / 8.3) * 100}%` }} />
                  ))}
                </colgroup>
                <thead>
                  <tr style={styles.head}>
                    <th style={{ ...styles.headCell, textAlign: 'center' }}>DATE</th>
                    <th style={styles.headCell}>TYPE</th>
                    <th style={styles.headCell}>REF</th>
                    <th style={styles.headCell}>LOCATION</th>
                    <th style={{ ...styles.headCell, textAlign: 'center' }}>METHOD</th>
                    <th style={{ ...styles.headCell, textAlign: 'right' }}>AMOUNT</th>
                    <th style={{ ...styles.headCell, textAlign: 'right' }}>BALANCE</th>
                  </tr>
                </thead>
                <tbody>
                  {page.map((transaction, position) => (
                    <WalletTransactionRow
                      key={transaction.id}
                      transaction={transaction}
                      position={position}
                      theme={theme}
                      formatMoney={formatMoney}
                    />
                  ))}
                </tbody>
              </table>
              <div style={styles.bottomBar}>
                {page.length > 0 ? (
                  <button
                    type="button"
                    style={styles.button}
                    disabled={window.start === 0}
                    onClick={() => setWindow((w) => previousPage(w))}
                  >
                    Previous
                  </button>
                ) : null}
                <span style={{ flex: 1 }} />
                <button
                  type="button"
                  style={{ ...styles.button, background: theme.navBar, color: theme.white }}
                  onClick={() => setOpen('deposit')}
                >
                  <Icon name="vote-outline" size={22} color={theme.white} />
                  DEPOSIT
                </button>
                <button
                  type="button"
                  style={{ ...styles.button, background: theme.accentYellow, color: theme.black }}
                  onClick={() => setOpen('withdraw')}
                >
                  <Icon name="hand-coin-outline" size={22} color={theme.black} />
                  WITHDRAW
                </button>
                <span style={{ flex: 1 }} />
                {page.length > 0 ? (
                  <button
                    type="button"
                    style={styles.button}
                    disabled={window.end >= list.length}
                    onClick={() => setWindow((w) => nextPage(w, list.length))}
                  >
                    Next
                  </button>
                ) : null}
              </div>
            </>
          ) : null}
        </main>
      )}
      {busy ? <LoadingOverlay theme={theme} /> : null}
    </Background>
  );
}

/** A header figure: its value two blanks behind its label. */
function Figure({ label, value, color }: { label: string; value: string; color: string }) {
  return (
    <span style={{ ...fontFace('Exo2-Bold'), fontSize: 16, whiteSpace: 'pre' }}>
      {`${label}  `}
      <span style={{ color }}>{value}</span>
    </span>
  );
}

function makeStyles(theme: ThemePalette) {
  return {
    content: {
      flex: 1,
      alignSelf: 'stretch',
      display: 'flex',
      flexDirection: 'column',
      gap: 10,
      padding: 12,
      minHeight: 0,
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
    table: { width: '100%', borderCollapse: 'collapse', tableLayout: 'fixed' } satisfies CSSProperties,
    head: { background: theme.headerTableColor } satisfies CSSProperties,
    headCell: {
      ...fontFace('Exo2-Bold'),
      textAlign: 'left',
      padding: '8px',
      fontSize: 14,
    } satisfies CSSProperties,
    bottomBar: { display: 'flex', alignItems: 'center', gap: 12 } satisfies CSSProperties,
    button: {
      ...fontFace('Exo2-Bold'),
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
    } satisfies CSSProperties,
  };
}

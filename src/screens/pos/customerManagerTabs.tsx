/*
 * Draws the wallet and the voucher tab of the customer manager popup, both from one shared state.
 * Each tab has a search row and a result block, shown by separate flags of that state. Typing and
 * NEW SEARCH are dispatched to the popup's own reducer, while payments, resets and linking a
 * customer go through handOver to the till. The lower part of both result blocks is the same
 * component, given different labels and actions.
 */
import type { Dispatch } from 'react';
import {
  customerIdFieldText,
  isFixedVoucher,
  type CustomerManagerAction,
  type CustomerManagerState,
  type HandOverAction,
} from '../../core/till/customerManager';
import type { ThemePalette } from '../../settings/palettes';
import { fontFace } from '../../settings/typography';
import {
  PopupAmountField,
  PopupButton,
  PopupFigure,
  PopupMessage,
  PopupTextField,
  tillPopupStyles,
} from './tillPopupFields';

export interface CustomerManagerTabProps {
  state: CustomerManagerState;
  dispatch: Dispatch<CustomerManagerAction>;
  /** The till's pay amount. */
  payAmount: number;
  /** Money with the currency, in the till's number format. */
  formattedNumber: (value: number) => string;
  /**
   * Takes no arguments, so the search has to read the phone number, customer id or voucher code
   * from the state, where each keystroke has been dispatched.
   */
  onSearch: () => void;
  /** A button that hands a payment to the till. */
  handOver: (action: HandOverAction) => void;
  theme: ThemePalette;
}

/** The wallet tab: the customer search, then the balance and the amount to pay from it. */
export function CustomerWalletTab({ hasLoyalty, ...tab }: CustomerManagerTabProps & { hasLoyalty: boolean }) {
  // The loyalty flag is split off in the signature, and the remaining props stay together in tab;
  // those used more than once are unpacked here.
  const { state, dispatch, handOver, theme } = tab;
  const styles = makeStyles(theme);
  // Matters only while a wallet payment is held, because the reset button is not offered
  // otherwise.
  const walletLabel = hasLoyalty ? 'RESET WALLET & LOYALTY' : 'RESET WALLET';
  // The first button depends on two facts, with the held payment tested first. Held and loyalty
  // gives RESET WALLET & LOYALTY, held alone gives RESET WALLET, loyalty alone gives APPLY LOYALTY
  // REWARDS, and neither gives null, so no button is drawn.
  return (
    <>
      {state.customerSearchShown ? (
        <div style={styles.searchRow}>
          <PopupTextField
            label="PHONE NUMBER"
            value={state.phoneNumberInput ?? ''}
            inputMode="numeric"
            onChange={(text) => dispatch({ type: 'typePhone', text })}
            styles={styles}
          />
          <PopupTextField
            label="CUSTOMER ID"
            value={customerIdFieldText(state.id)}
            inputMode="numeric"
            onChange={(text) => dispatch({ type: 'typeCustomerId', text })}
            styles={styles}
          />
          <PopupButton onPress={tab.onSearch} styles={styles} theme={theme}>
            SEARCH
          </PopupButton>
        </div>
      ) : null}
      {state.customerFound ? (
        <div style={styles.block}>
          <h3 style={styles.blockTitle}>{(state.customerName ?? '').toUpperCase()}</h3>
          <div style={styles.figures}>
            <PopupFigure
              label="AVAILABLE WALLET BALANCE"
              value={tab.formattedNumber(state.walletBalance)}
              styles={styles}
            />
            <PopupFigure
              label="TOTAL INVOICE AMOUNT"
              value={tab.formattedNumber(tab.payAmount)}
              styles={styles}
            />
          </div>
          <AmountToPay
            label="AMOUNT TO PAY USING WALLET"
            amount={state.walletAmount}
            editable
            onType={(text) => dispatch({ type: 'typeWalletAmount', text })}
            message={state.walletAmountMessage}
            messageLabel="Wallet amount message"
            first={
              state.heldWalletPayment
                ? { label: walletLabel, action: { type: 'resetWallet' } }
                : hasLoyalty
                  ? { label: 'APPLY LOYALTY REWARDS', action: { type: 'linkCustomer' } }
                  : null
            }
            onNewSearch={() => dispatch({ type: 'newWalletSearch' })}
            pay={{
              label: 'PAY WITH WALLET',
              action: { type: 'payWithWallet' },
              enabled: state.walletPayable,
            }}
            handOver={handOver}
            theme={theme}
            styles={styles}
          />
        </div>
      ) : null}
    </>
  );
}

/** The voucher tab: the code search, then the voucher's figures and the amount to pay with it. */
export function CustomerVoucherTab(tab: CustomerManagerTabProps) {
  const { state, dispatch, handOver, formattedNumber, theme } = tab;
  const styles = makeStyles(theme);
  // Decides both the figures and the editing. A fixed voucher shows its full amount and its
  // balance as money and lets the amount be typed; for the other kind voucherBalance is a
  // percentage and the amount is read-only.
  const fixed = isFixedVoucher(state.typeAmount);
  // Saves repeating the styles for each figure. The value must already be text, so callers format
  // money first, whereas the percentage is passed as a bare number: 10 reads "10", without
  // currency.
  const figure = (label: string, value: string) => (
    <PopupFigure label={label} value={value} styles={styles} />
  );
  // The search row and the result do not exclude each other in this markup; showing one in place
  // of the other is up to the flags in the state.
  return (
    <>
      {state.voucherSearchShown ? (
        <div style={styles.searchRow}>
          <PopupTextField
            label="VOUCHER CODE"
            value={state.voucherCode ?? ''}
            inputMode="text"
            onChange={(text) => dispatch({ type: 'typeVoucherCode', text })}
            styles={styles}
          />
          <PopupButton onPress={tab.onSearch} styles={styles} theme={theme}>
            SEARCH
          </PopupButton>
        </div>
      ) : null}
      {state.voucherFound ? (
        <div style={styles.block}>
          <h3 style={styles.blockTitle}>{(state.typeName ?? '').toUpperCase()}</h3>
          {fixed ? (
            <>
              <div style={styles.figures}>
                {figure('CODE', state.voucherCode ?? '')}
                {figure('AMOUNT', formattedNumber(state.voucherFullAmount))}
              </div>
              <div style={styles.figures}>
                {figure('VOUCHER BALANCE', formattedNumber(state.voucherBalance))}
              </div>
            </>
          ) : (
            <div style={styles.figures}>
              {figure('CODE', state.voucherCode ?? '')}
              {figure("VOUCHER %'", String(state.voucherBalance))}
            </div>
          )}
          <div style={styles.figures}>{figure('TOTAL INVOICE AMOUNT', formattedNumber(tab.payAmount))}</div>
          <AmountToPay
            label="AMOUNT TO PAY USING VOUCHER"
            amount={state.voucherAmount}
            editable={fixed}
            onType={(text) => dispatch({ type: 'typeVoucherAmount', text })}
            message={state.voucherAmountMessage}
            messageLabel="Voucher amount message"
            first={
              state.heldVoucherPayment ? { label: 'RESET VOUCHER', action: { type: 'resetVoucher' } } : null
            }
            onNewSearch={() => dispatch({ type: 'newVoucherSearch' })}
            pay={{
              label: 'PAY WITH VOUCHER',
              action: { type: 'payWithVoucher' },
              enabled: state.voucherPayable,
            }}
            handOver={handOver}
            theme={theme}
            styles={styles}
          />
        </div>
      ) : null}
    </>
  );
}

/**
 * Pairs a caption with the action its press sends to the till, so the shared part below needs no
 * knowledge of wallets or vouchers.
 */
interface HandOverButton {
  label: string;
  action: HandOverAction;
}

/** A tab's amount to pay with its message, then its buttons: the tab's first one, NEW SEARCH and the pay one. */
function AmountToPay({
  label,
  amount,
  editable,
  onType,
  message,
  messageLabel,
  first,
  onNewSearch,
  pay,
  handOver,
  theme,
  styles,
}: {
  label: string;
  amount: number | null;
  /**
   * The wallet tab passes true in all cases, the voucher tab only for a fixed voucher.
   */
  editable: boolean;
  onType: (text: string) => void;
  message: string | null;
  messageLabel: string;
  /**
   * Null leaves the button out altogether, and NEW SEARCH then comes first.
   */
  first: HandOverButton | null;
  /**
   * Kept apart from handOver because a new search concerns the popup's state and sends nothing to
   * the till.
   */
  onNewSearch: () => void;
  /**
   * The pay button alone carries an enabled flag. It comes from walletPayable or voucherPayable in
   * the state, so whether an amount may be paid is not judged here.
   */
  pay: HandOverButton & { enabled: boolean };
  handOver: (action: HandOverAction) => void;
  theme: ThemePalette;
  /**
   * Handed down by the tab, which has already built them for this render, so they are not made a
   * second time.
   */
  styles: TabStyles;
}) {
  return (
    <>
      <PopupAmountField
        label={label}
        amount={amount}
        editable={editable}
        onChange={onType}
        theme={theme}
        styles={styles}
      />
      <PopupMessage message={message} label={messageLabel} styles={styles} />
      <div style={styles.buttons}>
        {first ? (
          <PopupButton onPress={() => handOver(first.action)} styles={styles} theme={theme}>
            {first.label}
          </PopupButton>
        ) : null}
        <PopupButton onPress={onNewSearch} styles={styles} theme={theme}>
          NEW SEARCH
        </PopupButton>
        <PopupButton onPress={() => handOver(pay.action)} enabled={pay.enabled} styles={styles} theme={theme}>
          {pay.label}
        </PopupButton>
      </div>
    </>
  );
}

/**
 * Derived from the function's result, so a style added or renamed below is type-checked wherever
 * the tabs use it.
 */
type TabStyles = ReturnType<typeof makeStyles>;

function makeStyles(theme: ThemePalette) {
  // The shared popup styles are spread first, so an entry of the same name written after them
  // replaces the shared one.
  return {
    ...tillPopupStyles(theme),
    searchRow: { display: 'flex', alignItems: 'flex-end', gap: 10 },
    block: { display: 'flex', flexDirection: 'column', gap: 8 },
    blockTitle: { ...fontFace('Exo2-Bold'), fontSize: 22, margin: 0, textAlign: 'center' },
    figures: { display: 'flex', gap: 10 },
    buttons: { display: 'flex', gap: 10 },
  } as const;
}

/*
 * Collects amount and method for a deposit or withdrawal and asks for confirmation before handing
 * them over. Opening the popup resets the amount and fixes which methods are offered. The confirm
 * button runs depositWithdrawCheck on the current input: a refusal becomes an error alert, and an
 * accepted entry becomes a question whose action calls onConfirm. The popup neither books nor
 * closes itself; its parent does both.
 */
import { useState, type CSSProperties } from 'react';
import { Icon, type IconName } from '../../../components/Icon';
import { LabeledInput } from '../../../components/LabeledInput';
import { Popup } from '../../../components/Popup';
import type { AlertSpec } from '../../../components/useAlertDriver';
import { withinCents } from '../../../core/money';
import { depositWithdrawCheck, offeredMethods } from '../../../core/wallet/depositWithdrawCheck';
import { BANK, CASH, walletReference } from '../../../core/wallet/walletText';
import type { Wallet } from '../../../core/wire/wallet';
import { walletColors, type ThemePalette } from '../../../settings/palettes';
import { fontFace } from '../../../settings/typography';
import { formPopupStyles } from '../areaStyles';

interface ScreenDepositWithDrawPopupProps {
  visible: boolean;
  /**
   * Receives the amount as typed text and the id of the chosen chip.
   */
  onConfirm: (amount: string, methodId: number, isDeposit: boolean) => void;
  onCancel: () => void;
  theme: ThemePalette;
  isDeposit: boolean;
  /**
   * While null, the popup opens with its title but without the form.
   */
  wallet: Wallet | null;
  cashInBank: number;
  cashOnHand: number;
  locationName: string;
  referenece: number | string;
  formattedNumberFunc: (value: unknown, withCurrency: boolean) => string;
  showAlertFunc: (alert: AlertSpec) => void;
}

/** The deposit or withdraw form; the chosen method lasts from one opening to the next. */
export function ScreenDepositWithDrawPopup({
  visible,
  onConfirm,
  onCancel,
  theme,
  isDeposit,
  wallet,
  cashInBank,
  cashOnHand,
  locationName,
  referenece,
  formattedNumberFunc,
  showAlertFunc,
}: ScreenDepositWithDrawPopupProps) {
  // Remembers the last opening handled: true for deposit, false for withdrawal, null for closed.
  // Comparing it with the current one reveals the moment of opening without an effect.
  const [openedAs, setOpenedAs] = useState<boolean | null>(null);
  const [amount, setAmount] = useState('0');
  const [offered, setOffered] = useState({ cash: true, bank: true });
  // Null until a chip is first pressed. The opening step deliberately leaves it out, so an earlier
  // choice is still marked next time.
  const [methodId, setMethodId] = useState<number | null>(null);
  // Each opening starts the amount at 0 and offers the methods the funds allow as they stand.
  const opening = visible ? isDeposit : null;
  // State is set during render, so React renders again before showing anything and the old amount
  // never flashes up. Opening a withdrawal gives false against null; openedAs becomes false, the
  // next pass finds them equal, and the loop ends. This must stay above the early return:
  // otherwise closing would not be recorded and reopening would keep the old amount.
  if (opening !== openedAs) {
    setOpenedAs(opening);
    if (opening !== null) {
      setAmount('0');
      // A snapshot: the chips do not change if the funds change while the popup is open, whereas
      // handleConfirm checks against the funds as they are then.
      setOffered(offeredMethods(isDeposit, cashOnHand, cashInBank));
    }
  }
  // Hooks have to run in the same order at every render, so this exit comes after all of them.
  if (!visible) return null;

  const title = isDeposit ? 'DEPOSIT' : 'WITHDRAW';
  const styles = makeStyles(theme, isDeposit);

  // Nothing is sent from here. Both outcomes end in an alert, and the form stays open behind it
  // with its input intact.
  const handleConfirm = () => {
    const check = depositWithdrawCheck({
      isDeposit,
      methodId,
      amountText: amount,
      cashOnHand,
      cashInBank,
      balance: wallet?.balance ?? 0,
    });
    if (!check.ok) {
      showAlertFunc({
        alertType: 'error',
        title: check.title,
        message: check.message,
        confirmText: 'OK',
        cancelText: '',
      });
      return;
    }
    // The assertion relies on an accepted check implying a chosen method, as methodId is null
    // until a chip is pressed.
    const chosen = methodId!;
    showAlertFunc({
      alertType: 'confirmation',
      title: check.title,
      message: check.question,
      confirmText: 'Proceed',
      cancelText: 'Cancel',
      // The closure keeps the amount and method that were checked and named in the question, so
      // this is exactly what gets booked.
      action: () => onConfirm(amount, chosen, isDeposit),
    });
  };

  // Both chips compare against the one methodId, so choosing one releases the other. Pressing the
  // chosen chip again leaves it chosen.
  const chip = (id: number, label: string, icon: IconName) => {
    const chosen = methodId === id;
    return (
      <button
        type="button"
        aria-pressed={chosen}
        style={{
          ...styles.chip,
          background: chosen ? theme.activeColor : theme.inactiveColor,
          borderColor: chosen ? theme.activeColor : theme.inactiveColorBorder,
        }}
        onClick={() => setMethodId(id)}
      >
        <Icon name={icon} size={22} color={chosen ? theme.white : theme.text} />
        <span style={{ color: chosen ? theme.white : theme.text }}>{label}</span>
      </button>
    );
  };

  // The optional style is spread last, so it wins over the common input style; the balance uses
  // this for its colour and alignment.
  const readOnly = (label: string, value: string, style?: CSSProperties) => (
    <LabeledInput
      label={label}
      value={value}
      onChangeText={() => undefined}
      editable={false}
      style={styles.field}
      styleInput={{ ...styles.input, ...style }}
      lblTextStyle={styles.label}
    />
  );

  return (
    <Popup title={title} onClose={onCancel} theme={theme} boxStyle={styles.box} fadeMs={200}>
      {wallet ? (
        <div style={styles.rows}>
          {readOnly('NAME', `${wallet.firstName ?? ''}  ${wallet.lastName ?? ''}`)}
          {readOnly('LOCATION', locationName)}
          {readOnly('REF #', walletReference(isDeposit, referenece))}
          {readOnly('BALANCE', formattedNumberFunc(wallet.balance, true), styles.balance)}
          <div style={styles.chips}>
            {offered.cash ? chip(CASH, 'CASH', 'cash-100') : null}
            {offered.bank ? chip(BANK, 'BANK', 'bank-outline') : null}
          </div>
          <LabeledInput
            label="AMOUNT"
            value={amount}
            // The amount is booked as shown: a third decimal is refused as typed.
            onChangeText={(text) => {
              // Refused text leaves the state alone, and the controlled field keeps its value:
              // typing 5 after 12.50 leaves 12.50.
              if (withinCents(text)) setAmount(text);
            }}
            keyboardType="numeric"
            style={styles.field}
            styleInput={styles.input}
            lblTextStyle={styles.label}
          />
          <button type="button" style={styles.confirm} onClick={handleConfirm}>
            {title}
          </button>
        </div>
      ) : null}
    </Popup>
  );
}

/**
 * The confirm button repeats the colours of the screen button that opened the form, navBar for
 * deposits and accentYellow for withdrawals. The box, rows, field, input and label styles come
 * from formPopupStyles.
 */
function makeStyles(theme: ThemePalette, isDeposit: boolean) {
  return {
    ...formPopupStyles(theme, { width: '50vw', gap: 10, labelSize: 14, inputHeight: 38 }),
    balance: {
      textAlign: 'right',
      color: walletColors.balance,
      ...fontFace('Exo2-Bold'),
    } satisfies CSSProperties,
    chips: { display: 'flex', justifyContent: 'flex-end', gap: 10, minHeight: 44 } satisfies CSSProperties,
    chip: {
      display: 'flex',
      alignItems: 'center',
      gap: 6,
      height: 44,
      padding: '0 16px',
      border: '2px solid',
      borderRadius: 22,
      cursor: 'pointer',
      ...fontFace('Exo2-Bold'),
    } satisfies CSSProperties,
    confirm: {
      ...fontFace('Exo2-Bold'),
      height: 46,
      border: 'none',
      borderRadius: 6,
      fontSize: 17,
      cursor: 'pointer',
      background: isDeposit ? theme.navBar : theme.accentYellow,
      color: isDeposit ? theme.white : theme.black,
    } satisfies CSSProperties,
  };
}

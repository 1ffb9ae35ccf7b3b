/*
 * Draws the full-screen view that follows a saved sale: a row of buttons, then the receipt's shop,
 * number, lines and totals. The till state is turned into one saved receipt on each draw, and the
 * screen, the printer and the shared or mailed document are fed from it. Mailing goes from the
 * Email button to an input dialog, then through an address check to the PDF service, and its
 * outcome appears in the till's dialog. Print, Share and mail are started without being waited
 * for.
 */
import {
  // "email-send-outline" left the icon set under this name.
  mdiEmailFastOutline,
  mdiFilePlusOutline,
  mdiFood,
  mdiPower,
  mdiPrinter,
  mdiScaleBalance,
  mdiShareOutline,
} from '@mdi/js';
import { useState } from 'react';
import { CustomAlert } from '../../components/CustomAlert';
import { Popup } from '../../components/Popup';
import { useAlertDriver, type AlertSpec } from '../../components/useAlertDriver';
import { formattedNumberIn } from '../../core/money';
import { isValidEmailAddress } from '../../core/receipt/emailAddress';
import { createHTMLReceipt } from '../../core/receipt/htmlReceipt';
import { savedReceiptOf, type SavedReceipt } from '../../core/receipt/savedReceipt';
import type { TillState } from '../../core/till/tillState';
import { SEND_RECEIPT_EMAIL_PATH } from '../../core/wire/mail';
import type { EmailOutcome } from '../../services/pdf/ReceiptPdfService';
import { receiptPdfService } from '../../services/pdf/webReceiptPdfService';
import type { ThemePalette } from '../../settings/palettes';
import { useSettings } from '../../settings/SettingProvider';
import { useApi } from '../../settings/useApi';
import { devices } from '../../services/devices';
import { fontFace } from '../../settings/typography';
import { webViewport } from '../../platform/viewport/viewport';

/**
 * The numbers onNavigate takes belong to three buttons here: 0 to Logout, 2 to Cash Up and 9 to
 * Orders.
 */
interface ReceiptDonePopupProps {
  state: TillState;
  theme: ThemePalette;
  onNewSale: () => void;
  onNavigate: (screen: 0 | 2 | 9) => void;
  onClose: () => void;
  /** The till's own dialog: a mail's outcome arrives after the popup may have closed. */
  showTillAlert: (shape: AlertSpec) => void;
}

const EMAIL_TEXT = 'Please find the attached image.';

// Weights of the lines table's columns: Q., DESCRIPTION, DIS., amount.
const COLUMN_WEIGHTS = [1, 2, 1.1, 1.2] as const;
/**
 * The weights add up to 5.3, and renderLines divides by this sum to get percentages: the
 * description column gets 2 / 5.3, about 37.7 %, and the quantity column 1 / 5.3, about 18.9 %.
 * Changing one weight rescales the other columns too.
 */
const COLUMN_SUM = COLUMN_WEIGHTS.reduce((sum, weight) => sum + weight, 0);

/**
 * Turns the mail service's outcome into a dialog. A missing sender address gets its own message,
 * since trying again cannot help there; any other reason falls to the general text.
 */
function emailOutcomeAlert(outcome: EmailOutcome, address: string): AlertSpec {
  if (outcome.sent) {
    return {
      alertType: 'info',
      title: 'Email sent',
      message: `The receipt was sent to ${address}.`,
      confirmText: 'OK',
    };
  }
  const message =
    outcome.reason === 'noSender'
      ? 'No sender address is set up for receipt e-mails on this installation.'
      : 'The receipt could not be e-mailed. Please try again.';
  return { alertType: 'error', title: 'Error Occurred', message, confirmText: 'OK' };
}

/** Shown after a save: the saved receipt and the ways on from it. */
export function ReceiptDonePopup({
  state,
  theme,
  onNewSale,
  onNavigate,
  onClose,
  showTillAlert,
}: ReceiptDonePopupProps) {
  const { localSettings } = useSettings();
  const api = useApi();
  // The width is read once, when the popup mounts, and kept. The sizes in makeStyles derive from
  // it, so resizing the window while the popup is open does not change them.
  const [windowWidth] = useState(() => webViewport.width());
  const { show, alertProps } = useAlertDriver();
  const receipt = savedReceiptOf(state);
  const userInfo = localSettings.userInfo;

  const receiptDocument = () =>
    createHTMLReceipt(receipt, localSettings.companyName, {
      paper: theme.white,
      text: theme.black,
      rule: theme.black,
      lightRule: theme.lightGray,
    });

  const sendReceiptToPrint = () => {
    const format = receipt.numberFormat;
    // The printer takes the receipt as positional arguments, some of the same type side by side,
    // so swapping a pair such as subtotal and tips would still compile and send wrong figures. A
    // receipt with no order number sends an empty string.
    void devices.printers.printReceipt(
      localSettings,
      receipt.shop,
      receipt.lines,
      receipt.subtotalExclVat,
      receipt.tips,
      receipt.payAmount,
      receipt.dateText,
      format.decimalSeperator,
      format.thousandSeperator,
      format.currency,
      format.currencyInLeft,
      receipt.vouchers,
      receipt.reference,
      receipt.orderNumber ?? '',
    );
  };

  const onClickShare = () => {
    void receiptPdfService.shareReceiptToSocialMedia(receiptDocument());
  };

  // Mails the document and reports once the promise resolves. The address is held by the closure,
  // so the message names the one this mail used even if another has been typed since.
  const handleSendEmail = (address: string, subject: string, content: string, html: string) => {
    const url = api.url(SEND_RECEIPT_EMAIL_PATH);
    void receiptPdfService
      .emailReceipt(html, address, url, subject, content)
      .then((outcome) => showTillAlert(emailOutcomeAlert(outcome, address)));
  };

  const handleEmailSubmit = (typed: string) => {
    // The prompt is dismissed before anything else is shown. The error below goes through the same
    // driver, so cancelling after it would act on the error instead of the prompt.
    alertProps.onCancel();
    const html = receiptDocument();
    if (!isValidEmailAddress(typed)) {
      show({
        alertType: 'error',
        title: 'Error Occurred',
        message: 'Invalid email address',
        confirmText: 'OK',
        action: () => console.log('Invalid email address'),
      });
      return;
    }
    handleSendEmail(typed, EMAIL_TEXT, EMAIL_TEXT, html);
  };

  const onClickEmail = () =>
    show({
      alertType: 'confirmation',
      title: 'Send Email',
      message: 'Please, Enter customer email?',
      confirmText: 'Proceed',
      cancelText: 'Cancel',
      alertHasInput: true,
      // Empty because the typed address comes through onSubmitEmail on the CustomAlert below,
      // which calls handleEmailSubmit; this callback does not receive it.
      action: () => undefined,
    });

  // The array order is the order on screen. Labels must differ, because renderButton uses them as
  // React keys, and the label New Sale also selects the primary style, so renaming that button
  // means changing the comparison in the markup as well.
  const buttons: { label: string; icon: string; onPress: () => void; shown: boolean }[] = [
    { label: 'Logout', icon: mdiPower, onPress: () => onNavigate(0), shown: true },
    { label: 'Email', icon: mdiEmailFastOutline, onPress: onClickEmail, shown: true },
    { label: 'Share', icon: mdiShareOutline, onPress: onClickShare, shown: true },
    { label: 'Print', icon: mdiPrinter, onPress: sendReceiptToPrint, shown: state.saved.printOffered },
    {
      label: 'Cash Up',
      icon: mdiScaleBalance,
      onPress: () => onNavigate(2),
      shown: userInfo?.canCashUp === true,
    },
    {
      label: 'Orders',
      icon: mdiFood,
      // Both conditions must hold, the user's permission and an order option above 0. A null or
      // undefined option counts as 0 and hides the button.
      onPress: () => onNavigate(9),
      shown: userInfo?.manageOrder === true && (state.identity.orderOption ?? 0) > 0,
    },
    { label: 'New Sale', icon: mdiFilePlusOutline, onPress: onNewSale, shown: true },
  ];

  const styles = makeStyles(theme, windowWidth);
  return (
    <Popup
      title="Receipt saved"
      onClose={onClose}
      theme={theme}
      boxStyle={styles.page}
      titleRow="none"
      fadeMs={250}
      fadeEasing="ease-out"
    >
      <div style={styles.buttonRow}>
        {buttons
          .filter((button) => button.shown)
          .map((button) => renderButton(button, button.label === 'New Sale', styles))}
      </div>
      {receipt.shop ? (
        <div style={styles.shop}>
          <div>{receipt.shop.name}</div>
          <div style={styles.address}>{receipt.shop.address}</div>
          <div>{receipt.shop.phoneNumber}</div>
        </div>
      ) : null}
      <div style={styles.orderNumber} aria-label="Order number">
        {receipt.orderNumber ?? ''}
      </div>
      <div style={styles.date}>{receipt.dateText}</div>
      {renderLines(receipt, styles)}
      {renderTotals(receipt, styles)}
      <div style={styles.thanks}>THANK YOU FOR YOUR VALUED SUPPORT!</div>
      <CustomAlert {...alertProps} onSubmitEmail={handleEmailSubmit} theme={theme} />
    </Popup>
  );
}

type Styles = ReturnType<typeof makeStyles>;

function renderButton(
  button: { label: string; icon: string; onPress: () => void },
  primary: boolean,
  styles: Styles,
) {
  // An SVG fill does not follow the button's text colour by itself, so it is read from the same
  // style the label gets.
  const colour = primary ? styles.newSaleButton.color : styles.button.color;
  return (
    <button
      key={button.label}
      type="button"
      style={primary ? styles.newSaleButton : styles.button}
      onClick={button.onPress}
    >
      <svg width={48} height={48} viewBox="0 0 24 24" aria-hidden="true">
        <path d={button.icon} fill={colour} />
      </svg>
      <span>{button.label}</span>
    </button>
  );
}

function renderLines(receipt: SavedReceipt, styles: Styles) {
  const plain = (value: number) => formattedNumberIn(value, receipt.numberFormat, false);
  // Lines worth nothing before discount are left out: 2 × 0.00 gives 0 and is dropped, while 1 ×
  // 5.00 with a discount of 5.00 stays, as the discount plays no part here. The totals come from
  // the receipt itself and are not affected.
  const shown = receipt.lines.filter((line) => line.qty * line.price > 0);
  return (
    <div style={styles.linesBox}>
      <table style={styles.table} aria-label="Saved lines">
        <colgroup>
          {COLUMN_WEIGHTS.map((weight, i) => (
            <col key={i} style={{ width: `${(weight / COLUMN_SUM) * 100}%` }} />
          ))}
        </colgroup>
        <thead>
          <tr>
            <th style={styles.headLeft}>Q.</th>
            <th style={styles.headLeft}>DESCRIPTION</th>
            <th style={styles.headRight}>DIS.</th>
            <th style={styles.headCentre}>{`${receipt.numberFormat.currency} ${receipt.vatMark}`}</th>
          </tr>
        </thead>
        <tbody>
          {/* Line ids repeat across receipt parts; the saved list never changes, so its order keys it. */}
          {shown.map((line, index) => (
            <tr key={`${index}-${line.id}`}>
              <td style={styles.cellLeft}>{line.qty.toFixed(2)}</td>
              <td style={styles.cellLeft}>{line.item.name.toUpperCase()}</td>
              <td style={styles.cellRight}>{plain(line.discount)}</td>
              <td style={styles.cellRight}>{plain(line.total)}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

function renderTotals(receipt: SavedReceipt, styles: Styles) {
  const money = (value: number) => formattedNumberIn(value, receipt.numberFormat, true);
  // With VAT the list opens with the net subtotal, the VAT and the total including it; without VAT
  // a single SUB TOTAL row replaces the three. TIPS and TOTAL follow in both cases, giving five
  // rows or three. The labels are also React keys, so they must stay distinct.
  const rows: [string, number][] =
    receipt.vatTotal > 0
      ? [
          ['SUBTOTAL (EXCL. VAT)', receipt.subtotalExclVat],
          [`VAT ${receipt.tax} %`, receipt.vatTotal],
          ['TOTAL (INC.VAT)', receipt.totalInclVat],
        ]
      : [['SUB TOTAL', receipt.subtotalExclVat]];
  rows.push(['TIPS', receipt.tips], ['TOTAL', receipt.payAmount]);
  return (
    <dl style={styles.totals} aria-label="Saved totals">
      {rows.map(([label, value]) => (
        <div key={label} style={styles.totalRow}>
          <dt style={styles.totalLabel}>{label}</dt>
          <dd style={styles.totalFigure}>
            <output aria-label={label}>{money(value)}</output>
          </dd>
        </div>
      ))}
    </dl>
  );
}

/**
 * Sizes are shares of the window width. At 1000 px the button row is 600 px wide, the address
 * wraps at 500 px, and the lines table and the totals are both 1000 × 0.4 − 8 = 392 px. Change
 * those last two together, or their edges no longer line up.
 */
function makeStyles(theme: ThemePalette, windowWidth: number) {
  const tile = {
    flex: 1,
    minWidth: 0,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    padding: '8px 4px',
    border: 'none',
    borderRadius: 8,
    background: theme.accentYellow,
    color: theme.dark,
    fontSize: 16,
    cursor: 'pointer',
    ...fontFace('Exo2-Bold'),
  } as const;
  const cell = { padding: '4px 6px', borderBottom: `1px solid ${theme.lineColor}`, color: theme.text };
  const head = { ...cell, ...fontFace('Exo2-Bold'), fontWeight: 'normal' };
  // The page is a column of fixed height in which linesBox may shrink, thanks to minHeight 0, and
  // scrolls its own content. A long receipt therefore scrolls inside the table instead of pushing
  // the totals off the screen.
  return {
    // The whole screen, over the frame's layer.
    page: {
      width: '100%',
      height: '100%',
      background: theme.backgroundColor,
      color: theme.text,
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      gap: 8,
      padding: '16px 0',
      boxSizing: 'border-box',
      ...fontFace('Exo2-Medium'),
    },
    buttonRow: { width: windowWidth * 0.6, display: 'flex', gap: 8 },
    button: tile,
    newSaleButton: { ...tile, background: theme.navBar, color: theme.white },
    shop: { textAlign: 'center', fontSize: 16, lineHeight: 1.4 },
    address: { maxWidth: windowWidth * 0.5, margin: '0 auto' },
    orderNumber: { fontSize: 30, textAlign: 'center', ...fontFace('Exo2-Bold') },
    date: { fontSize: 12 },
    linesBox: { width: windowWidth * 0.4 - 8, flex: '0 1 auto', minHeight: 0, overflowY: 'auto' },
    table: { width: '100%', borderCollapse: 'collapse', tableLayout: 'fixed', fontSize: 14 },
    headLeft: { ...head, textAlign: 'left' },
    headRight: { ...head, textAlign: 'right' },
    headCentre: { ...head, textAlign: 'center' },
    cellLeft: { ...cell, textAlign: 'left', overflowWrap: 'anywhere' },
    cellRight: { ...cell, textAlign: 'right' },
    totals: { width: windowWidth * 0.4 - 8, margin: 0 },
    totalRow: { display: 'flex', padding: '2px 0' },
    totalLabel: { flex: 2, textAlign: 'right', paddingRight: 12, ...fontFace('Exo2-Bold') },
    totalFigure: { flex: 1, textAlign: 'right', margin: 0, ...fontFace('Exo2-Bold') },
    thanks: { fontSize: 14, textAlign: 'center', ...fontFace('Exo2-Bold') },
  } as const;
}

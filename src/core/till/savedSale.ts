import type { NumberFormat } from '../money';
import type { VoucherPrint } from '../wire/pos';
import type { ShopDTO } from '../wire/signIn';
import type { SaleLine } from './saleState';
import type { TillState } from './tillState';

/** The money and format of a sale as it went to the server; receipts read these, not the live till. */
export interface SavedFigures {
  shop: Pick<ShopDTO, 'name' | 'address' | 'phoneNumber'> | null;
  subtotalExclVat: number;
  vatTotal: number;
  totalInclVat: number;
  tips: number;
  payAmount: number;
  tax: number;
  vatMark: string;
  numberFormat: NumberFormat;
}

// Every receipt draws the shop's lines as text; a line the sign-in sent as no text or number is left blank.
function shopText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** Copies the figures at the moment the save starts. */
export function takeSavedFigures(state: Pick<TillState, 'switches' | 'payment'>): SavedFigures {
  const { tillShop, vatMark, numberFormat } = state.switches;
  const payment = state.payment;
  const shop = tillShop
    ? {
        name: shopText(tillShop.name),
        address: shopText(tillShop.address),
        phoneNumber: shopText(tillShop.phoneNumber),
      }
    : null;
  return {
    shop,
    subtotalExclVat: payment.subtotalExclVat,
    vatTotal: payment.vatTotal,
    totalInclVat: payment.totalInclVat,
    tips: payment.tips,
    payAmount: payment.payAmount,
    tax: payment.tax,
    vatMark,
    numberFormat: { ...numberFormat },
  };
}

/** What a successful save leaves on the till until the next sale. */
export interface SavedSaleState {
  /** Every line of the sale as it was saved, section after section. */
  soldLines: SaleLine[];
  receiptDateText: string;
  /** The sale's figures as saved; null before the first save. */
  savedFigures: SavedFigures | null;
  /** A save went through while a printer is configured; the receipt popup then offers Print. */
  printOffered: boolean;
  receiptDoneVisible: boolean;
  /** The sale on the till is saved: it cannot be paid or placed again until a new sale. */
  saleSaved: boolean;
  /** A save is under way; a second tap does nothing. */
  saving: boolean;
  /** The save PAY or PLACE ORDER asked for, sent once by the screen; null once it is answered. */
  saveRequest: SaveRequest | null;
  /** The vouchers the last save asks to print. */
  vouchersToPrint: VoucherPrint[];
}

/** One save to send: a new record for each tap the till took. */
export interface SaveRequest {
  manageOrder: boolean;
}

export function initialSavedSaleState(): SavedSaleState {
  return {
    soldLines: [],
    receiptDateText: '',
    savedFigures: null,
    printOffered: false,
    receiptDoneVisible: false,
    saleSaved: false,
    saving: false,
    saveRequest: null,
    vouchersToPrint: [],
  };
}

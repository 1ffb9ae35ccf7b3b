import type { SaleLine } from './saleState';

/** What a successful save leaves on the till until the next sale. */
export interface SavedSaleState {
  /** Every line of the sale as it was saved, section after section. */
  soldLines: SaleLine[];
  receiptDateText: string;
  /** A save went through while a printer is configured; the receipt popup then offers Print. */
  printOffered: boolean;
  receiptDoneVisible: boolean;
  /** The sale on the till is saved: it cannot be paid or placed again until a new sale. */
  saleSaved: boolean;
  /** A save is under way; a second tap does nothing. */
  saving: boolean;
}

export function initialSavedSaleState(): SavedSaleState {
  return {
    soldLines: [],
    receiptDateText: '',
    printOffered: false,
    receiptDoneVisible: false,
    saleSaved: false,
    saving: false,
  };
}

// Printer bytes: printouts as lists of driver operations, and the ESC/POS encoding of each operation.
export type { BillSwitches, PrintOperation } from './printOperation';
export { NO_BILL_ENDING } from './printOperation';
export { EscPos, DRAWER_PULSE_DEFAULT, DRAWER_PULSE_FALLBACK } from './escPos';
export type { PaperSize, PaperLayout } from './paper';
export { PAPER_LAYOUT, paperSizeOf, applyPaperSizeDefault } from './paper';
export type { ReceiptPrintLine, ReceiptShop } from './receiptPrintout';
export { receiptPrintout } from './receiptPrintout';
export { drawerPulseCommand } from './drawerPulse';
export type { CashUpRecord, Discrepancy } from './cashUpPrintout';
export { cashUpPrintout } from './cashUpPrintout';
export type { BarcodeResults } from './barcodeLabels';
export { barcodeLabelsPrintout, itemBarcodePrintout, orderedBarcodeLabels } from './barcodeLabels';
export { testPagePrintout } from './testPagePrintout';
export { DRIVER_BILL_ENDING, encodeBill, encodeText, encodeRaw, encodeOperation } from './escPosEncoder';
export { CODE_PAGE_NUMBER, SELECT_CODE_PAGE, encodeCharacter } from './codePage';
export { encodeImage } from './rasterImage';
export type { DecodedImage } from './png';
export { decodePng, PngError } from './png';

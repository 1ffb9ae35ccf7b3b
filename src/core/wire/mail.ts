/** Path of the receipt e-mail; the server mails the attachment to `to`. */
export const SEND_RECEIPT_EMAIL_PATH = '/api/auth/sendReceiptToEmail';

/** Body of the receipt e-mail, fields in the order the server reads them (its misspellings included). */
export interface EmailReceiptRequest {
  from: string;
  to: string;
  subject: string;
  content: string;
  /** The PDF as base64 text. */
  attachamentBase64: string;
  /** The server expects this type, though the attachment is a PDF. */
  attachamentContentType: 'image/jpeg';
  attachamentName: 'receipt.pdf';
  phone: '000000';
  businessName: 'Lumo';
}

/** The installation's configuration file, served beside the app. */
export interface InstallationConfigFile {
  /** Sender address of e-mailed receipts. */
  receiptSenderAddress?: string;
}

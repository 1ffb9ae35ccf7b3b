import * as z from 'zod/mini';

/** Path of the receipt e-mail; the server mails the attachment to `to`. */
export const SEND_RECEIPT_EMAIL_PATH = '/api/auth/sendReceiptToEmail';

/** Body of the receipt e-mail, fields in the order the server reads them (its misspellings included). */
export const emailReceiptRequestSchema = z.object({
  from: z.string(),
  to: z.string(),
  subject: z.string(),
  content: z.string(),
  /** The PDF as base64 text. */
  attachamentBase64: z.string(),
  /** The server expects this type, though the attachment is a PDF. */
  attachamentContentType: z.literal('image/jpeg'),
  attachamentName: z.literal('receipt.pdf'),
  phone: z.literal('000000'),
  businessName: z.literal('Lumo'),
});
export type EmailReceiptRequest = z.infer<typeof emailReceiptRequestSchema>;

/** The installation's configuration file, served beside the app. */
export const installationConfigFileSchema = z.object({
  /** Sender address of e-mailed receipts. */
  receiptSenderAddress: z.optional(z.string()),
});
export type InstallationConfigFile = z.infer<typeof installationConfigFileSchema>;

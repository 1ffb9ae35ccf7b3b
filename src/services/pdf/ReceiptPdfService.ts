import type { EmailReceiptRequest } from '../../core/wire/mail';
import type { ShareSheet } from '../../platform/share/ShareSheet';
import { postRequest } from '../request';

/** What the share sheet is given with the receipt PDF. */
export const RECEIPT_SHARE = {
  title: 'Receipt',
  message: 'Here is your receipt',
  type: 'application/pdf',
  fileName: 'receipt.pdf',
} as const;

export const EMAIL_ERROR_LINE = 'Error capturing view or sending email:';

/** Whether the server took the mail; the screen tells the cashier either way. */
export type EmailOutcome =
  { sent: true } | { sent: false; reason: 'noSender' | 'conversion' | 'status' | 'network' };

export interface ReceiptPdfDeps {
  toPdf: (html: string) => Promise<string>;
  shareSheet: ShareSheet;
  /** The installation's sender address of receipt mails, null when it names none. */
  senderAddress: () => Promise<string | null>;
  fetchImpl?: typeof fetch;
}

export interface ReceiptPdfService {
  createPDFInBase64(html: string): Promise<string>;
  /** Never fails: a failed conversion or a closed sheet ends quietly. */
  shareReceiptToSocialMedia(html: string): Promise<void>;
  emailReceipt(
    html: string,
    to: string,
    url: string,
    subject: string,
    content: string,
  ): Promise<EmailOutcome>;
}

export function emailReceiptRequest(
  from: string,
  to: string,
  subject: string,
  content: string,
  attachamentBase64: string,
): EmailReceiptRequest {
  return {
    from,
    to,
    subject,
    content,
    attachamentBase64,
    attachamentContentType: 'image/jpeg',
    attachamentName: 'receipt.pdf',
    phone: '000000',
    businessName: 'Lumo',
  };
}

export function createReceiptPdfService(deps: ReceiptPdfDeps): ReceiptPdfService {
  const createPDFInBase64 = (html: string) => deps.toPdf(html);

  const shareReceiptToSocialMedia = async (html: string): Promise<void> => {
    try {
      // The PDF is made before the sheet opens, so the share still follows the tap.
      const base64 = await createPDFInBase64(html);
      await deps.shareSheet.shareFile({ ...RECEIPT_SHARE, base64 });
    } catch {
      // A receipt that cannot be shared leaves the till as it is.
    }
  };

  const emailReceipt = async (
    html: string,
    to: string,
    url: string,
    subject: string,
    content: string,
  ): Promise<EmailOutcome> => {
    const from = await deps.senderAddress();
    if (!from) {
      console.error(EMAIL_ERROR_LINE, new Error('The installation names no sender address for receipts'));
      return { sent: false, reason: 'noSender' };
    }
    let base64: string;
    try {
      base64 = await createPDFInBase64(html);
    } catch (error) {
      console.error(EMAIL_ERROR_LINE, error);
      return { sent: false, reason: 'conversion' };
    }
    try {
      const reply = await postRequest(url, emailReceiptRequest(from, to, subject, content, base64), {
        fetchImpl: deps.fetchImpl,
      });
      if (reply.ok) {
        console.log('Email sent successfully');
        return { sent: true };
      }
      console.error('Failed to send email');
      return { sent: false, reason: 'status' };
    } catch (error) {
      console.error(EMAIL_ERROR_LINE, error);
      return { sent: false, reason: 'network' };
    }
  };

  return { createPDFInBase64, shareReceiptToSocialMedia, emailReceipt };
}

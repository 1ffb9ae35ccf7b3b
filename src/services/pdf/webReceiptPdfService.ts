import { webShareSheet } from '../../platform/share/webShareSheet';
import { installationConfig } from '../config/installationConfig';
import { htmlToPdfBase64 } from '../../platform/pdf/htmlToPdf';
import { createReceiptPdfService } from './ReceiptPdfService';

/** The app's receipt PDF service: the browser's share sheet or a download, and the server's mail. */
export const receiptPdfService = createReceiptPdfService({
  toPdf: htmlToPdfBase64,
  shareSheet: webShareSheet,
  senderAddress: async () => (await installationConfig.load()).receiptSenderAddress,
});

import PDFDocument from 'pdfkit';
import { code128Png } from './barcodePng';
import type { DemoCustomer } from './fixtures/scenario';

// A bank card's size in points.
const CARD: [number, number] = [243, 153];

/** The customer's loyalty card: the name, the card's barcode and its code under it. */
export function customerCardPdf(customer: DemoCustomer, companyName: string): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const doc = new PDFDocument({ size: CARD, margin: 12, info: { Title: 'Loyalty card' } });
    const chunks: Buffer[] = [];
    doc.on('data', (chunk: Buffer) => chunks.push(chunk));
    doc.on('end', () => resolve(Buffer.concat(chunks)));
    doc.on('error', reject);
    doc.fontSize(9).text(companyName.toUpperCase(), { align: 'center' });
    doc.moveDown(0.4);
    doc.fontSize(13).text(`${customer.firstName} ${customer.lastName}`.trim(), { align: 'center' });
    // As a data address, which the library reads the same under any test environment's Buffer.
    const barcode = `data:image/png;base64,${code128Png(customer.barcode).toString('base64')}`;
    doc.image(barcode, 31, 66, { fit: [181, 50], align: 'center' });
    doc.fontSize(8).text(customer.barcode, 12, 122, { width: 219, align: 'center' });
    doc.end();
  });
}

import PDFDocument from 'pdfkit';
import { code128Png } from './barcodePng';
import type { DemoVoucher } from './fixtures/scenario';

// A gift card's size in points.
const PAGE: [number, number] = [288, 180];

/** The amount as printed: money with the currency, a percentage with its sign. */
function amountText(voucher: DemoVoucher, currency: string): string {
  return voucher.typeAmount === 'FIXED'
    ? `${currency} ${voucher.amount.toFixed(2)}`
    : `${voucher.amount.toFixed(0)}% OFF`;
}

/** The vouchers one a page: the company, the label, the amount, the barcode and the code under it. */
export function vouchersPdf(
  vouchers: readonly DemoVoucher[],
  label: string,
  companyName: string,
  currency: string,
): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const doc = new PDFDocument({
      size: PAGE,
      margin: 14,
      autoFirstPage: false,
      info: { Title: 'Vouchers' },
    });
    const chunks: Buffer[] = [];
    doc.on('data', (chunk: Buffer) => chunks.push(chunk));
    doc.on('end', () => resolve(Buffer.concat(chunks)));
    doc.on('error', reject);
    for (const voucher of vouchers) {
      doc.addPage();
      doc.fontSize(9).text(`${companyName.toUpperCase()} ${voucher.typeName} VOUCHER`, { align: 'center' });
      if (label !== '') doc.fontSize(10).text(label, { align: 'center' });
      doc.fontSize(18).text(amountText(voucher, currency), { align: 'center' });
      const barcode = code128Png(voucher.barcode ?? voucher.code);
      // As a data address, which the library reads the same under any test environment's Buffer.
      doc.image(`data:image/png;base64,${barcode.toString('base64')}`, 44, 92, {
        fit: [200, 54],
        align: 'center',
      });
      doc.fontSize(9).text(voucher.code, 14, 152, { width: 260, align: 'center' });
    }
    doc.end();
  });
}

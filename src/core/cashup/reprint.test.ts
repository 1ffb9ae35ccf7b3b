/*
 * Checks how a past sale becomes the data for a receipt printout. reprintLines is tested alone for
 * its arithmetic and order, and reprintJob for the fields around the lines and for the defaults of
 * absent ones.
 */
import { describe, expect, it } from 'vitest';
import type { ReprintReceipt } from '../wire/cashup';
import { reprintJob, reprintLines } from './reprint';

const item = (productName: string | null, price: number, qty: number, discount: number | null) => ({
  productName,
  price,
  qty,
  discount,
});

describe('reprintLines', () => {
  // The cents row shows why the sum is done in whole cents: 0.1 x 3 is slightly over 0.3 in
  // floating point, but it rounds to 30, less 5 is 25, giving 0.25.
  it.each([
    ['price 10, qty 3, discount 5', item('Cut', 10, 3, 5), 25],
    ['no discount', item('Soap', 2.5, 2, 0), 5],
    ['cents kept exact', item('Gum', 0.1, 3, 0.05), 0.25],
    ['a missing discount', item('Tea', 3, 1, null), 3],
  ])('%s', (_case, line, total) => {
    const [printed] = reprintLines({ receiptEmployeeModels: [{ items: [line] }] });
    expect(printed?.total).toBe(total);
    expect(printed?.discount).toBe(line.discount ?? 0);
  });

  it('takes the items part by part in their order, an unnamed one as empty text', () => {
    const lines = reprintLines({
      receiptEmployeeModels: [
        { items: [item('A', 1, 1, 0), item(null, 1, 1, 0)] },
        { items: [item('C', 1, 1, 0)] },
      ],
    });
    expect(lines.map((line) => line.item.name)).toEqual(['A', '', 'C']);
  });
});

describe('reprintJob', () => {
  // The subtotal 25 matches the one line, 10 x 3 - 5, and 26 adds the tip of 1. The job copies
  // these figures from the receipt and does not compute them.
  const receipt: ReprintReceipt = {
    shopName: 'Main Street',
    shopAddress: '1 Main St',
    phoneNumber: '0100',
    created: '2026-12-31T14:05:09',
    subTotal: 25,
    tips: 1,
    total: 26,
    reference: 'POS-1-1',
    orderNumber: 1001,
    receiptEmployeeModels: [{ items: [item('Cut', 10, 3, 5)] }],
  };

  it('reads the shop, the totals, the reference and a 24-hour date', () => {
    // toMatchObject leaves the job's lines out of this check; the cases above cover them.
    expect(reprintJob(receipt)).toMatchObject({
      shop: { name: 'Main Street', address: '1 Main St', phoneNumber: '0100' },
      subTotal: 25,
      tips: 1,
      total: 26,
      dateText: '31/12/2026 14:05:09',
      vouchers: [],
      reference: 'POS-1-1',
      orderNumber: 1001,
    });
  });

  it('keeps the vouchers, and reads absent figures as zero', () => {
    const voucher = { code: 'V1', img: 'aGk=', amount: 5 };
    const job = reprintJob({ receiptEmployeeModels: [], voucherToPrint: [voucher] });
    expect(job).toMatchObject({ vouchers: [voucher], subTotal: 0, total: 0, reference: '', dateText: '' });
  });
});

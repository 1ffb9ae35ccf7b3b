/*
 * Checks the voucher and wallet requests against a fake fetch that answers with raw text. The
 * tests read the recorded calls to confirm paths and posted bodies, and separate three outcomes: a
 * refusal by the server that comes back as data, a body that cannot be read, and a status that is
 * not OK. The export path is a pure function and is tested without a fake.
 */
import { describe, expect, it, vi } from 'vitest';
import { exportRequest } from '../../core/vouchers/exportTarget';
import { NETWORK_NOT_OK } from '../request';
import {
  UNREADABLE_VOUCHERS,
  generateVouchers,
  listVouchers,
  searchVouchers,
  voucherExportPath,
} from './vouchersApi';
import { UNREADABLE_WALLET, bookWalletTransaction, fetchWallet } from './walletApi';

const SERVER = 'http://standin.test';

/**
 * Takes text and not an object, so a test can also answer with an empty body. The unused
 * parameters give mock.calls its types, which lets the tests read the URL and the request options.
 */
function replying(status: number, text: string) {
  return vi.fn(async (_url: RequestInfo | URL, _init?: RequestInit) => new Response(text, { status }));
}

const VOUCHER = {
  id: 1,
  code: 'GFT-1',
  typeName: 'GIFT',
  typeAmount: 'FIXED',
  amount: 5,
  remaining: 5,
  active: false,
};

describe('voucher requests', () => {
  it('put the kind and the codes in the path, a refusal coming back without a list', async () => {
    const refused = replying(200, '{"code":1,"message":"Unknown kind"}');
    // A non-zero code without a list resolves, so callers must check for the list before they use
    // it.
    expect(await listVouchers(SERVER, 'GIFT', refused)).toEqual({ code: 1, message: 'Unknown kind' });
    expect(refused.mock.calls[0]?.[0]).toBe(`${SERVER}/api/vouchermanager/list/GIFT`);
    const found = replying(200, JSON.stringify({ code: 0, list: [VOUCHER] }));
    expect((await searchVouchers(SERVER, 'PROMO', 0, 1, found)).list).toHaveLength(1);
    expect(found.mock.calls[0]?.[0]).toBe(`${SERVER}/api/vouchermanager/search/PROMO/0/1`);
  });

  it.each([
    [
      'a list holding a record that cannot be read',
      200,
      JSON.stringify({ code: 0, list: [{ id: 'x' }] }),
      UNREADABLE_VOUCHERS,
    ],
    ['a list that is no array', 200, '{"code":0,"list":"none"}', UNREADABLE_VOUCHERS],
    ['a status not OK', 500, '{}', NETWORK_NOT_OK],
  ])('refuse %s', async (_case, status, text, message) => {
    // One bad record is enough to refuse the whole list: the id "x" in the first case is text
    // where the schema wants something else.
    await expect(listVouchers(SERVER, 'GIFT', replying(status, text))).rejects.toThrow(message);
  });

  it('send a credit voucher to its own path and tell a status not OK as a server error', async () => {
    const body = {
      amount: 5,
      periodToLive: 3,
      applyFromNow: false,
      type: 'CREDIT',
      count: 1,
      amountType: 'FIXED',
      shopId: '1',
    };
    const ok = replying(200, '{"code":0,"message":"OK"}');
    await generateVouchers(SERVER, body, ok);
    expect(ok.mock.calls[0]?.[0]).toBe(`${SERVER}/api/vouchermanager/createCreditVoucher`);
    // The body is empty, which is not JSON, so this also proves that the status is checked before
    // the body is parsed.
    await expect(generateVouchers(SERVER, { ...body, type: 'GIFT' }, replying(502, ''))).rejects.toThrow(
      'Server error: 502',
    );
  });

  it.each([
    [
      exportRequest('CREDIT', 606, 'Thanks & see you', null),
      '/api/vouchermanager/export/606?labelToAdd=Thanks%20%26%20see%20you',
    ],
    [
      exportRequest('GIFT', null, '', null),
      '/api/vouchermanager/export/pdf?type=GIFT&fromDate=null&labelToAdd=',
    ],
    [
      exportRequest('PROMO', null, 'a=b', '01/06/2025'),
      '/api/vouchermanager/export/pdf?type=PROMO&fromDate=01%2F06%2F2025&labelToAdd=a%3Db',
    ],
  ])('export %o from %s', (request, apiPath) => {
    // With an id, 606 goes into the path; without one, the kind and date go into the query. A
    // missing date is sent as the text "null", an empty label keeps its key, and "a=b" becomes
    // "a%3Db" so that it cannot split the query.
    expect(voucherExportPath(request)).toBe(apiPath);
  });
});

describe('wallet requests', () => {
  it('load by location and customer, refusing a reply without its transactions', async () => {
    const reply = replying(200, JSON.stringify({ wallet: { customerId: 5 }, cashOnHand: 0, cashInBank: 0 }));
    // The wallet and both cash amounts are present here, so the missing transactions are what
    // makes the schema refuse the reply.
    await expect(fetchWallet(SERVER, '1', 5, reply)).rejects.toThrow(UNREADABLE_WALLET);
    expect(reply.mock.calls[0]?.[0]).toBe(`${SERVER}/api/customer/wallet/list/1/5`);
    await expect(fetchWallet(SERVER, '../x', 5, reply)).rejects.toThrow('Not a valid value');
  });

  it('post a withdrawal to its path and tell a status not OK as a server error', async () => {
    const body = { amount: '5', reference: 'C-WLT-WD-1', methodId: 1, customerId: 5, shopId: '1' };
    const ok = replying(200, '{"code":2,"message":"No"}');
    // Status 200 with code 2 is the server's own refusal and resolves as data; the first argument,
    // false, picks the withdrawal path.
    expect(await bookWalletTransaction(SERVER, false, body, ok)).toEqual({ code: 2, message: 'No' });
    expect(ok.mock.calls[0]?.[0]).toBe(`${SERVER}/api/customer/wallet/withdrawWalletTransaction`);
    expect(JSON.parse(String(ok.mock.calls[0]?.[1]?.body))).toEqual(body);
    await expect(bookWalletTransaction(SERVER, true, body, replying(500, ''))).rejects.toThrow(
      'Server error: 500',
    );
  });
});

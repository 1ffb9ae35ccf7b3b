/*
 * Checks the cash-up requests with a fake fetch: the headers and body sent, the text a failed read
 * is refused with, how odd fields are read, and how a removal or a sale lookup ends. The main
 * distinction is between a refusal that throws, as in reading a cash-up or a sale, and one that
 * comes back as data, as in removing an entry. The fakes record their calls, so several cases look
 * at the first recorded request.
 */
import { describe, expect, it, vi } from 'vitest';
import { NETWORK_NOT_OK } from '../request';
import {
  UNREADABLE_CASH_UP,
  UNREADABLE_SALE,
  approveCashUp,
  getCashUp,
  getSaleByReference,
  removeEntry,
} from './cashUpApi';

const SERVER = 'http://bo.test';

function replying(body: unknown, status = 200) {
  // The two parameters go unused in the body but give the mock its call types, so that url and
  // init can be taken from mock.calls.
  return vi.fn(
    async (_url: RequestInfo | URL, _init?: RequestInit) =>
      new Response(typeof body === 'string' ? body : JSON.stringify(body), { status }),
  );
}

describe('the cash-up requests', () => {
  it('send "Content-Type" alone, the POST included, and no credentials', async () => {
    const fetchImpl = replying({ code: 0, resultId: 4 });
    await approveCashUp(SERVER, { cashDiscrepancy: '-5.2', bankDiscrepancy: '0', obs: '' }, fetchImpl);
    // This read has a fake of its own, so the calls inspected below hold the approval alone.
    await getCashUp(SERVER, '1', 2, replying({ summary: { value: 0 } }));
    const [url, init] = fetchImpl.mock.calls[0]!;
    expect(url).toBe('http://bo.test/api/report/cashup/approve');
    expect(init?.headers).toEqual({ 'Content-Type': 'application/json' });
    expect(init?.credentials).toBe('omit');
    // The discrepancies are compared as strings: "-5.2" must arrive as text, not as a number.
    expect(JSON.parse(String(init?.body))).toEqual({
      cashDiscrepancy: '-5.2',
      bankDiscrepancy: '0',
      obs: '',
    });
  });

  // The fakes are made while the table is built, which works because a row uses its own fake once.
  // A code of 3 shows the server's message if there is one, and otherwise the general unreadable
  // text.
  it.each([
    ['a status that is not OK', replying({}, 500), NETWORK_NOT_OK],
    ['a reply that is no object', replying([1]), UNREADABLE_CASH_UP],
    ['a refusal with its message', replying({ code: 3, message: 'Till closed' }), 'Till closed'],
    ['a refusal without a message', replying({ code: 3 }), UNREADABLE_CASH_UP],
    ['a cash-up without its summary', replying({ approved: false, id: null }), UNREADABLE_CASH_UP],
    ['a summary without its value', replying({ summary: { value: null, children: {} } }), UNREADABLE_CASH_UP],
    ['a summary that is no node', replying({ summary: { children: 4 } }), UNREADABLE_CASH_UP],
  ])('fail a cash-up read on %s', async (_case, fetchImpl, text) => {
    await expect(getCashUp(SERVER, '1', 1, fetchImpl)).rejects.toThrow(text);
  });

  it('read a cash-up whose odd fields read as absent, and a code 0 as a cash-up', async () => {
    // The fields of the wrong type, approved 'yes' and groups 4, do not fail the read; they come
    // out undefined. The summary is stricter: without a usable value the whole cash-up is refused,
    // as the table above shows.
    const record = await getCashUp(
      SERVER,
      '1',
      1,
      replying({ code: 0, approved: 'yes', groups: 4, id: null, summary: { value: 12.5 } }),
    );
    expect(record).toMatchObject({ id: null });
    expect(record.approved).toBeUndefined();
    expect(record.groups).toBeUndefined();
  });

  it('give the new record of a removal on code 0, and the message of a refusal', async () => {
    const record = { code: 0, approved: false, id: null, summary: { value: 3 } };
    const removed = await removeEntry(SERVER, 1, 77, 1, 5, replying(record));
    expect(removed).toMatchObject({ removed: true, record: { approved: false, summary: { value: 3 } } });
    // JSON.stringify drops a key whose value is undefined, so this reply has code 0 but no summary
    // at all. It passes the removal check and then fails as a cash-up.
    await expect(
      removeEntry(SERVER, 1, 77, 1, 5, replying({ ...record, summary: undefined })),
    ).rejects.toThrow(UNREADABLE_CASH_UP);
    const refused = await removeEntry(SERVER, 1, 77, 1, 5, replying({ code: 2, message: 'Not here' }));
    expect(refused).toEqual({ removed: false, message: 'Not here' });
  });

  it('encode the sale reference as one path segment, and fail a reply without a usable receipt', async () => {
    const fetchImpl = replying({ receipt: { receiptEmployeeModels: [] } });
    // A reference with a slash is turned down before anything is sent, and the catch swallows
    // that. This is why the first recorded call below belongs to the second reference, 'POS 1?x',
    // whose space and question mark become %20 and %3F.
    await getSaleByReference(SERVER, 'POS 1/x', fetchImpl).catch(() => undefined);
    await getSaleByReference(SERVER, 'POS 1?x', fetchImpl);
    expect(String(fetchImpl.mock.calls[0]?.[0])).toBe('http://bo.test/api/pos/sales/POS%201%3Fx');
    await expect(
      getSaleByReference(SERVER, 'R', replying({ code: 404, message: 'No sale' })),
    ).rejects.toThrow('No sale');
    // Without a message in the reply, the general text for an unreadable sale is used.
    await expect(getSaleByReference(SERVER, 'R', replying({ receipt: 'x' }))).rejects.toThrow(
      UNREADABLE_SALE,
    );
  });
});

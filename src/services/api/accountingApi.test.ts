import { describe, expect, it, vi } from 'vitest';
import type { AccountingPanel } from '../../core/accounting/panels';
import { NETWORK_NOT_OK } from '../request';
import { book, changeUserAbsenceStatus, fetchForm } from './accountingApi';

const SERVER = 'http://till.test';
const SCOPE = { location: '1', userId: 13 };

/** A fetch that answers every request with one reply and keeps what was sent. */
function answering(body: unknown, status = 200) {
  // The Response is built inside the callback because a body can be read once; one shared instance
  // would fail on a second call.
  return vi.fn(
    async (_input: RequestInfo | URL, _init?: RequestInit) =>
      new Response(typeof body === 'string' ? body : JSON.stringify(body), { status }),
  );
}

/**
 * One body answers for every panel in the table below, so it has to pass the schema of each of
 * them; dropping a field for one panel can break another.
 */
const form = {
  code: 0,
  cashOnHand: 1,
  cashInBank: 2,
  reference: 'R-1',
  accounts: {},
  tax: 15,
  employees: null,
  outstandings: {},
};

describe('the accounting requests', () => {
  // Panels 3 and 4 read the same advances form. Panel 5 appears twice because an employee id of
  // null adds no query, while 1012 adds "?employeeId=1012".
  it.each<[number, string | number | null, string]>([
    [1, null, '/api/accounting/cashdeposit/form/1'],
    [2, null, '/api/paybill/form/1/0/13'],
    [3, null, '/api/accounting/advances/manager/1'],
    [4, null, '/api/accounting/advances/manager/1'],
    [5, null, '/api/accounting/tipManager/form/1'],
    [5, 1012, '/api/accounting/tipManager/form/1?employeeId=1012'],
    [7, null, '/api/report/journalEntries/1'],
  ])('panel %i (employee %j) GETs %s with the JSON header', async (panel, employeeId, path) => {
    const fetchImpl = answering(form);
    const taken = await fetchForm(SERVER, panel as AccountingPanel, employeeId, SCOPE, fetchImpl);
    expect(taken?.panel).toBe(panel);
    // Comparing the whole list of calls also proves that a single request went out.
    expect(fetchImpl.mock.calls.map(([url, init]) => [String(url), init?.method, init?.headers])).toEqual([
      [SERVER + path, 'GET', { 'Content-Type': 'application/json' }],
    ]);
  });

  it('asks for nothing without a panel', async () => {
    const fetchImpl = answering(form);
    expect(await fetchForm(SERVER, 0, null, SCOPE, fetchImpl)).toBeNull();
    expect(fetchImpl).not.toHaveBeenCalled();
  });

  // The requests are wrapped in functions so that a rejection arises inside its test, not while
  // the table is built. A form hides the status behind a fixed text; a booking or status change
  // names it, as in "Server error: 502".
  it.each<[string, () => Promise<unknown>, string]>([
    ['a form answered 500', () => fetchForm(SERVER, 1, null, SCOPE, answering(form, 500)), NETWORK_NOT_OK],
    [
      'a form without its balances',
      () => fetchForm(SERVER, 1, null, SCOPE, answering({ reference: 'R' })),
      'The server sent a form that could not be read',
    ],
    [
      'a booking answered 502',
      () =>
        book(
          SERVER,
          {
            path: '/api/paybill/pay',
            body: {
              billId: 1,
              userId: 1,
              shopId: '1',
              reference: 'R',
              description: 'd',
              amount: '1',
              tax: 0,
              methodPaymentId: 1,
            },
          },
          answering({ code: 0 }, 502),
        ),
      'Server error: 502',
    ],
    [
      'a status change answered 404',
      () => changeUserAbsenceStatus(SERVER, 1013, true, answering({}, 404)),
      'Server error: 404',
    ],
    [
      'a status change without a code',
      () => changeUserAbsenceStatus(SERVER, 1013, true, answering({ message: 'OK' })),
      'The server sent no result for the status change',
    ],
  ])('refuses %s with %j', async (_case, send, text) => {
    await expect(send()).rejects.toThrow(text);
  });
});

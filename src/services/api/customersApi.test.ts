/*
 * Runs the customer requests and the byte reader against a fake fetch, so no network is touched. A
 * test hands the fake in, awaits the call, then checks either the URL and headers the fake
 * recorded or the value or error that came back. Failures reject with a fixed text, while a reply
 * that carries a refusal code resolves as plain data.
 */
import { describe, expect, it, vi } from 'vitest';
import { NETWORK_NOT_OK, NOT_JSON, getBytes } from '../request';
import {
  NO_NEW_CUSTOMER_ID,
  UNREADABLE_CUSTOMERS,
  fetchCustomers,
  listCustomersBy,
  saveCustomer,
  setCustomerActive,
} from './customersApi';

const SERVER = 'http://standin.test';

/**
 * The unused parameters give the mock its argument types, so a test can read the URL and init from
 * mock.calls. A new Response is built for each call because a body can be read only once.
 */
function replying(status: number, text: string) {
  return vi.fn(async (_url: RequestInfo | URL, _init?: RequestInit) => new Response(text, { status }));
}

/**
 * The null customerId makes this an addition, the one case where saveCustomer insists on userId
 * and resultId in a code 0 reply.
 */
const ADD = {
  customerId: null,
  walletId: null,
  firstName: 'Ben',
  lastName: 'Ng',
  email: 'b@n.co',
  phoneNumber: '082000999',
  dateOfBirth: null,
  active: true,
  creatorId: 7,
  balance: 0,
  totalPurshase: 0,
  totalDeposit: 0,
  totalWithdrawal: 0,
  totalLoyaltyAmountEarned: 0,
  totalLoyaltyPointEarned: 0,
};

describe('customer requests', () => {
  it('encode the id and the switch into the path, and the lookup texts as typed into the query', async () => {
    const active = replying(200, '{"code":0,"message":"OK"}');
    await setCustomerActive(SERVER, 42, false, active);
    expect(active.mock.calls[0]?.[0]).toBe(`${SERVER}/api/customermanager/customer/active/42/false`);
    const lookup = replying(200, '{"7":"Tom Ray","12":"Tom Ray Jr"}');
    expect(await listCustomersBy(SERVER, { name: ' tom & ray ' }, lookup)).toEqual([
      ['7', 'Tom Ray'],
      ['12', 'Tom Ray Jr'],
    ]);
    expect(lookup.mock.calls[0]?.[0]).toBe(`${SERVER}/api/customermanager/listBy?name=%20tom%20%26%20ray%20`);
    // The lookup goes out without the JSON content type that the list and switch requests ask for.
    expect(lookup.mock.calls[0]?.[1]?.headers).toEqual({});
  });

  // Rows hold functions so that a request starts inside its own test. The last column may be just
  // part of the message, since toThrow with a string matches a substring.
  it.each<[string, () => Promise<unknown>, string]>([
    ['a list with a bad status', () => fetchCustomers(SERVER, replying(500, '{}')), NETWORK_NOT_OK],
    ['a list that is not JSON', () => fetchCustomers(SERVER, replying(200, '<html>')), NOT_JSON],
    [
      'a code 0 without its list',
      () => fetchCustomers(SERVER, replying(200, '{"code":0}')),
      UNREADABLE_CUSTOMERS,
    ],
    [
      'a row with a text id',
      () => fetchCustomers(SERVER, replying(200, '{"code":0,"list":[{"customerId":"5"}]}')),
      UNREADABLE_CUSTOMERS,
    ],
    ['a save with a bad status', () => saveCustomer(SERVER, ADD, replying(503, '')), 'Server error: 503'],
    [
      'an addition without its ids',
      () => saveCustomer(SERVER, ADD, replying(200, '{"code":0}')),
      NO_NEW_CUSTOMER_ID,
    ],
    [
      'a lookup with a bad status',
      () => listCustomersBy(SERVER, { id: '5' }, replying(404, '{}')),
      NETWORK_NOT_OK,
    ],
    [
      'a lookup that is a list',
      () => listCustomersBy(SERVER, { id: '5' }, replying(200, '[]')),
      'could not be read',
    ],
  ])('refuse %s with a clear text', async (_case, send, message) => {
    await expect(send()).rejects.toThrow(message);
  });

  // Code 2 skips the check for new ids, which applies to code 0 only, so the reply resolves
  // although it names none.
  it('take a refusal with its code as data', async () => {
    expect(await saveCustomer(SERVER, ADD, replying(200, '{"code":2,"message":"taken"}'))).toEqual({
      code: 2,
      message: 'taken',
    });
  });

  it('read bytes with their status and type', async () => {
    // The byte 0xff is never valid in UTF-8, so reading the body as text on the way would change
    // it and fail the comparison.
    const fetchImpl = vi.fn(
      async () =>
        new Response(new Uint8Array([0x25, 0xff]), {
          status: 201,
          headers: { 'content-type': 'application/pdf' },
        }),
    );
    expect(await getBytes(`${SERVER}/x`, { fetchImpl })).toEqual({
      status: 201,
      ok: true,
      bytes: new Uint8Array([0x25, 0xff]),
      contentType: 'application/pdf',
    });
  });
});

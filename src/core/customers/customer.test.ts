/*
 * Follows a customer record from a server row or a blank form, through the building of its name
 * and its save body, to the record kept after the save. Key order matters as much as the values,
 * since a save spreads the record as it stands, so several tests compare Object.keys as arrays.
 * Dates are held as DD/MM/YYYY and become YYYY-MM-DD only in the body. A save runs withFullName,
 * then saveBody, and savedRecord once the reply is there.
 */
import { describe, expect, it } from 'vitest';
import type { CustomerRow } from '../wire/customers';
import {
  blankCustomer,
  customerFromRow,
  dateFromServer,
  dateToServer,
  saveBody,
  savedRecord,
  withFullName,
} from './customer';

const ROW: CustomerRow = {
  customerId: 42,
  walletId: 142,
  firstName: ' anna ',
  lastName: 'lee',
  email: 'anna@example.com',
  phoneNumber: '0820000042',
  dateOfBirth: '1990-03-05',
  active: true,
  imgPath: null,
  creatorId: 11,
  loyaltyTierName: 'Gold',
  balance: 1234.5,
  totalPurshase: 10,
  totalDeposit: 20,
  totalWithdrawal: 5,
  totalLoyaltyAmountEarned: 12.5,
  totalLoyaltyPointEarned: 1250,
};

/**
 * Overwriting a key in a spread leaves its position alone, so a loaded record that is edited and
 * saved still sends exactly this order.
 */
const LOAD_ORDER = [
  'customerId',
  'walletId',
  'firstName',
  'lastName',
  'email',
  'phoneNumber',
  'oldPhoneNumber',
  'dateOfBirth',
  'active',
  'imgPath',
  'creatorId',
  'fullName',
  'loyaltyTierName',
  'balance',
  'totalPurshase',
  'totalDeposit',
  'totalWithdrawal',
  'totalLoyaltyAmountEarned',
  'totalLoyaltyPointEarned',
];

/**
 * A blank customer has no oldPhoneNumber, fullName or refredBy key, so whichever of them is added
 * later lands after totalLoyaltyPointEarned.
 */
const BLANK_ORDER = [
  'customerId',
  'walletId',
  'active',
  'balance',
  'creatorId',
  'dateOfBirth',
  'email',
  'firstName',
  'lastName',
  'phoneNumber',
  'totalDeposit',
  'totalPurshase',
  'totalWithdrawal',
  'totalLoyaltyAmountEarned',
  'totalLoyaltyPointEarned',
];

describe('customerFromRow', () => {
  it('holds a row in the load order with its full name, old phone and the date as DD/MM/YYYY', () => {
    const record = customerFromRow(ROW);
    expect(Object.keys(record)).toEqual(LOAD_ORDER);
    expect(record).toMatchObject({
      fullName: 'ANNA LEE',
      firstName: ' anna ',
      oldPhoneNumber: '0820000042',
      dateOfBirth: '05/03/1990',
    });
  });

  // The joining blank stays when one name is missing, which is why the full names here are ' LEE'
  // and 'ANNA ' and not trimmed.
  it.each<[string, Partial<CustomerRow>, Record<string, unknown>]>([
    ['no first name', { firstName: null }, { firstName: '', fullName: ' LEE' }],
    ['no last name', { lastName: undefined }, { lastName: '', fullName: 'ANNA ' }],
    ['an empty date', { dateOfBirth: '' }, { dateOfBirth: null }],
    ['no date', { dateOfBirth: null }, { dateOfBirth: null }],
    ['a date with a time', { dateOfBirth: '1990-03-05T00:00:00' }, { dateOfBirth: '05/03/1990' }],
    [
      'no tier and no totals',
      { loyaltyTierName: null, balance: null },
      { loyaltyTierName: null, balance: null },
    ],
    ['no active flag', { active: null }, { active: false }],
  ])('reads %s', (_case, change, expected) => {
    expect(customerFromRow({ ...ROW, ...change })).toMatchObject(expected);
  });
});

describe('dates', () => {
  // Only the first ten characters after trimming are read, so a time is dropped. 1900 divides by
  // 100 but not by 400 and has no 29 February, while 2000 divides by 400 and has one.
  it.each([
    ['1990-03-05', '05/03/1990'],
    [' 1990-03-05T10:30:00 ', '05/03/1990'],
    ['2000-02-29', '29/02/2000'],
    ['1900-02-29', null],
    ['2024-02-29', '29/02/2024'],
    ['2023-04-31', null],
    ['2023-13-01', null],
    ['2023-00-10', null],
    ['2023-01-00', null],
    ['1990-3-5', null],
    ['2000-02-31', null],
    ['05/03/1990', null],
    ['', null],
  ])('server %j is held as %j', (text, held) => {
    expect(dateFromServer(text)).toBe(held);
  });

  it.each([
    ['05/03/1990', '1990-03-05'],
    ['', null],
    [null, null],
    ['1990-03-05', null],
  ])('held %j is sent as %j', (text, sent) => {
    expect(dateToServer(text)).toBe(sent);
  });
});

describe('save bodies', () => {
  it('an update of a loaded customer sends the load order with the signed-in user and the server date', () => {
    const record = withFullName({ ...customerFromRow(ROW), lastName: 'Moss', phoneNumber: '0820000099' });
    const body = saveBody(record, 7);
    expect(Object.keys(body)).toEqual(LOAD_ORDER);
    expect(body).toMatchObject({
      creatorId: 7,
      dateOfBirth: '1990-03-05',
      fullName: 'ANNA MOSS',
      oldPhoneNumber: '0820000042',
      phoneNumber: '0820000099',
    });
    // saveBody must convert the date in a new object: a held record left with 1990-03-05 would
    // send null at its next save, as that form is unreadable to dateToServer.
    expect(record.dateOfBirth).toBe('05/03/1990');
  });

  it('an addition sends the blank order, then the referrer, then the full name, with null ids', () => {
    // The stale fullName stands before refredBy here. With a null id, withFullName drops that key
    // and appends a fresh one, which is what puts it last.
    const typed = {
      ...blankCustomer(7),
      firstName: 'Ben',
      lastName: 'Ng',
      fullName: 'STALE',
      refredBy: '501',
    };
    const body = saveBody(withFullName(typed), 7);
    expect(Object.keys(body)).toEqual([...BLANK_ORDER, 'refredBy', 'fullName']);
    expect(body).toMatchObject({ customerId: null, walletId: null, dateOfBirth: null, refredBy: '501' });
    expect(JSON.stringify(body)).toContain('"refredBy":"501"');
  });

  it('a customer added earlier sends its addition order with its ids filled and the old phone last', () => {
    const added = withFullName({
      ...blankCustomer(7),
      firstName: 'Ben',
      lastName: 'Ng',
      phoneNumber: '0820001111',
    });
    // The reply's userId fills customerId and its resultId fills walletId; both keys already exist
    // as null, so they keep their first two places.
    const saved = savedRecord(added, 7, { userId: 900, resultId: 1900 });
    expect(saved).toMatchObject({ customerId: 900, walletId: 1900, oldPhoneNumber: '0820001111' });
    // The record now has an id, so withFullName overwrites fullName where it stands and
    // oldPhoneNumber stays last. The newly typed phone leaves the old one alone until savedRecord
    // runs again.
    const body = saveBody(withFullName({ ...saved, phoneNumber: '0820002222' }), 8);
    expect(Object.keys(body)).toEqual([...BLANK_ORDER, 'fullName', 'oldPhoneNumber']);
    expect(body).toMatchObject({ creatorId: 8, phoneNumber: '0820002222', oldPhoneNumber: '0820001111' });
  });

  it('an update keeps its ids whatever the reply says, and its phone becomes the old one', () => {
    // The id 42 is not null, so the 1 and 2 of the reply are ignored.
    const saved = savedRecord({ ...customerFromRow(ROW), phoneNumber: '0820000099' }, 7, {
      userId: 1,
      resultId: 2,
    });
    expect(saved).toMatchObject({
      customerId: 42,
      walletId: 142,
      oldPhoneNumber: '0820000099',
      creatorId: 7,
    });
  });
});

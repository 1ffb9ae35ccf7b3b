import { describe, expect, it } from 'vitest';
import { blankCustomer, fullNameOf, type Customer } from './customer';
import { buildCustomerMaps, getKeyByValue, namePart, searchNames } from './nameIndex';

function record(customerId: number, firstName: string, lastName: string): Customer {
  return { ...blankCustomer(1), customerId, firstName, lastName, fullName: fullNameOf(firstName, lastName) };
}

const RECORDS = [
  record(1, 'Joanna', 'Smith'),
  record(2, 'Anne', 'Lee'),
  record(3, 'Tom', 'Ray'),
  record(4, 'Tom', 'Ray'),
  record(5, '', ''),
];

describe('name index', () => {
  const { customers, index } = buildCustomerMaps(RECORDS);

  it('keys each customer by name and id in the reply order, so namesakes keep apart', () => {
    expect([...index]).toEqual([
      ['JOANNA SMITH-KEYID-1', 1],
      ['ANNE LEE-KEYID-2', 2],
      ['TOM RAY-KEYID-3', 3],
      ['TOM RAY-KEYID-4', 4],
      [' -KEYID-5', 5],
    ]);
    expect([...customers.keys()]).toEqual([1, 2, 3, 4, 5]);
    expect(namePart('TOM RAY-KEYID-4')).toBe('TOM RAY');
    expect(getKeyByValue(index, 4)).toBe('TOM RAY-KEYID-4');
    expect(getKeyByValue(index, 9)).toBeUndefined();
  });

  it.each<[string, number[] | null]>([
    ['ann', [1, 2]],
    ['  ann  ', [1, 2]],
    ['ANN', [1, 2]],
    ['tom ray', [3, 4]],
    ['smith', [1]],
    ['zed', []],
    ['   ', null],
    ['', null],
  ])('%j finds %j', (text, ids) => {
    const hits = searchNames(index, text);
    expect(hits === null ? null : hits.map(([, id]) => id)).toEqual(ids);
  });
});

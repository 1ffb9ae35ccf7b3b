/*
 * Times the customer list at 20,000 rows: loading it, searching names, and applying a saved update
 * or addition. Selections and records are prepared outside the timed functions from one loaded
 * state. Each save starts again from that prepared state, so the list does not grow from one
 * iteration to the next, and the slice takes the page the new window points at.
 */
import { bench, describe } from 'vitest';
import { largeCustomers } from '../server/fixtures/customers';
import { savedRecord, withFullName } from '../src/core/customers/customer';
import {
  customerManagerReducer,
  initialCustomerManager,
  type CustomerManagerState,
} from '../src/core/customers/customerManager';
import { searchNames } from '../src/core/customers/nameIndex';

const COUNT = 20_000;
const rows = largeCustomers(COUNT);
const loaded: CustomerManagerState = customerManagerReducer(initialCustomerManager(), {
  type: 'loaded',
  rows,
  hasLoyalty: true,
});

describe('customer list at 20,000 customers', () => {
  bench('map and name index from the list reply', () => {
    customerManagerReducer(initialCustomerManager(), { type: 'loaded', rows, hasLoyalty: true });
  });

  let flip = false;
  bench('one name search', () => {
    flip = !flip;
    searchNames(loaded.index, flip ? 'botha19' : 'anne lee');
  });

  // Customer 510 has to be among the rows, as the record saved below is spread from the selection
  // this press makes.
  const selected = customerManagerReducer(loaded, { type: 'rowPressed', customerId: 510 });
  const changed = savedRecord(withFullName({ ...selected.selected!, lastName: 'Moss' }), 11, {});
  bench('an update applied with its page', () => {
    const next = customerManagerReducer(selected, { type: 'saved', record: changed });
    next.list.slice(next.window.start, next.window.end);
  });

  const adding = customerManagerReducer(loaded, { type: 'addPressed', userId: 11 });
  // The new names are spread in before withFullName is called, so it works from Ben Ng and not
  // from the names of the selection.
  const added = savedRecord(withFullName({ ...adding.selected!, firstName: 'Ben', lastName: 'Ng' }), 11, {
    userId: 90_000,
    resultId: 90_000,
  });
  bench('an addition applied with its last page', () => {
    const next = customerManagerReducer(adding, { type: 'saved', record: added });
    next.list.slice(next.window.start, next.window.end);
  });
});

/*
 * Covers the two halves of a live message: reading its body into a record or a reason for refusal,
 * and applying a record to the held list. Applying either replaces in place, adds at the front or
 * removes, and ids must match by type as well as value. The lists are compared as "id:status"
 * texts, so one string shows both the order of the rows and which version of a record won.
 */
import { describe, expect, it } from 'vitest';
import { liveOrderRecordSchema, type RestaurantOrder } from '../wire/restaurant';
import { readLiveRecord, removeOrUpsert, upsert } from './liveRecords';

/**
 * The confirmed key is left out altogether unless given, so that most records look like plain
 * updates.
 */
const order = (id: number, status = 1, confirmed?: number): RestaurantOrder => ({
  id,
  orderType: 1,
  status,
  tableId: null,
  ...(confirmed === undefined ? {} : { confirmed }),
});
const ids = (list: readonly RestaurantOrder[]) => list.map((o) => `${o.id}:${o.status}`);
/** The order with a `confirmed` of another type than the schema names, as a live message may carry it. */
const asSentText = (record: RestaurantOrder, confirmed: string) =>
  ({ ...record, confirmed }) as unknown as RestaurantOrder;

describe('applying a live record', () => {
  const list = [order(7, 1), order(8, 2), order(9, 3)];

  // From the rows 7, 8, 9 an update to 8 stays in the middle, while the unknown 10 goes to the
  // top. Confirmed 0 and the text "1" both fail the strict comparison with the number 1, so they
  // update the record and do not remove it.
  it.each<[string, RestaurantOrder, string[]]>([
    ['an update keeps its row', order(8, 3), ['7:1', '8:3', '9:3']],
    ['a new order goes first', order(10, 1), ['10:1', '7:1', '8:2', '9:3']],
    ['confirmed 1 removes it', order(8, 2, 1), ['7:1', '9:3']],
    ['confirmed 0 is an update', order(8, 4, 0), ['7:1', '8:4', '9:3']],
    // A live record comes as sent: only the number 1 takes it off.
    ['confirmed "1" as text is an update', asSentText(order(8, 4), '1'), ['7:1', '8:4', '9:3']],
  ])('%s', (_case, record, after) => {
    expect(ids(removeOrUpsert(list, record))).toEqual(after);
  });

  // Removal filters by id and so drops both 7s, whereas upsert replaces only the first match. With
  // no match the very same list comes back, which lets a holder that compares by identity see no
  // change.
  it('removes every record with the id, and leaves the list itself when none is held', () => {
    const twice = [order(7), order(8), order(7)];
    expect(ids(removeOrUpsert(twice, order(7, 1, 1)))).toEqual(['8:1']);
    expect(removeOrUpsert(list, order(99, 1, 1))).toBe(list);
  });

  // Nothing is merged: a later record without itemsDetails loses the dishes held before.
  it('replaces a record whole, so a repeat changes nothing', () => {
    const withItems = { ...order(8, 2), itemsDetails: ['Soup'] };
    const once = upsert(list, withItems);
    expect(once[1]).toBe(withItems);
    expect(upsert(once, withItems)).toEqual(once);
    expect(upsert(once, order(8, 2))[1]?.itemsDetails).toBeUndefined();
  });

  // The text "8" finds no match, so its record goes in front as a second row beside the number 8.
  it('never matches a text id to a number', () => {
    const textId = { ...order(8), id: '8' } as unknown as RestaurantOrder;
    expect(ids(upsert(list, textId))).toEqual(['8:1', '7:1', '8:2', '9:3']);
  });
});

describe('reading a live body', () => {
  // The checks run in order: parsing, then the object test, then the schema. A list is refused as
  // a whole, even when its element would have passed.
  it.each([
    ['not JSON', '{id: 5', 'not JSON'],
    ['a number', '5', 'not an object'],
    ['null', 'null', 'not an object'],
    ['a list', '[{"id":5}]', 'not an object'],
    ['a text id', '{"id":"5","status":2}', 'no whole-number id'],
    ['a fractional id', '{"id":5.5}', 'no whole-number id'],
    ['no id', '{"status":2}', 'no whole-number id'],
  ])('refuses %s', (_case, body, reason) => {
    expect(readLiveRecord(body, liveOrderRecordSchema)).toEqual({ ok: false, reason });
  });

  it('takes a record as sent, a bare removal included', () => {
    // A removal needs only its id and confirmed, so a body without a status must still be
    // accepted.
    expect(readLiveRecord('{"id":5,"confirmed":1}', liveOrderRecordSchema)).toEqual({
      ok: true,
      record: { id: 5, confirmed: 1 },
    });
    const read = readLiveRecord('{"id":5,"status":3,"paid":true,"waiterName":"Ana"}', liveOrderRecordSchema);
    expect(read).toEqual({ ok: true, record: { id: 5, status: 3, paid: true, waiterName: 'Ana' } });
  });
});

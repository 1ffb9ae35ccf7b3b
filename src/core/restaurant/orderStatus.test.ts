/*
 * Fixes how a card's status, order type and payment decide its buttons, its tone and its labels. A
 * button carries a requested step, and nextStatus turns that step and the current status into the
 * new one. Statuses and order types outside the known codes are tested too, since a card must
 * still be drawn for them.
 */
import { describe, expect, it } from 'vitest';
import {
  cardButtons,
  cardTone,
  doneLabel,
  nextStatus,
  orderTypeLabel,
  type CardButtons,
  type RequestedStep,
} from './orderStatus';

describe('the status a button leads to', () => {
  // Without a step the status goes up by one. Step 2 means back, not "go to 2": from 2 it gives 1,
  // while from 3, 4 and 5 it gives 2. Step 5 cancels.
  it.each<[string, number, RequestedStep, number]>([
    ['START', 1, undefined, 2],
    ['READY', 2, undefined, 3],
    ['COMPLETE', 3, undefined, 4],
    ['START below 1', 0, undefined, 1],
    ['BACK from 2', 2, 2, 1],
    ['BACK from 3', 3, 2, 2],
    ['BACK from completed', 4, 2, 2],
    ['BACK from cancelled', 5, 2, 2],
    ['CANCEL', 3, 5, 5],
  ])('%s: %i to %i', (_button, current, step, next) => {
    expect(nextStatus(current, step)).toBe(next);
  });
});

describe('labels and tones', () => {
  // Type 0 and the unknown 9 read the same as dine-in, type 1.
  it.each([
    [0, 'DINE-IN', 'COMPLETED'],
    [1, 'DINE-IN', 'COMPLETED'],
    [2, 'TAKE-AWAY', 'COLLECTED'],
    [3, 'DELIVERY', 'DELIVERED'],
    [9, 'DINE-IN', 'COMPLETED'],
  ])('order type %i: %s, done %s', (type, label, done) => {
    expect(orderTypeLabel(type)).toBe(label);
    expect(doneLabel(type)).toBe(done);
  });

  // Status 4 shares the tone of 3, and codes outside 1 to 5 are plain.
  it.each([
    [1, 'plain'],
    [2, 'preparing'],
    [3, 'ready'],
    [4, 'ready'],
    [5, 'cancelled'],
    [0, 'plain'],
    [6, 'plain'],
  ])('status %i has the %s card', (status, tone) => {
    expect(cardTone(status)).toBe(tone);
  });
});

/** The card as text: first row | pay row | second row, widths as h and f, then the done label. */
const drawn = (card: CardButtons) =>
  [
    card.firstRow.map((b) => b.text).join(' '),
    card.payRow?.text ?? '-',
    card.secondRow.map((b) => `${b.text}:${b.width[0] ?? ''}`).join(' ') || '-',
    card.doneLabel ?? '-',
  ].join(' | ');

describe('the buttons of a card', () => {
  // Only paid false brings the pay row; a missing value is treated as paid. Unpaid dine-in at
  // status 3 has no COMPLETE until it is paid, but order types 0 and 2 may complete unpaid. CANCEL
  // takes the full width f when it stands alone and the half width h beside another button. From
  // status 4 up only the first row is left, plus the done label at 4 itself.
  it.each<[string, number, number, boolean | null | undefined, string]>([
    ['new, unpaid', 1, 2, false, 'START DETAILS | MANAGE ORDER / PAY | CANCEL:f | -'],
    ['in preparation, paid', 2, 2, true, 'BACK DETAILS | - | READY:h CANCEL:h | -'],
    ['ready dine-in, unpaid: on hold', 3, 1, false, 'BACK DETAILS | MANAGE ORDER / PAY | CANCEL:f | -'],
    ['ready dine-in, paid', 3, 1, true, 'BACK DETAILS | - | COMPLETE:h CANCEL:h | -'],
    ['ready take-away, unpaid', 3, 2, false, 'BACK DETAILS | MANAGE ORDER / PAY | COMPLETE:h CANCEL:h | -'],
    ['ready shop and go, unpaid', 3, 0, false, 'BACK DETAILS | MANAGE ORDER / PAY | COMPLETE:h CANCEL:h | -'],
    ['ready dine-in, paid missing', 3, 1, undefined, 'BACK DETAILS | - | COMPLETE:h CANCEL:h | -'],
    ['completed delivery, unpaid', 4, 3, false, 'BACK DETAILS | - | - | DELIVERED'],
    ['cancelled', 5, 1, false, 'BACK DETAILS | - | - | -'],
    ['a code above 5', 7, 1, false, 'BACK DETAILS | - | - | -'],
    ['a code below 1', 0, 1, true, 'BACK DETAILS | - | START:h CANCEL:h | -'],
  ])('%s', (_case, status, orderType, paid, card) => {
    expect(drawn(cardButtons({ status, orderType, paid }))).toBe(card);
  });

  it('gives each status button the step it asks for', () => {
    // Passes each button's step through nextStatus, so a button is judged by the status it leads
    // to and not by the step it stores. Buttons of other kinds, such as DETAILS, are filtered out.
    const steps = (status: number) =>
      [
        ...cardButtons({ status, orderType: 2, paid: true }).firstRow,
        ...cardButtons({ status, orderType: 2, paid: true }).secondRow,
      ]
        .filter((b) => b.kind === 'status')
        .map((b) => [b.text, nextStatus(status, b.step)]);
    expect(steps(1)).toEqual([
      ['START', 2],
      ['CANCEL', 5],
    ]);
    expect(steps(3)).toEqual([
      ['BACK', 2],
      ['COMPLETE', 4],
      ['CANCEL', 5],
    ]);
    // At status 0 BACK leads up to 2, past START, which leads to 1: the back step lowers the
    // status only from 2 upward.
    expect(steps(0)).toEqual([
      ['BACK', 2],
      ['START', 1],
      ['CANCEL', 5],
    ]);
  });
});

/*
 * Builds the cash-up document with fixed settings and inks and looks for pieces of it. Most checks
 * read the text with the tags replaced by bars, so they depend on the order of labels and amounts
 * but not on styling. The checks on escaping and on the head read the raw HTML.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_NUMBER_FORMAT } from '../money';
import type { CashUpRecord } from '../wire/cashup';
import { createHTMLCashUp } from './htmlCashUp';

const ink = { text: '#333333', rule: '#cacaca' };
const record: CashUpRecord = {
  startDate: '2026-12-31T13:04:05',
  endDate: '2026-12-31T18:00:00',
  summary: { value: 150, children: { '1': { value: 100 }, '2': { value: 50 } } },
};
const settings = {
  companyName: 'Acme',
  locationName: 'Main Street',
  userInfo: { lastName: 'Admin', firstName: 'Ada' },
};
/**
 * A label and its amount are parted by a closing and an opening tag, hence the two bars in
 * "|CASH||R 100.00|".
 */
const text = (html: string) => html.replace(/<[^>]*>/g, '|');

describe('createHTMLCashUp', () => {
  it('writes the title, the period on the 24-hour clock, the four amounts and the approver', () => {
    const html = createHTMLCashUp(record, '-5.2', null, DEFAULT_NUMBER_FORMAT, settings, ink);
    const shown = text(html);
    for (const piece of [
      'Acme',
      'Main Street',
      'Cash UP',
      'FROM : 31/12/2026 13:04:05 To 31/12/2026 18:00:00',
      '|CASH||R 100.00|',
      '|BANK||R 50.00|',
      '|CASH DISCREPANCY||R -5.20|',
      '|BANK DISCREPANCY||R 0.00|',
      'Approved By Admin Ada',
    ]) {
      expect(shown).toContain(piece);
    }
    expect(html).toContain('<head></head>');
  });

  it.each([
    ['a company name', { ...settings, companyName: '<img src=x onerror=alert(1)>' }],
    ['a user name', { ...settings, userInfo: { lastName: '<script>x()</script>', firstName: '"' } }],
  ])('escapes markup in %s', (_case, markup) => {
    const html = createHTMLCashUp(record, '0', '0', DEFAULT_NUMBER_FORMAT, markup, ink);
    expect(html).not.toContain('<img');
    expect(html).not.toContain('<script');
    // The escaped form must be present too, so simply dropping the name would not pass.
    expect(html).toMatch(/&lt;(img|script)/);
  });

  it('leaves the amount of a missing summary part empty', () => {
    const html = createHTMLCashUp({}, '', undefined, DEFAULT_NUMBER_FORMAT, settings, ink);
    // Three bars in a row mean an empty amount cell: the label's closing tag, then the cell's
    // opening and closing tags. A discrepancy of "" differs, as it prints R 0.00.
    expect(text(html)).toContain('|CASH|||');
    expect(text(html)).toContain('|CASH DISCREPANCY||R 0.00|');
  });
});

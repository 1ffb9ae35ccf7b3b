/*
 * Checks the addresses built for the business report and the journal, then how the report requests
 * treat bad statuses, unreadable bodies and refusals. The address tests call the URL builders
 * directly; the others pass a fake fetch with a fixed reply.
 */
import { describe, expect, it, vi } from 'vitest';
import { REPORT_PERIODS } from '../../core/report/reportPeriod';
import { NETWORK_NOT_OK } from '../request';
import { businessReportUrl, getJournalEntries, getLiveBusinessReport, journalEntriesUrl } from './reportApi';

/**
 * Taken by position, so the order of `REPORT_PERIODS` matters: the first must give `periodType=3`
 * and the third `periodType=2`.
 */
const [MONTH, , CUSTOM] = REPORT_PERIODS;
const S = 'http://books.test';

describe('report addresses', () => {
  it.each([
    ['the default period', undefined, `${S}/api/report/businessReport/1`],
    [
      'a fixed period',
      { period: MONTH, start: null, end: null },
      `${S}/api/report/businessReport/1?periodType=3&strStartDate=null&strEndDate=null`,
    ],
    [
      'custom dates, percent-encoded',
      { period: CUSTOM, start: '01/03/2026', end: '' },
      `${S}/api/report/businessReport/1?periodType=2&strStartDate=01%2F03%2F2026&strEndDate=`,
    ],
  ])('%s', (_, choice, url) => {
    expect(businessReportUrl(S, '1', choice)).toBe(url);
    // Both addresses carry the same query, so swapping the path segment gives the expected journal
    // address.
    expect(journalEntriesUrl(S, '1', choice)).toBe(url.replace('businessReport', 'journalEntries'));
  });
});

describe('report requests', () => {
  const reply = (status: number, body: string) => vi.fn(async () => new Response(body, { status }));

  it.each([
    ['a status that is not OK', reply(500, '{}'), NETWORK_NOT_OK],
    [
      'a journal whose totals are text',
      reply(200, '{"tolalDebit":"12"}'),
      'The server sent a journal that could not be read',
    ],
  ])('the journal fails on %s', async (_, fetchImpl, message) => {
    // `toThrow` with a text accepts any error message that contains it.
    await expect(getJournalEntries(S, '1', undefined, fetchImpl)).rejects.toThrow(message);
  });

  it('sends the live report with the JSON header and reads a refusal as data', async () => {
    // Code 1 under status 200 resolves, leaving the refusal to the caller.
    const fetchImpl = reply(200, '{"code":1,"message":"No"}');
    await expect(getLiveBusinessReport(S, 13, fetchImpl)).resolves.toEqual({ code: 1, message: 'No' });
    expect(fetchImpl).toHaveBeenCalledWith(
      `${S}/api/report/liveBusinessReport/13/true`,
      expect.objectContaining({ headers: { 'Content-Type': 'application/json' } }),
    );
  });
});

/*
 * Runs the web share sheet against a stubbed navigator and checks two things: the outcome it
 * returns and the file names it offers as downloads. Nothing is really saved, since link clicks
 * are recorded instead of followed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { webShareSheet } from './webShareSheet';

const REQUEST = {
  title: 'Receipt',
  message: 'Here is your receipt',
  type: 'application/pdf',
  fileName: 'receipt.pdf',
  base64: btoa('%PDF-1.3\n'),
};

let clicked: string[] = [];

beforeEach(() => {
  clicked = [];
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    clicked.push(this.download);
  });
  // Plain assignments, not spies: restoreAllMocks does not put the old functions back, so
  // beforeEach sets them anew for each test.
  URL.createObjectURL = vi.fn(() => 'blob:receipt');
  URL.revokeObjectURL = vi.fn();
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

function browserSharing(share: () => Promise<void>) {
  // Both functions must be there, because a browser lacking either one counts as unable to share
  // files.
  vi.stubGlobal('navigator', { ...navigator, share: vi.fn(share), canShare: () => true });
}

describe('webShareSheet', () => {
  it.each<[string, () => Promise<void>, string, string[]]>([
    ['shared', async () => undefined, 'shared', []],
    ['closed by the user', () => Promise.reject(new DOMException('', 'AbortError')), 'cancelled', []],
    [
      'refused as too long after the tap',
      () => Promise.reject(new DOMException('', 'NotAllowedError')),
      'downloaded',
      ['receipt.pdf'],
    ],
  ])('a file %s', async (_case, share, outcome, downloads) => {
    browserSharing(share);
    expect(await webShareSheet.shareFile(REQUEST)).toEqual({ ok: true, value: outcome });
    expect(clicked).toEqual(downloads);
  });

  it('downloads where the browser cannot share files, and reports any other refusal', async () => {
    vi.stubGlobal('navigator', { ...navigator, share: undefined, canShare: undefined });
    expect(await webShareSheet.shareFile(REQUEST)).toEqual({ ok: true, value: 'downloaded' });
    expect(clicked).toEqual(['receipt.pdf']);
    // DataError is neither a cancel nor a late tap, so it is rethrown inside shareFile and comes
    // back as a failure, not as a rejected promise.
    browserSharing(() => Promise.reject(new DOMException('', 'DataError')));
    expect((await webShareSheet.shareFile(REQUEST)).ok).toBe(false);
  });
});

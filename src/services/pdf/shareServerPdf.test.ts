/*
 * Exercises shareServerPdf from request to share sheet with a scripted reply and in-memory fakes
 * for the folder and the sheet. Cases check the returned outcome, and where it matters what
 * reached the folder and the sheet and how the busy flag moved. The run helper starts one export
 * without awaiting it, while fakes can be used alone when several exports must share the same
 * folder.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakeCachesFolder } from '../../platform/cachesFolder/fakeCachesFolder';
import { createFakeShareSheet } from '../../platform/share/fakeShareSheet';
import { NETWORK_NOT_OK, TIMED_OUT } from '../request';
import { NO_PDF, shareServerPdf } from './shareServerPdf';

/**
 * Must begin with "%PDF-", the five bytes isPdf compares, or the reply would be refused with
 * NO_PDF.
 */
const PDF = '%PDF-1.3 card';

function run(reply: () => Promise<Response>, prepare?: (deps: ReturnType<typeof fakes>) => void) {
  const deps = fakes(reply);
  // Runs before the export starts, so a failure set on a fake is in place when the code reaches
  // it.
  prepare?.(deps);
  const busy: boolean[] = [];
  const outcome = shareServerPdf(
    deps,
    '/api/customermanager/exportCardToPDF/42',
    'LoyaltyCard_42.pdf',
    (on) => busy.push(on),
  );
  return { deps, busy, outcome };
}

function fakes(reply: () => Promise<Response>) {
  return {
    server: 'http://standin.test',
    cachesFolder: createFakeCachesFolder(),
    shareSheet: createFakeShareSheet(),
    fetchImpl: vi.fn(reply),
  };
}

/**
 * The folder is handed base64 but the fake keeps decoded bytes. A missing file decodes to an empty
 * string, so comparing it with the expected text fails cleanly.
 */
const text = (bytes: Uint8Array | undefined) => new TextDecoder().decode(bytes);

describe('shareServerPdf', () => {
  it('writes the PDF into the caches folder and shares it as "Share Voucher", busy around it', async () => {
    const { deps, busy, outcome } = run(
      async () => new Response(PDF, { headers: { 'content-type': 'application/pdf' } }),
    );
    expect(await outcome).toEqual({ ok: true, outcome: 'shared' });
    // Exactly one true and one false: the flag is cleared in a finally block, so early returns and
    // throws give the same pair.
    expect(busy).toEqual([true, false]);
    expect(deps.fetchImpl).toHaveBeenCalledWith(
      'http://standin.test/api/customermanager/exportCardToPDF/42',
      expect.objectContaining({ method: 'GET', headers: { 'Content-Type': 'application/json' } }),
    );
    expect(text(deps.cachesFolder.files.get('LoyaltyCard_42.pdf'))).toBe(PDF);
    expect(deps.shareSheet.shared).toEqual([
      {
        title: 'Share Voucher',
        message: '',
        type: 'application/pdf',
        fileName: 'LoyaltyCard_42.pdf',
        base64: btoa(PDF),
      },
    ]);
  });

  it('a second export writes over the first', async () => {
    const deps = fakes(async () => new Response('%PDF-first'));
    await shareServerPdf(deps, '/x', 'LoyaltyCard_42.pdf', () => undefined);
    // Keeps the same deps and swaps only the reply, so both exports write to one folder under one
    // name.
    deps.fetchImpl.mockImplementation(async () => new Response('%PDF-second'));
    await shareServerPdf(deps, '/x', 'LoyaltyCard_42.pdf', () => undefined);
    expect([...deps.cachesFolder.files.keys()]).toEqual(['LoyaltyCard_42.pdf']);
    expect(text(deps.cachesFolder.files.get('LoyaltyCard_42.pdf'))).toBe('%PDF-second');
  });

  // The status is checked before the bytes, so the 404 never reaches the PDF test. "<html>" fails
  // on its first byte, 0x3c against 0x25, and an empty body fails because its first byte is
  // undefined. A rejected fetch passes its own message through.
  it.each<[string, () => Promise<Response>, string]>([
    ['a 404 with a JSON body', async () => new Response('{"code":1}', { status: 404 }), NETWORK_NOT_OK],
    ['an OK reply that is no PDF', async () => new Response('<html>'), NO_PDF],
    ['an empty reply', async () => new Response(''), NO_PDF],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch')), 'Failed to fetch'],
  ])('%s shares nothing, writes nothing and says why', async (_case, reply, message) => {
    const { deps, busy, outcome } = run(reply);
    expect(await outcome).toEqual({ ok: false, message });
    expect(busy).toEqual([true, false]);
    expect(deps.cachesFolder.files.size).toBe(0);
    expect(deps.shareSheet.shared).toEqual([]);
  });

  it('a folder that cannot be written and a broken sheet are failures; a closed sheet is not', async () => {
    const ok = async () => new Response(PDF);
    const folder = run(ok, (deps) => {
      deps.cachesFolder.nextError = new Error('Quota exceeded');
    });
    expect(await folder.outcome).toEqual({ ok: false, message: 'Quota exceeded' });
    // The write comes before the sheet, so a failed write returns without opening it.
    expect(folder.deps.shareSheet.shared).toEqual([]);
    const sheet = run(ok, (deps) => {
      deps.shareSheet.next = new Error('sheet broke');
    });
    expect(await sheet.outcome).toEqual({ ok: false, message: 'sheet broke' });
    const closed = run(ok, (deps) => {
      deps.shareSheet.next = 'cancelled';
    });
    // Closing the sheet is a successful result whose value is 'cancelled', so the caller has no
    // error text to show.
    expect(await closed.outcome).toEqual({ ok: true, outcome: 'cancelled' });
  });

  it('a reply that never comes times out with the busy flag off', async () => {
    // Fake timers go in before run, because the request's timeout must be set on the fake clock
    // for the advance to fire it.
    vi.useFakeTimers();
    try {
      const { busy, outcome } = run(() => new Promise<Response>(() => undefined));
      await vi.advanceTimersByTimeAsync(30_000);
      expect(await outcome).toEqual({ ok: false, message: TIMED_OUT });
      expect(busy).toEqual([true, false]);
    } finally {
      // In finally, so a failed expectation does not leave later tests on a frozen clock.
      vi.useRealTimers();
    }
  });
});

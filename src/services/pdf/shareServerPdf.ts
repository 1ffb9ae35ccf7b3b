import type { CachesFolder } from '../../platform/cachesFolder/CachesFolder';
import type { ShareOutcome, ShareSheet } from '../../platform/share/ShareSheet';
import { NETWORK_NOT_OK, UNEXPECTED_ERROR, getBytes, joinUrl } from '../request';

/** What the share sheet is given with a PDF the server made. */
export const SERVER_PDF_SHARE = { title: 'Share Voucher', message: '', type: 'application/pdf' } as const;

export const NO_PDF = 'The server sent no PDF';

const PDF_MAGIC = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

export interface ServerPdfDeps {
  server: string;
  cachesFolder: CachesFolder;
  shareSheet: ShareSheet;
  fetchImpl?: typeof fetch;
}

/** The sheet's outcome, or the text of the step that failed, for the caller's alert. */
export type ServerPdfOutcome = { ok: true; outcome: ShareOutcome } | { ok: false; message: string };

function isPdf(bytes: Uint8Array): boolean {
  return PDF_MAGIC.every((byte, i) => bytes[i] === byte);
}

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  // In slices, so a large file never passes too many arguments at once.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

/**
 * GETs a PDF the server makes, writes it under `fileName` in the caches folder and opens the share sheet on it;
 * `setBusy` is on from the request until the sheet closes or a step fails. Only an OK reply that is a PDF is kept.
 */
export async function shareServerPdf(
  deps: ServerPdfDeps,
  apiPath: string,
  fileName: string,
  setBusy: (busy: boolean) => void,
): Promise<ServerPdfOutcome> {
  setBusy(true);
  try {
    const reply = await getBytes(joinUrl(deps.server, apiPath), {
      jsonHeader: true,
      fetchImpl: deps.fetchImpl,
    });
    if (!reply.ok) return { ok: false, message: NETWORK_NOT_OK };
    if (!isPdf(reply.bytes)) return { ok: false, message: NO_PDF };
    const base64 = base64Of(reply.bytes);
    const written = await deps.cachesFolder.writeFile(fileName, base64);
    if (!written.ok) return { ok: false, message: written.error.message || UNEXPECTED_ERROR };
    const shared = await deps.shareSheet.shareFile({ ...SERVER_PDF_SHARE, fileName, base64 });
    if (!shared.ok) return { ok: false, message: shared.error.message || UNEXPECTED_ERROR };
    return { ok: true, outcome: shared.value };
  } catch (error) {
    return { ok: false, message: error instanceof Error && error.message ? error.message : UNEXPECTED_ERROR };
  } finally {
    setBusy(false);
  }
}

import { failure, ok, type PlatformResult } from '../result';
import type { ShareFileRequest, ShareOutcome, ShareSheet } from './ShareSheet';

function fileOf(request: ShareFileRequest): File {
  const binary = atob(request.base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return new File([bytes], request.fileName, { type: request.type });
}

function download(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // Revoking at once can cut the download short in some browsers.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

function canShareFile(file: File): boolean {
  if (typeof navigator.share !== 'function' || typeof navigator.canShare !== 'function') return false;
  try {
    return navigator.canShare({ files: [file] });
  } catch {
    return false;
  }
}

/** Web Share with a file where the browser can share files; elsewhere the file is downloaded. */
export const webShareSheet: ShareSheet = {
  async shareFile(request): Promise<PlatformResult<ShareOutcome>> {
    try {
      const file = fileOf(request);
      if (!canShareFile(file)) {
        download(file);
        return ok('downloaded');
      }
      try {
        await navigator.share({ title: request.title, text: request.message, files: [file] });
        return ok('shared');
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return ok('cancelled');
        // Refused because the tap is too long past (the first PDF takes its libraries a while to load):
        // the file is kept as a download instead of being lost.
        if (error instanceof DOMException && error.name === 'NotAllowedError') {
          download(file);
          return ok('downloaded');
        }
        throw error;
      }
    } catch (error) {
      return failure(error);
    }
  },
};

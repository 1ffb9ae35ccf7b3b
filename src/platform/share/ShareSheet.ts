import type { PlatformResult } from '../result';

/** A file for the system share sheet. */
export interface ShareFileRequest {
  title: string;
  message: string;
  fileName: string;
  type: string;
  /** The file's bytes as base64 text. */
  base64: string;
}

/** shared: the sheet took it; downloaded: no sheet here, the file was saved; cancelled: the user closed the sheet. */
export type ShareOutcome = 'shared' | 'downloaded' | 'cancelled';

/** The device's share sheet, or a download where the browser cannot share files. */
export interface ShareSheet {
  shareFile(request: ShareFileRequest): Promise<PlatformResult<ShareOutcome>>;
}

import type { PlatformResult } from '../result';

/** The front camera, or the picture library. */
export type ImageSource = 'camera' | 'gallery';

/** A picked picture, already scaled down: its file name, a preview address and its bytes when asked. */
export interface PickedImage {
  fileName: string;
  previewUrl: string;
  /** The picture's bytes as base64, without a "data:" prefix. */
  readBase64(): Promise<string>;
  /** Lets the preview address go once another picture or none replaces it. */
  release(): void;
}

/** Picks one picture; null when the user cancelled. */
export interface ImagePicker {
  pick(source: ImageSource): Promise<PlatformResult<PickedImage | null>>;
}

/** The longer side of a picture after scaling, and its JPEG quality. */
export const PICTURE_MAX_SIDE = 1280;
export const PICTURE_QUALITY = 0.85;

/** The size a picture is drawn at: within the bound on its longer side, never enlarged. */
export function scaledSize(
  width: number,
  height: number,
  max = PICTURE_MAX_SIDE,
): { width: number; height: number } {
  const longer = Math.max(width, height);
  if (longer <= max || longer === 0) return { width, height };
  const ratio = max / longer;
  return { width: Math.max(1, Math.round(width * ratio)), height: Math.max(1, Math.round(height * ratio)) };
}

import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { code128Modules } from '../../server/barcodePng';

/** What the fake camera films: the EAN-13 digits of the demo's Still Water 500ml. */
export const CAMERA_CODE = '6001230002028';

const WIDTH = 640;
const HEIGHT = 480;
const MODULE_PX = 3;

/**
 * Writes a still video (YUV4MPEG2, 4:2:0) of the text as a Code 128 barcode, black on white, for Chromium's
 * fake camera to play in a loop; returns its path.
 */
export function writeBarcodeVideo(text: string): string {
  const modules = code128Modules(text);
  const barcodeWidth = modules.length * MODULE_PX;
  if (barcodeWidth > WIDTH) throw new Error(`"${text}" is too long for a ${WIDTH} px frame`);
  const left = Math.floor((WIDTH - barcodeWidth) / 2);
  const luma = Buffer.alloc(WIDTH * HEIGHT, 235);
  for (let y = 120; y < 360; y += 1) {
    modules.forEach((bar, index) => {
      if (bar)
        luma.fill(16, y * WIDTH + left + index * MODULE_PX, y * WIDTH + left + (index + 1) * MODULE_PX);
    });
  }
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2), 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n', 'latin1'), luma, chroma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`, 'latin1');
  const path = join(tmpdir(), `till-camera-${text}.y4m`);
  writeFileSync(path, Buffer.concat([header, frame, frame]));
  return path;
}

/*
 * Picks a picture in the browser: a hidden file input yields a file, which is redrawn as a scaled
 * JPEG, and the resulting blob backs both the preview address and the base64 text. An error thrown
 * on the way comes back from `pick` as a failure, while closing the chooser is a success holding
 * null. The base64 is made anew on each `readBase64` call and can still be read after `release`,
 * which gives up only the preview address.
 */
import { failure, ok } from '../result';
import { PICTURE_QUALITY, scaledSize, type ImagePicker, type PickedImage } from './ImagePicker';

/** The chosen file, or null once the chooser closes without one. */
function chooseFile(camera: boolean): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (camera) input.setAttribute('capture', 'user');
    input.style.display = 'none';
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    document.body.append(input);
    input.click();
  });
}

/** The picture drawn again within the bound as a JPEG, before any of it is read as text. */
async function scaleDown(file: File): Promise<Blob> {
  const bitmap = await createImageBitmap(file);
  try {
    const { width, height } = scaledSize(bitmap.width, bitmap.height);
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('The picture could not be drawn');
    context.drawImage(bitmap, 0, 0, width, height);
    return await canvas.convertToBlob({ type: 'image/jpeg', quality: PICTURE_QUALITY });
  } finally {
    bitmap.close();
  }
}

async function base64Of(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let text = '';
  const chunk = 0x8000;
  // Spreading a whole picture into one call could exceed the engine's argument limit, so at most
  // 32768 bytes go in at a time.
  for (let at = 0; at < bytes.length; at += chunk)
    text += String.fromCharCode(...bytes.subarray(at, at + chunk));
  return btoa(text);
}

/**
 * `a.b.png` becomes `a.b.jpg`, and `.png`, which leaves nothing, becomes `picture.jpg`.
 */
function jpegName(name: string): string {
  return `${name.replace(/\.[^.]*$/, '') || 'picture'}.jpg`;
}

export const webImagePicker: ImagePicker = {
  async pick(source) {
    try {
      const file = await chooseFile(source === 'camera');
      if (!file) return ok(null);
      const blob = await scaleDown(file);
      const previewUrl = URL.createObjectURL(blob);
      const picked: PickedImage = {
        fileName: jpegName(file.name),
        previewUrl,
        readBase64: () => base64Of(blob),
        release: () => URL.revokeObjectURL(previewUrl),
      };
      return ok(picked);
    } catch (error) {
      return failure(error);
    }
  },
};

import { useCallback, useEffect, useRef, useState } from 'react';
import type { PickedImage } from '../../../platform/imagePicker/ImagePicker';

/** The picture picked for the record being edited, and its preview; a replaced picture is let go. */
export function usePickedPicture() {
  const picked = useRef<PickedImage | null>(null);
  const [preview, setPreview] = useState<string | null>(null);

  /** The picked picture's preview goes when another picture, a record or a blank form replaces it. */
  const setPicture = useCallback((next: PickedImage | null, fallback: string | null) => {
    picked.current?.release();
    picked.current = next;
    setPreview(next ? next.previewUrl : fallback);
  }, []);
  useEffect(() => () => picked.current?.release(), []);

  /** The picked picture's bytes, once the form says it changed. */
  const readPicture = useCallback(async () => picked.current?.readBase64(), []);

  return { preview, setPicture, readPicture, hasPicture: () => picked.current !== null };
}

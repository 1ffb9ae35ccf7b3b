/*
 * Shows an item's picture in a framed box with buttons to replace it. The component does not load
 * or keep a picture itself: a button reports the wanted source, and the result appears when the
 * owner passes a new preview.
 */
import type { CSSProperties } from 'react';
import type { ImageSource } from '../../../platform/imagePicker/ImagePicker';
import type { ThemePalette } from '../../../settings/palettes';
import { IconButton } from '../shared/IconButton';

interface ItemPictureProps {
  /**
   * When false the camera button is left out entirely, and the gallery button remains as the one
   * way to pick a picture.
   */
  hasCamera: boolean;
  /** The picked picture's preview, else the form's picture address. */
  preview: string | null;
  onPickImage: (source: ImageSource) => void;
  theme: ThemePalette;
}

/** The item's picture, taken with the camera where the tablet has one or chosen from its pictures. */
export function ItemPicture({ hasCamera, preview, onPickImage, theme }: ItemPictureProps) {
  const styles = makeStyles(theme);
  return (
    <div style={styles.picture}>
      <div style={styles.preview}>
        {preview ? <img src={preview} alt="Picture" style={styles.image} /> : null}
      </div>
      <div style={styles.buttons}>
        {hasCamera ? (
          <IconButton
            label="Take a picture"
            icon="camera"
            size={26}
            color={theme.navBar}
            onPress={() => onPickImage('camera')}
          />
        ) : null}
        <IconButton
          label="Choose a picture"
          icon="panorama-outline"
          size={26}
          color={theme.navBar}
          onPress={() => onPickImage('gallery')}
        />
      </div>
    </div>
  );
}

function makeStyles(theme: ThemePalette) {
  // The frame keeps its 200 pixels of height with or without a picture, so the form does not jump
  // when one is picked. The image is fitted inside with its proportions kept, not cropped.
  return {
    picture: { display: 'flex', flexDirection: 'column', gap: 6 } satisfies CSSProperties,
    preview: {
      height: 200,
      border: `1px solid ${theme.lightGray}`,
      borderRadius: 4,
      overflow: 'hidden',
    } satisfies CSSProperties,
    image: { width: '100%', height: '100%', objectFit: 'contain' } satisfies CSSProperties,
    buttons: { display: 'flex', gap: 8, justifyContent: 'center' } satisfies CSSProperties,
  };
}

import type { CSSProperties } from 'react';
import { Icon } from '../../components/Icon';
import type { ThemePalette } from '../../settings/palettes';

/** The settings' SAVE, drawn where the screen puts it: under the set-up's fields or above the switches. */
export function SettingSaveButton({
  style,
  onClick,
  theme,
}: {
  style: CSSProperties;
  onClick: () => void;
  theme: ThemePalette;
}) {
  return (
    <button type="button" style={style} onClick={onClick}>
      <Icon name="content-save-cog-outline" color={theme.white} />
      <span>SAVE</span>
    </button>
  );
}

/*
 * Draws a native button as a row whose optional parts appear when their text or icon name is not
 * empty. Colours and text styles have defaults, and the caller's styles are spread after them, so
 * the caller's values win.
 */
import type { CSSProperties } from 'react';
import { Icon, type IconName } from '../../../components/Icon';
import { cashUpColors, type ThemePalette } from '../../../settings/palettes';
import { fontFace } from '../../../settings/typography';

interface TextButtonProps {
  label: string;
  label2?: string;
  icon?: IconName | '';
  postIcon?: IconName | '';
  /**
   * One colour serves both the leading and the trailing icon.
   */
  iconColor?: string;
  labelStyle?: CSSProperties;
  label2Style?: CSSProperties;
  /** The palette whose `primary` colour is the background, unless the container style gives another. */
  buttomTheme: ThemePalette;
  buttonContainerStyle?: CSSProperties;
  /**
   * Passed on to the native button, which fires no click while disabled. The look stays the same
   * unless the caller restyles it.
   */
  disabled?: boolean;
  onPress?: () => void;
}

/** A pressable row: an optional icon, the label, an optional right-aligned second text and an optional icon. */
export function TextButton({
  label,
  label2 = '',
  icon = '',
  postIcon = '',
  iconColor = cashUpColors.iconDefault,
  labelStyle,
  label2Style,
  buttomTheme,
  buttonContainerStyle,
  disabled,
  onPress,
}: TextButtonProps) {
  // The order of the spreads matters: `buttonContainerStyle` comes last so that its background can
  // replace the palette's `primary`.
  return (
    <button
      type="button"
      disabled={disabled}
      onClick={onPress}
      style={{ ...styles.container, background: buttomTheme.primary, ...buttonContainerStyle }}
    >
      {icon !== '' ? <Icon name={icon} size={24} color={iconColor} /> : null}
      <span style={{ ...styles.label, ...labelStyle }}>{label}</span>
      {label2 !== '' ? <span style={{ ...styles.label2, ...label2Style }}>{label2}</span> : null}
      {postIcon !== '' ? <Icon name={postIcon} size={24} color={iconColor} /> : null}
    </button>
  );
}

/**
 * `label2` grows to fill the row, which pushes its right-aligned text to the far end.
 */
const styles = {
  container: {
    display: 'flex',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    border: 'none',
    cursor: 'pointer',
  } satisfies CSSProperties,
  label: {
    ...fontFace('Exo2-SemiBold'),
    fontSize: 14,
    color: cashUpColors.buttonLabel,
  } satisfies CSSProperties,
  label2: { flex: 1, textAlign: 'right' } satisfies CSSProperties,
};

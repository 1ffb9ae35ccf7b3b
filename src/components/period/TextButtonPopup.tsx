/*
 * Draws one button whose parts appear in a fixed order, leaving out the parts that are not given.
 * The two font imports run for their side effect, loading the bold faces before the styles name
 * one. Styles from the caller are laid over the shared ones.
 */
import '@fontsource/roboto/700.css';
import '@fontsource/tajawal/700.css';
import type { CSSProperties } from 'react';
import { periodChooserColors } from '../../settings/palettes';
import { fontFace } from '../../settings/typography';
import { Icon, type IconName } from '../Icon';

interface TextButtonPopupProps {
  label: string;
  labelStyle?: CSSProperties;
  label2?: string;
  label2Style?: CSSProperties;
  /**
   * A missing or empty name draws no icon and leaves no gap.
   */
  icon?: IconName | '';
  postIcon?: IconName | '';
  iconColor?: string;
  buttonContainerStyle?: CSSProperties;
  /**
   * While true the browser sends no click; the styles here stay the same.
   */
  disabled?: boolean;
  onPress?: () => void;
}

/** A popup's row button: an optional icon, the label, an optional second label to the right, an optional end icon. */
export function TextButtonPopup({
  label,
  labelStyle,
  label2 = '',
  label2Style,
  icon = '',
  postIcon = '',
  iconColor = periodChooserColors.badgeRing,
  buttonContainerStyle,
  disabled,
  onPress,
}: TextButtonPopupProps) {
  // Caller styles are spread last, so they win property by property and the rest keep their
  // defaults.
  return (
    <button
      type="button"
      disabled={disabled}
      onClick={onPress}
      style={{ ...styles.container, ...buttonContainerStyle }}
    >
      {icon ? <Icon name={icon} size={30} color={iconColor} /> : null}
      <span style={{ ...styles.label, ...labelStyle }}>{label}</span>
      {label2 ? <span style={{ ...styles.label, ...styles.label2, ...label2Style }}>{label2}</span> : null}
      {postIcon ? <Icon name={postIcon} size={30} color={iconColor} /> : null}
    </button>
  );
}

/**
 * The second label's flex 1 takes the free width, pushing an end icon to the edge; without it the
 * parts sit centred.
 */
const styles = {
  container: {
    display: 'flex',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    background: periodChooserColors.buttonBackground,
    border: 'none',
    cursor: 'pointer',
  },
  label: {
    ...fontFace('Roboto-Bold'),
    fontSize: 16,
    lineHeight: '22px',
    color: periodChooserColors.buttonLabel,
    marginLeft: 5,
  },
  label2: { flex: 1, textAlign: 'right' },
} as const satisfies Record<string, CSSProperties>;

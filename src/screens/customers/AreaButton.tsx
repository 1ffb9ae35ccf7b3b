import type { CSSProperties } from 'react';
import { Icon, type IconName } from '../../components/Icon';

interface AreaButtonProps {
  icon: IconName;
  iconSize?: number;
  text: string;
  /** The button's look; its icon takes the colour of its text. */
  style: CSSProperties;
  onClick: () => void;
}

/** A button of the customer area: its icon before its text. */
export function AreaButton({ icon, iconSize = 22, text, style, onClick }: AreaButtonProps) {
  return (
    <button type="button" style={style} onClick={onClick}>
      <Icon name={icon} size={iconSize} color={String(style.color)} />
      {text}
    </button>
  );
}

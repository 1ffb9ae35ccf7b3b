import type { CSSProperties } from 'react';
import { Icon, type IconName } from '../../components/Icon';

interface AreaButtonProps {
  icon: IconName;
  iconSize: number;
  iconColor: string;
  text: string;
  style: CSSProperties;
  onClick: () => void;
}

/** A button of the customer area: its icon before its text. */
export function AreaButton({ icon, iconSize, iconColor, text, style, onClick }: AreaButtonProps) {
  return (
    <button type="button" style={style} onClick={onClick}>
      <Icon name={icon} size={iconSize} color={iconColor} />
      {text}
    </button>
  );
}

import type { CSSProperties } from 'react';
import { Icon, type IconName } from '../../../components/Icon';

interface IconButtonProps {
  /** What the button does, for the ear: "Edit TEA". */
  label: string;
  icon: IconName;
  color: string;
  size?: number;
  onPress: () => void;
}

/** A bare icon that acts, as a catalogue row's print, edit and delete and the editor's picture buttons are. */
export function IconButton({ label, icon, color, size = 22, onPress }: IconButtonProps) {
  return (
    <button type="button" aria-label={label} style={style} onClick={onPress}>
      <Icon name={icon} size={size} color={color} />
    </button>
  );
}

const style: CSSProperties = { background: 'none', border: 'none', cursor: 'pointer', padding: 2 };

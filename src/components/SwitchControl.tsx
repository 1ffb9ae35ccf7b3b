import type { CSSProperties } from 'react';

interface SwitchControlProps {
  /** The switch's name, for the ear. */
  label: string;
  on: boolean;
  onToggle: () => void;
  /** The track and the thumb as this switch draws them, each in its on or off look. */
  trackStyle: CSSProperties;
  thumbStyle: CSSProperties;
}

/** An on-off switch: a track with a thumb, announced as a switch with its state. */
export function SwitchControl({ label, on, onToggle, trackStyle, thumbStyle }: SwitchControlProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      aria-label={label}
      onClick={onToggle}
      style={trackStyle}
    >
      <span style={thumbStyle} />
    </button>
  );
}

/*
 * Works out the track and thumb styles of a switch from its value and scale and leaves the
 * pressing to SwitchControl. It keeps no state, so the thumb moves only when the host passes a new
 * value.
 */
import type { CSSProperties } from 'react';
import { SwitchControl } from '../../components/SwitchControl';
import type { ThemePalette } from '../../settings/palettes';

interface CustomerSwitchProps {
  label: string;
  value: boolean;
  onValueChange: () => void;
  theme: ThemePalette;
  /** How many times the normal size it is drawn. */
  scale?: number;
}

/** An on/off switch; the host holds the value and flips it. */
export function CustomerSwitch({ label, value, onValueChange, theme, scale = 1 }: CustomerSwitchProps) {
  const track: CSSProperties = {
    width: 36 * scale,
    height: 20 * scale,
    borderRadius: 10 * scale,
    border: 'none',
    padding: 0,
    position: 'relative',
    cursor: 'pointer',
    background: value ? theme.activeColor : theme.disableColor,
    flexShrink: 0,
  };
  // The thumb keeps a margin of 2 * scale at either end: at scale 1.5 the track is 54 wide and the
  // thumb 24, so left is 3 when off and 27 when on, leaving 3 on the right.
  const thumb: CSSProperties = {
    position: 'absolute',
    top: 2 * scale,
    left: value ? 18 * scale : 2 * scale,
    width: 16 * scale,
    height: 16 * scale,
    borderRadius: '50%',
    background: theme.white,
  };
  return (
    <SwitchControl label={label} on={value} onToggle={onValueChange} trackStyle={track} thumbStyle={thumb} />
  );
}

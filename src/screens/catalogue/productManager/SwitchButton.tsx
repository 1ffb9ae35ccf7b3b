/*
 * Styles the shared SwitchControl with a track and a thumb, both computed from the on flag. It
 * holds no state: a tap calls onToggle, and the look changes only when the parent passes a new on.
 */
import type { CSSProperties } from 'react';
import { SwitchControl } from '../../../components/SwitchControl';
import { catalogueColors } from '../../../settings/palettes';

/** An on-off switch drawn as a track and a thumb. */
export function SwitchButton({ label, on, onToggle }: { label: string; on: boolean; onToggle: () => void }) {
  return (
    <SwitchControl label={label} on={on} onToggle={onToggle} trackStyle={track(on)} thumbStyle={thumb(on)} />
  );
}

/**
 * The thumb is moved by flex alignment alone, to the right end when on and the left when off.
 */
function track(on: boolean): CSSProperties {
  return {
    width: 40,
    height: 22,
    borderRadius: 11,
    border: 'none',
    padding: 2,
    cursor: 'pointer',
    background: on ? catalogueColors.switchOn : catalogueColors.switchOff,
    display: 'flex',
    justifyContent: on ? 'flex-end' : 'flex-start',
  };
}

function thumb(on: boolean): CSSProperties {
  return {
    width: 18,
    height: 18,
    borderRadius: 9,
    background: catalogueColors.switchThumb,
    opacity: on ? 1 : 0.9,
  };
}

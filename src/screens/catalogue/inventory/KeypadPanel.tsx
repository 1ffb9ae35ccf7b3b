/*
 * Floats the numeric keyboard in a panel moved by a CSS transform. Pressing records where the
 * pointer and the panel stood, moving derives a new offset from that record, and releasing clears
 * it.
 */
import { useRef, useState, type CSSProperties, type PointerEvent } from 'react';
import { NumericKeyboard } from '../../../components/NumericKeyboard';
import type { KeypadKey } from '../../../core/keypad/keypadEntryRule';
import type { ThemePalette } from '../../../settings/palettes';

interface KeypadPanelProps {
  onKeyPress: (key: KeypadKey) => void;
  onHide: () => void;
  theme: ThemePalette;
}

interface Offset {
  x: number;
  y: number;
}

/** The keypad floating over the form; dragged by its strip, it stays where it is let go. */
export function KeypadPanel({ onKeyPress, onHide, theme }: KeypadPanelProps) {
  // Kept in this component, so the panel starts at its original place again after being unmounted.
  const [offset, setOffset] = useState<Offset>({ x: 0, y: 0 });
  // A ref, since starting or ending a drag needs no redraw; null means no drag is under way.
  const drag = useRef<{ start: Offset; base: Offset } | null>(null);

  // A touch on a key presses it; only the strip and the margins move the panel.
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if ((event.target as HTMLElement).closest('button')) return;
    drag.current = { start: { x: event.clientX, y: event.clientY }, base: offset };
    // Capture keeps the moves coming here when the pointer outruns the panel.
    event.currentTarget.setPointerCapture(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const held = drag.current;
    if (!held) return;
    // Measured from the start of the drag, so nothing accumulates: base -120, pressed at 200 and
    // now at 220 gives x = -100.
    setOffset({
      x: held.base.x + event.clientX - held.start.x,
      y: held.base.y + event.clientY - held.start.y,
    });
  };
  const onPointerUp = () => {
    drag.current = null;
  };

  const style: CSSProperties = {
    position: 'absolute',
    top: 100,
    right: 10,
    width: 580,
    zIndex: 1000,
    transform: `translate(${offset.x}px, ${offset.y}px)`,
    touchAction: 'none',
  };
  return (
    <div style={style} onPointerDown={onPointerDown} onPointerMove={onPointerMove} onPointerUp={onPointerUp}>
      <NumericKeyboard onKeyPress={onKeyPress} onHide={onHide} theme={theme} dragabble />
    </div>
  );
}

import { useRef, useState, type CSSProperties, type PointerEvent } from 'react';
import { NumericKeyboard } from '../../../components/NumericKeyboard';
import {
  endDrag,
  moveDrag,
  panelOffset,
  startDrag,
  type Offset,
  type PanelDrag,
} from '../../../core/inventory/keypadDrag';
import type { KeypadKey } from '../../../core/keypad/keypadEntryRule';
import type { ThemePalette } from '../../../settings/palettes';

interface MovableKeypadProps {
  onKeyPress: (key: KeypadKey) => void;
  onHide: () => void;
  /** Where earlier drags left the panel; the form keeps it while the panel is hidden. */
  offset: Offset;
  onMoved: (offset: Offset) => void;
  theme: ThemePalette;
}

/** The keypad floating over the form; dragged by its strip or margins, it stays where it is let go. */
export function MovableKeypad({ onKeyPress, onHide, offset, onMoved, theme }: MovableKeypadProps) {
  const [drag, setDrag] = useState<PanelDrag>(() => ({ base: offset, moving: { x: 0, y: 0 }, start: null }));
  // The pointer handlers read the drag as it is now, not as the last drawing saw it.
  const current = useRef(drag);
  const update = (next: PanelDrag) => {
    current.current = next;
    setDrag(next);
  };

  // A press on a key presses it and never drags.
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if ((event.target as HTMLElement).closest('button')) return;
    event.currentTarget.setPointerCapture(event.pointerId);
    update(startDrag(current.current, { x: event.clientX, y: event.clientY }));
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (!current.current.start) return;
    update(moveDrag(current.current, { x: event.clientX, y: event.clientY }));
  };
  const onPointerUp = () => {
    if (!current.current.start) return;
    const released = endDrag(current.current);
    update(released);
    onMoved(released.base);
  };

  const at = panelOffset(drag);
  const style: CSSProperties = {
    position: 'absolute',
    top: 100,
    right: 10,
    width: 580,
    height: 250,
    boxSizing: 'border-box',
    // Above the form, below the shell's busy layer, so no key reaches a transaction being sent.
    zIndex: 900,
    transform: `translate(${at.x}px, ${at.y}px)`,
    touchAction: 'none',
    cursor: drag.start ? 'grabbing' : 'grab',
  };
  return (
    <div
      role="group"
      aria-label="Keypad panel"
      style={style}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
    >
      <NumericKeyboard onKeyPress={onKeyPress} onHide={onHide} theme={theme} dragabble />
    </div>
  );
}

import {
  useEffectEvent,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent,
} from 'react';
import { NumericKeyboard } from '../../../components/NumericKeyboard';
import {
  endDrag,
  keepInWindow,
  moveDrag,
  panelOffset,
  startDrag,
  type Offset,
  type PanelDrag,
  type Rect,
} from '../../../core/inventory/keypadDrag';
import type { KeypadKey } from '../../../core/keypad/keypadEntryRule';
import { webViewport } from '../../../platform/viewport/viewport';
import type { ThemePalette } from '../../../settings/palettes';

interface MovableKeypadProps {
  onKeyPress: (key: KeypadKey) => void;
  onHide: () => void;
  /** Where earlier drags left the panel; the form keeps it while the panel is hidden. */
  offset: Offset;
  onMoved: (offset: Offset) => void;
  theme: ThemePalette;
}

/**
 * The keypad floating over the form; dragged by its strip or margins, it stays where it is let go, always
 * whole inside the window: at the edge the finger drags it along, and a window made smaller brings it back.
 */
export function MovableKeypad({ onKeyPress, onHide, offset, onMoved, theme }: MovableKeypadProps) {
  const [drag, setDrag] = useState<PanelDrag>(() => ({ base: offset, moving: { x: 0, y: 0 }, start: null }));
  // The pointer handlers read the drag as it is now, not as the last drawing saw it.
  const current = useRef(drag);
  const panel = useRef<HTMLDivElement>(null);
  // The offset the panel is drawn at, as laid out last.
  const drawn = useRef<Offset>(panelOffset(drag));
  const update = (next: PanelDrag) => {
    current.current = next;
    setDrag(next);
  };

  /** The drag kept inside the window, from where the panel would stand unmoved. */
  const inWindow = (next: PanelDrag): PanelDrag => {
    const element = panel.current;
    if (!element) return next;
    const box = element.getBoundingClientRect();
    // A panel not laid out (a document without layout) has no place to keep.
    if (box.width === 0 || box.height === 0) return next;
    const rest: Rect = {
      left: box.left - drawn.current.x,
      top: box.top - drawn.current.y,
      width: box.width,
      height: box.height,
    };
    return keepInWindow(next, rest, { width: webViewport.width(), height: webViewport.height() });
  };

  const at = panelOffset(drag);
  useLayoutEffect(() => {
    drawn.current = at;
  });

  // Opened in a window smaller than the one it was left in, or in a window that changes size: back inside.
  const settle = useEffectEvent(() => {
    if (current.current.start) return;
    const kept = inWindow(current.current);
    if (kept === current.current) return;
    update(kept);
    onMoved(kept.base);
  });
  useLayoutEffect(() => {
    settle();
    return webViewport.onResize(settle);
  }, []);

  // A press on a key presses it and never drags.
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if ((event.target as HTMLElement).closest('button')) return;
    event.currentTarget.setPointerCapture(event.pointerId);
    update(startDrag(current.current, { x: event.clientX, y: event.clientY }));
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (!current.current.start) return;
    update(inWindow(moveDrag(current.current, { x: event.clientX, y: event.clientY })));
  };
  const onPointerUp = () => {
    if (!current.current.start) return;
    const released = endDrag(current.current);
    update(released);
    onMoved(released.base);
  };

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
      ref={panel}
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

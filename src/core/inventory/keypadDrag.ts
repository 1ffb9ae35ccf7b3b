export interface Offset {
  x: number;
  y: number;
}

/** The keypad panel's place: the offset kept from earlier drags and the one of the drag under way. */
export interface PanelDrag {
  base: Offset;
  moving: Offset;
  /** Where the pointer went down; null while no drag is under way. */
  start: Offset | null;
}

export const unmovedPanel: PanelDrag = { base: { x: 0, y: 0 }, moving: { x: 0, y: 0 }, start: null };

/** Where the panel is drawn: base plus moving offset. */
export function panelOffset(drag: PanelDrag): Offset {
  return { x: drag.base.x + drag.moving.x, y: drag.base.y + drag.moving.y };
}

/** A drag starts from where the panel stands: the current offset becomes the base. */
export function startDrag(drag: PanelDrag, at: Offset): PanelDrag {
  return { base: panelOffset(drag), moving: { x: 0, y: 0 }, start: at };
}

/** The moving offset follows the pointer's displacement since the drag began. */
export function moveDrag(drag: PanelDrag, at: Offset): PanelDrag {
  if (!drag.start) return drag;
  return { ...drag, moving: { x: at.x - drag.start.x, y: at.y - drag.start.y } };
}

/** On release the two offsets merge into one, so the next drag starts from where this one ended. */
export function endDrag(drag: PanelDrag): PanelDrag {
  if (!drag.start) return drag;
  return { base: panelOffset(drag), moving: { x: 0, y: 0 }, start: null };
}

/** A box in window pixels. */
export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface WindowSize {
  width: number;
  height: number;
}

/**
 * The offset nearest to the one asked that keeps the whole panel inside the window, `rest` being where the
 * panel stands at offset 0. A panel wider or taller than the window keeps its top and left edges, and so its
 * drag strip, on screen.
 */
export function boundOffset(offset: Offset, rest: Rect, window: WindowSize): Offset {
  const within = (start: number, size: number, room: number) =>
    Math.min(Math.max(start, 0), Math.max(0, room - size));
  return {
    x: within(rest.left + offset.x, rest.width, window.width) - rest.left,
    y: within(rest.top + offset.y, rest.height, window.height) - rest.top,
  };
}

/**
 * The panel brought back into the window, drawn at base plus moving: during a drag its moving offset is cut
 * back, so the finger drags it along the edge; at rest (or when the window changes size) its base moves.
 * The same drag when it is inside already.
 */
export function keepInWindow(drag: PanelDrag, rest: Rect, window: WindowSize): PanelDrag {
  const at = panelOffset(drag);
  const bounded = boundOffset(at, rest, window);
  if (bounded.x === at.x && bounded.y === at.y) return drag;
  const dx = bounded.x - at.x;
  const dy = bounded.y - at.y;
  return drag.start
    ? { ...drag, moving: { x: drag.moving.x + dx, y: drag.moving.y + dy } }
    : { ...drag, base: { x: drag.base.x + dx, y: drag.base.y + dy } };
}

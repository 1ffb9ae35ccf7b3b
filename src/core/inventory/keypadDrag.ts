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

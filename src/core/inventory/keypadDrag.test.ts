/*
 * Replays pointer steps on the keypad panel's drag state and checks where the panel ends up. The
 * state goes through start, move and end in turn, and the drawn place is the sum of its base and
 * moving offsets. The second group adds the window's edges: a wanted offset is cut to the nearest
 * one that fits, and the cut goes into the moving offset during a drag and into the base at rest.
 */
import { describe, expect, it } from 'vitest';
import {
  boundOffset,
  endDrag,
  keepInWindow,
  moveDrag,
  panelOffset,
  startDrag,
  unmovedPanel,
  type Offset,
  type PanelDrag,
  type Rect,
  type WindowSize,
} from './keypadDrag';

type Step = ['start' | 'move', Offset] | ['end'];

/**
 * Feeds each step the state left by the one before, beginning with an unmoved panel, so a case can
 * hold several drags.
 */
function walk(steps: Step[]): PanelDrag {
  return steps.reduce<PanelDrag>((drag, step) => {
    if (step[0] === 'start') return startDrag(drag, step[1]);
    if (step[0] === 'move') return moveDrag(drag, step[1]);
    return endDrag(drag);
  }, unmovedPanel);
}

describe('dragging the keypad panel', () => {
  // In the second drag the base is already (-30, 30) and the pointer goes (-10, 20) further, which
  // gives (-40, 50); where the pointer went down does not matter. A move with no start leaves the
  // state alone.
  it.each<[string, Step[], Offset]>([
    ['unmoved', [], { x: 0, y: 0 }],
    [
      'while moving',
      [
        ['start', { x: 100, y: 100 }],
        ['move', { x: 70, y: 130 }],
      ],
      { x: -30, y: 30 },
    ],
    [
      'after a release',
      [['start', { x: 100, y: 100 }], ['move', { x: 70, y: 130 }], ['end']],
      { x: -30, y: 30 },
    ],
    [
      'a second drag from where the first ended',
      [
        ['start', { x: 100, y: 100 }],
        ['move', { x: 70, y: 130 }],
        ['end'],
        ['start', { x: 500, y: 500 }],
        ['move', { x: 490, y: 520 }],
        ['end'],
      ],
      { x: -40, y: 50 },
    ],
    ['a move without a drag', [['move', { x: 300, y: 300 }], ['end']], { x: 0, y: 0 }],
  ])('%s', (_, steps, offset) => {
    expect(panelOffset(walk(steps))).toEqual(offset);
  });

  it('starts a drag with the current offset as its base and no moving offset', () => {
    // No release comes between the two starts, so the second one has to fold the unfinished (5, 6)
    // into the base or the panel would jump back.
    const moved = moveDrag(startDrag(unmovedPanel, { x: 0, y: 0 }), { x: 5, y: 6 });
    expect(startDrag(moved, { x: 9, y: 9 })).toEqual({
      base: { x: 5, y: 6 },
      moving: { x: 0, y: 0 },
      start: { x: 9, y: 9 },
    });
  });
});

// The 580 x 250 panel where it first stands on a form under the top bar and the kind tabs.
const TABLET: WindowSize = { width: 1280, height: 800 };
/**
 * The panel's right edge is at 690 + 580 = 1270 and its bottom at 220 + 250 = 470, so x may run
 * from -690 to 10 and y from -220 to 330.
 */
const AT_TABLET: Rect = { left: 690, top: 220, width: 580, height: 250 };
const LARGE: WindowSize = { width: 1920, height: 1200 };
/**
 * Again 10 pixels are free on the right, but 1200 - 470 = 730 below, so an offset that fits here
 * can be too low for the tablet.
 */
const AT_LARGE: Rect = { left: 1330, top: 220, width: 580, height: 250 };

describe('keeping the keypad panel in the window', () => {
  it.each<[string, Offset, Rect, WindowSize, Offset]>([
    ['inside, unchanged', { x: -150, y: 60 }, AT_TABLET, TABLET, { x: -150, y: 60 }],
    ['past the left edge', { x: -2000, y: 0 }, AT_TABLET, TABLET, { x: -690, y: 0 }],
    ['past the right edge', { x: 500, y: 0 }, AT_TABLET, TABLET, { x: 10, y: 0 }],
    ['above the top', { x: 0, y: -1000 }, AT_TABLET, TABLET, { x: 0, y: -220 }],
    ['below the bottom', { x: 0, y: 1000 }, AT_TABLET, TABLET, { x: 0, y: 330 }],
    ['out at a corner', { x: 900, y: 900 }, AT_TABLET, TABLET, { x: 10, y: 330 }],
    ['past the bottom left on a large window', { x: -2000, y: 2000 }, AT_LARGE, LARGE, { x: -1330, y: 730 }],
    [
      'a place of the large window on the tablet',
      { x: -1000, y: 700 },
      AT_TABLET,
      TABLET,
      { x: -690, y: 330 },
    ],
    // A window smaller than the panel keeps its top left corner, where the drag strip starts.
    [
      'in a window smaller than it',
      { x: 300, y: 300 },
      AT_TABLET,
      { width: 400, height: 200 },
      { x: -690, y: -220 },
    ],
  ])('%s', (_, offset, rest, window, bounded) => {
    expect(boundOffset(offset, rest, window)).toEqual(bounded);
  });

  it('cuts the moving offset of a drag, so that the release keeps the panel at the edge', () => {
    // The pointer moves 1760 down while 330 is free, so 1430 is taken off the moving offset. The
    // start point stays, as later moves are measured from it.
    const dragged = moveDrag(startDrag(unmovedPanel, { x: 700, y: 240 }), { x: 700, y: 2000 });
    const kept = keepInWindow(dragged, AT_TABLET, TABLET);
    expect(kept).toEqual({ base: { x: 0, y: 0 }, moving: { x: 0, y: 330 }, start: { x: 700, y: 240 } });
    expect(panelOffset(endDrag(kept))).toEqual({ x: 0, y: 330 });
  });

  it('moves the base of a panel at rest that a smaller window leaves outside, and keeps one inside', () => {
    // A null start marks the panel as at rest, so the correction must go into the base; a moving
    // offset would be dropped by no release.
    const atRest: PanelDrag = { base: { x: -1000, y: 700 }, moving: { x: 0, y: 0 }, start: null };
    expect(keepInWindow(atRest, AT_TABLET, TABLET)).toEqual({ ...atRest, base: { x: -690, y: 330 } });
    const inside: PanelDrag = { ...atRest, base: { x: -150, y: 60 } };
    // A panel already inside comes back as the same object, not an equal copy.
    expect(keepInWindow(inside, AT_TABLET, TABLET)).toBe(inside);
  });
});

import { describe, expect, it } from 'vitest';
import {
  endDrag,
  moveDrag,
  panelOffset,
  startDrag,
  unmovedPanel,
  type Offset,
  type PanelDrag,
} from './keypadDrag';

type Step = ['start' | 'move', Offset] | ['end'];

function walk(steps: Step[]): PanelDrag {
  return steps.reduce<PanelDrag>((drag, step) => {
    if (step[0] === 'start') return startDrag(drag, step[1]);
    if (step[0] === 'move') return moveDrag(drag, step[1]);
    return endDrag(drag);
  }, unmovedPanel);
}

describe('dragging the keypad panel', () => {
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
    const moved = moveDrag(startDrag(unmovedPanel, { x: 0, y: 0 }), { x: 5, y: 6 });
    expect(startDrag(moved, { x: 9, y: 9 })).toEqual({
      base: { x: 5, y: 6 },
      moving: { x: 0, y: 0 },
      start: { x: 9, y: 9 },
    });
  });
});

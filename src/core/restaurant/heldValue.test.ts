/*
 * Checks that a held value applies changes in turn, calls its listeners only when the value is
 * replaced, and shares nothing with another held value.
 */
import { describe, expect, it, vi } from 'vitest';
import { holdValue } from './heldValue';

describe('a held value', () => {
  it('applies each change to the value as it is then, and tells its listeners only of a new value', () => {
    const held = holdValue<readonly number[]>([1]);
    const listener = vi.fn();
    const remove = held.subscribe(listener);
    held.change((list) => [...list, 2]);
    held.change((list) => [...list, 3]);
    // Returning the same array counts as no change, so three changes make two calls. After its
    // removal the listener misses the last change, though the value still takes it.
    held.change((list) => list);
    expect(held.get()).toEqual([1, 2, 3]);
    expect(listener).toHaveBeenCalledTimes(2);
    remove();
    held.change(() => []);
    expect(held.get()).toEqual([]);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('keeps two values apart: a change to one never reaches the other', () => {
    const first = holdValue('a');
    const second = holdValue('a');
    first.change(() => 'b');
    expect([first.get(), second.get()]).toEqual(['b', 'a']);
  });
});

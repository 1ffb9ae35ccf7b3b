import { memo } from 'react';

/**
 * A memoised component whose every drawing is counted by a key of its props, for a test that holds what a change
 * draws again; it stands in for the component in the test's module mock.
 */
export function countedMemo<P, K = number>(
  component: unknown,
  keyOf: (props: P) => K,
  drawn: Map<K, number>,
) {
  const inner = (component as { type: (props: P) => unknown }).type;
  const Counted = (props: P) => {
    const key = keyOf(props);
    drawn.set(key, (drawn.get(key) ?? 0) + 1);
    return inner(props);
  };
  return memo(Counted as never);
}

/** The changes a command makes, group by group; a group left out is not touched. */
export type GroupChanges<S> = { [K in keyof S]?: Partial<S[K]> };

/**
 * Applies the changes group by group. A group whose fields all keep their values keeps its identity, and so
 * does the whole state when no group changed, so a part drawing one group redraws only when that group moved.
 */
export function patch<S extends object>(state: S, changes: GroupChanges<S>): S {
  let next: S | null = null;
  for (const key of Object.keys(changes) as (keyof S)[]) {
    const group = state[key];
    const change = changes[key];
    if (change === undefined || !differs(group, change)) continue;
    next ??= { ...state };
    next[key] = { ...group, ...change };
  }
  return next ?? state;
}

function differs<G>(group: G, change: Partial<G>): boolean {
  for (const name of Object.keys(change) as (keyof G)[]) {
    if (!Object.is(group[name], change[name])) return true;
  }
  return false;
}

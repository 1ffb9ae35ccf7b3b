/*
 * Keeps the screen history as plain data that is replaced, not changed in place. The reducer
 * answers each action with a new state, or with the same one when a pop has nothing to remove, and
 * topEntry reads the end of the list. A state begins with initialStack, so it holds at least one
 * entry from the start.
 */
import type { RouteName, RouteParams } from './routes';

export interface StackEntry<N extends RouteName = RouteName> {
  key: string;
  name: N;
  params: RouteParams[N];
}

export interface StackState {
  entries: StackEntry[];
  /**
   * Rises with each added entry and does not fall on a pop, so a removed entry's number is not
   * given out again: after keys ending in 1 and 2, a pop and a push give 3.
   */
  nextId: number;
}

export type StackAction =
  | { type: 'push'; name: RouteName; params: unknown }
  | { type: 'navigate'; name: RouteName; params: unknown }
  | { type: 'pop' };

function entry(state: StackState, name: RouteName, params: unknown): StackEntry {
  return { key: `${name}-${state.nextId}`, name, params: params as RouteParams[RouteName] };
}

export function initialStack(name: RouteName, params?: unknown): StackState {
  const start: StackState = { entries: [], nextId: 1 };
  return { entries: [entry(start, name, params)], nextId: 2 };
}

/** A push always adds; a navigate returns to the stacked instance with the new parameters, or adds one. */
export function stackReducer(state: StackState, action: StackAction): StackState {
  switch (action.type) {
    case 'push':
      return {
        entries: [...state.entries, entry(state, action.name, action.params)],
        nextId: state.nextId + 1,
      };
    case 'navigate': {
      // The instance nearest the top wins: in A, B, A, C a navigate to A finds index 2 and drops
      // only C.
      const index = state.entries.findLastIndex((e) => e.name === action.name);
      if (index < 0) return stackReducer(state, { ...action, type: 'push' });
      const kept = state.entries.slice(0, index + 1);
      const target = kept[index] as StackEntry;
      // The key is kept, so the entry still counts as the same instance with new parameters.
      kept[index] = { ...target, params: action.params as RouteParams[RouteName] };
      return { entries: kept, nextId: state.nextId };
    }
    case 'pop':
      // The last entry stays, which is what lets topEntry count on finding one.
      return state.entries.length > 1 ? { ...state, entries: state.entries.slice(0, -1) } : state;
  }
}

export function topEntry(state: StackState): StackEntry {
  return state.entries[state.entries.length - 1] as StackEntry;
}

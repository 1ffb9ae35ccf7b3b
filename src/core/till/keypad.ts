/** The keypad fields that till commands close the keypad through. */
export interface KeypadVisibility {
  keypadVisible: boolean;
  keypadText: string;
}

/** Hides the keypad and forgets the typed text; the same state comes back when it is already hidden. */
export function handleHideKeyboard<S extends KeypadVisibility>(state: S): S {
  if (!state.keypadVisible && state.keypadText === '') return state;
  return { ...state, keypadVisible: false, keypadText: '' };
}

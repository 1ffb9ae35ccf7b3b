/** The keypad fields that till commands close the keypad through. */
export interface KeypadVisibility {
  keypadVisible: boolean;
  keypadText: string;
}

/** Hides the keypad and forgets the typed text; the same state comes back when it is already hidden. */
export function handleHideKeyboard<S extends { keypad: KeypadVisibility }>(state: S): S {
  const { keypad } = state;
  if (!keypad.keypadVisible && keypad.keypadText === '') return state;
  return { ...state, keypad: { ...keypad, keypadVisible: false, keypadText: '' } };
}

/** The device's key-down events, each as the character it typed. */
export interface HardwareKeys {
  /** `onKey` answers true to keep the key from its usual effect, such as Enter pressing a focused button. */
  addListener(onKey: (pressedKey: string) => boolean | void): () => void;
}

// A scanner ends its codes with Enter (and sometimes Tab): they travel as the characters they stand for.
const TYPED_BY_NAME: Record<string, string> = { Enter: '\r', Tab: '\t' };

/** The character a key-down typed; null for keys that type nothing (Shift, arrows) and for shortcuts. */
export function pressedKeyOf(
  event: Pick<KeyboardEvent, 'key' | 'ctrlKey' | 'metaKey' | 'isComposing'>,
): string | null {
  if (event.ctrlKey || event.metaKey || event.isComposing) return null;
  if ([...event.key].length === 1) return event.key;
  return TYPED_BY_NAME[event.key] ?? null;
}

export const webHardwareKeys: HardwareKeys = {
  addListener(onKey) {
    const listener = (event: KeyboardEvent) => {
      const pressedKey = pressedKeyOf(event);
      if (pressedKey !== null && onKey(pressedKey) === true) event.preventDefault();
    };
    // Capture on the window: keys count whatever control has focus.
    window.addEventListener('keydown', listener, true);
    return () => window.removeEventListener('keydown', listener, true);
  },
};

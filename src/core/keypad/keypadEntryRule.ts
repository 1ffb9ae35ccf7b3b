/** The text a keypad key hands to its host. */
export type KeypadKey =
  | '0'
  | '1'
  | '2'
  | '3'
  | '4'
  | '5'
  | '6'
  | '7'
  | '8'
  | '9'
  | '.'
  | '-'
  | 'Delete'
  | 'Cancel'
  | 'Clear'
  | 'Enter';

export interface KeypadKeyCap {
  label: string;
  text: KeypadKey;
}

/** The sixteen keys, four rows of four, in drawing order. */
export const KEYPAD_ROWS = [
  [
    { label: '1', text: '1' },
    { label: '2', text: '2' },
    { label: '3', text: '3' },
    { label: '4', text: '4' },
  ],
  [
    { label: '5', text: '5' },
    { label: '6', text: '6' },
    { label: '7', text: '7' },
    { label: '8', text: '8' },
  ],
  [
    { label: '9', text: '9' },
    { label: '0', text: '0' },
    { label: '.', text: '.' },
    { label: '-', text: '-' },
  ],
  [
    { label: 'Del', text: 'Delete' },
    { label: 'Cancel', text: 'Cancel' },
    { label: 'Clear', text: 'Clear' },
    { label: 'Enter', text: 'Enter' },
  ],
] as const satisfies readonly (readonly KeypadKeyCap[])[];

/** The text "Clear" hands to the item manager and the stock-take: drop the field's pending change. */
export const CLEAR_MARKER = 'CLEAR';

export type KeypadNormalising = 'none' | 'full' | 'partial';

/** What a host screen chooses of the shared rule. */
export interface KeypadHostChoices {
  /** Texts on which a typed key starts the text afresh instead of extending it. */
  freshTexts: readonly string[];
  /** What "Clear" applies: the empty text or `CLEAR_MARKER`. */
  clearValue: string;
  normalising: KeypadNormalising;
  /** Opening on another target starts the text from the field's value, not from the empty text. */
  startsFromValue: boolean;
  /** Closing forgets the value at opening and keeps the text. */
  hideForgetsStartValue: boolean;
}

const fromEmpty = { startsFromValue: false, hideForgetsStartValue: false } as const;

/** Each host's choices. */
export const KEYPAD_HOSTS = {
  PosScreen: { freshTexts: [''], clearValue: '', normalising: 'none', ...fromEmpty },
  CashUpScreen: { freshTexts: ['', '0'], clearValue: '', normalising: 'full', ...fromEmpty },
  AccountingManagerScreen: {
    freshTexts: ['', '0'],
    clearValue: '',
    normalising: 'full',
    startsFromValue: true,
    hideForgetsStartValue: true,
  },
  InvoiceManager: { freshTexts: [''], clearValue: '', normalising: 'full', ...fromEmpty },
  MenusManager: { freshTexts: ['', '0'], clearValue: CLEAR_MARKER, normalising: 'partial', ...fromEmpty },
  // Closing keeps the count typed so far: reopening the same row goes on from it.
  StockTakenManagerScreen: {
    freshTexts: ['', '0'],
    clearValue: CLEAR_MARKER,
    normalising: 'partial',
    startsFromValue: false,
    hideForgetsStartValue: true,
  },
} as const satisfies Record<string, KeypadHostChoices>;

export type KeypadHost = keyof typeof KEYPAD_HOSTS;

/** What a host keeps for its keypad. */
export interface KeypadEntry<T> {
  /** The field being edited; null before the first opening. */
  target: T | null;
  /** The text typed since the keypad opened on this target. */
  keypadText: string;
  /** The field's value at opening; "Cancel" puts it back. */
  startValue: string;
  visible: boolean;
}

export function closedKeypadEntry<T>(): KeypadEntry<T> {
  return { target: null, keypadText: '', startValue: '', visible: false };
}

/** The text after a digit, "." or "-": "-" only first, one ".", a fresh text replaced. */
export function typedText(text: string, key: KeypadKey, freshTexts: readonly string[]): string {
  if (freshTexts.includes(text)) return key === '.' ? '0.' : key;
  if (key === '-') return text;
  if (key === '.' && text.includes('.')) return text;
  return text + key;
}

/** What one key asks of the host: a text to apply (none on "Enter") and whether to close afterwards. */
export interface KeypadKeyStep {
  apply: string | null;
  close: boolean;
}

export function keypadKeyStep(
  text: string,
  key: KeypadKey,
  startValue: string,
  choices: Pick<KeypadHostChoices, 'freshTexts' | 'clearValue'>,
): KeypadKeyStep {
  switch (key) {
    case 'Enter':
      return { apply: null, close: true };
    case 'Delete':
      return { apply: text.slice(0, -1), close: false };
    case 'Cancel':
      return { apply: startValue, close: true };
    case 'Clear':
      return { apply: choices.clearValue, close: false };
    default:
      return { apply: typedText(text, key, choices.freshTexts), close: false };
  }
}

/**
 * Normalises a keypad text. The full form makes a missing or empty text "0"; the partial form leaves a
 * missing text missing and an emptied one empty. Both turn "-." into "-0." and drop the leading zeros of
 * a text that does not begin with "0.".
 */
export function normaliseKeypadText(text: string, form: KeypadNormalising): string;
export function normaliseKeypadText(
  text: string | null | undefined,
  form: KeypadNormalising,
): string | null | undefined;
export function normaliseKeypadText(
  text: string | null | undefined,
  form: KeypadNormalising,
): string | null | undefined {
  if (form === 'none') return text;
  if (text == null) return form === 'full' ? '0' : text;
  let s: string = text === '' ? '0' : text;
  if (s === '-.') s = '-0.';
  if (!s.startsWith('0.') && s.startsWith('0') && s.length > 1) s = s.replace(/^0+/, '');
  return s === '' && form === 'full' ? '0' : s;
}

/** A step's result: the host's next keypad state and the text the target field receives, if any. */
export interface KeypadEntryResult<T> {
  entry: KeypadEntry<T>;
  fieldText: string | null;
}

/** The shared steps a host screen runs its keypad by. */
export interface KeypadEntryRule<T> {
  handleShowKeyboard(entry: KeypadEntry<T>, target: T, value: string): KeypadEntry<T>;
  handleKeyPress(entry: KeypadEntry<T>, key: KeypadKey): KeypadEntryResult<T>;
  handleKeyBoardData(entry: KeypadEntry<T>, text: string): KeypadEntryResult<T>;
  handleHideKeyboard(entry: KeypadEntry<T>): KeypadEntry<T>;
}

/** The rule with a host's choices; `sameTarget` tells whether two targets are one field. */
export function keypadEntryRule<T>(
  choices: KeypadHostChoices,
  sameTarget: (a: T, b: T) => boolean = Object.is,
): KeypadEntryRule<T> {
  const handleKeyBoardData = (entry: KeypadEntry<T>, text: string): KeypadEntryResult<T> => {
    if (text === CLEAR_MARKER) return { entry: { ...entry, keypadText: '0' }, fieldText: CLEAR_MARKER };
    const normalised = normaliseKeypadText(text, choices.normalising);
    return { entry: { ...entry, keypadText: normalised }, fieldText: normalised };
  };
  const handleHideKeyboard = (entry: KeypadEntry<T>): KeypadEntry<T> =>
    choices.hideForgetsStartValue
      ? { ...entry, startValue: '', visible: false }
      : { ...entry, keypadText: '', visible: false };
  return {
    handleShowKeyboard(entry, target, value) {
      const same = entry.target !== null && sameTarget(entry.target, target);
      const keypadText = same ? entry.keypadText : choices.startsFromValue ? value : '';
      return { target, keypadText, startValue: value, visible: true };
    },
    handleKeyPress(entry, key) {
      const step = keypadKeyStep(entry.keypadText, key, entry.startValue, choices);
      let result: KeypadEntryResult<T> = { entry, fieldText: null };
      if (step.apply !== null) result = handleKeyBoardData(entry, step.apply);
      return step.close ? { ...result, entry: handleHideKeyboard(result.entry) } : result;
    },
    handleKeyBoardData,
    handleHideKeyboard,
  };
}

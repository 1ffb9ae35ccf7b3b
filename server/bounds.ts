/** The largest amount of money, price, count or quantity a body may carry: no shop means more. */
export const MAX_AMOUNT = 10_000_000;
/** The largest rate: a percentage, points or cash-back per unit of currency, a multiplier. */
export const MAX_RATE = 1_000;
/** The longest name a field shows. */
export const MAX_NAME_LENGTH = 120;
/** The longest description or note a field shows. */
export const MAX_TEXT_LENGTH = 2_000;

/**
 * What a field holds: `amount` from 0 up to the largest amount, `signedAmount` the same either side of 0,
 * `rate` from 0 up to the largest rate, `name` and `text` their lengths.
 */
export type BoundKind = 'amount' | 'signedAmount' | 'rate' | 'name' | 'text';
export type Bounded = readonly [label: string, kind: BoundKind, value: unknown];

const LENGTHS = { name: MAX_NAME_LENGTH, text: MAX_TEXT_LENGTH } as const;
const RANGES = {
  amount: [0, MAX_AMOUNT],
  signedAmount: [-MAX_AMOUNT, MAX_AMOUNT],
  rate: [0, MAX_RATE],
} as const;

const written = (value: number) => value.toLocaleString('en-US');

/** A number, or a text that reads as one; anything else is left to the route's own reading. */
function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const number = Number(value.trim());
  return Number.isNaN(number) ? undefined : number;
}

/** The refusal of the first field outside its bounds, or null; an absent field is not weighed here. */
export function outOfBounds(fields: Iterable<Bounded>): string | null {
  for (const [label, kind, value] of fields) {
    if (kind === 'name' || kind === 'text') {
      if (typeof value === 'string' && value.length > LENGTHS[kind])
        return `The ${label} must be at most ${written(LENGTHS[kind])} characters`;
      continue;
    }
    const number = numberOf(value);
    if (number === undefined) continue;
    const [low, high] = RANGES[kind];
    if (!Number.isFinite(number) || number < low || number > high)
      return `The ${label} must be a number from ${written(low)} to ${written(high)}`;
  }
  return null;
}

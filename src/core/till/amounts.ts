// Floating sums such as 0.1 + 0.2 - 0.3 leave crumbs far below a cent; anything the till writes as 0.00 is 0.
const HALF_CENT = 0.005;
/** Far below any money amount, far above the error of a floating sum of a till's figures. */
export const FLOATING_CRUMB = 1e-9;

/** True when the amount is within half a cent of 0. */
export function isZeroAmount(amount: number): boolean {
  return Math.abs(amount) < HALF_CENT;
}

/** True when the amount is above 0 by half a cent or more. */
export function isPositiveAmount(amount: number): boolean {
  return amount >= HALF_CENT;
}

/** True when the amount is below 0 by half a cent or more; the till shows such a change or bank part in red. */
export function isNegativeAmount(amount: number): boolean {
  return amount <= -HALF_CENT;
}

/** The amount, or exactly 0 when it counts as 0, so that no "-0.00" is shown or sent. */
export function snappedAmount(amount: number): number {
  return isZeroAmount(amount) ? 0 : amount;
}

/** A finite number as it stands; anything else the server or a field may hold counts as 0. */
export function amountOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

const DECIMAL_TEXT = /^-?(\d+\.?\d*|\.\d+)$/;

/**
 * Reads typed text as a decimal number; empty text and text that is no decimal number (such as "-", "-.",
 * "1e3" or "0x10") read as 0.
 */
export function readAmount(text: string | null | undefined): number {
  const trimmed = text?.trim() ?? '';
  if (!DECIMAL_TEXT.test(trimmed)) return 0;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : 0;
}

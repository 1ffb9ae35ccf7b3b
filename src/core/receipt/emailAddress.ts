// Taken as typed, untrimmed: a blank anywhere, a second "@" or no "." after the "@" fails.
const ADDRESS = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Whether a typed text passes as an e-mail address for a receipt. */
export function isValidEmailAddress(text: string): boolean {
  return ADDRESS.test(text);
}

export const SOMETHING_WENT_WRONG = 'Something went wrong';
export const UNEXPECTED_ERROR = 'An unexpected error occurred.';

/** The text a failed request shows: its own, or the screen's plain one when it has none. */
export function failureText(error: unknown, fallback: string = SOMETHING_WENT_WRONG): string {
  return error instanceof Error && error.message ? error.message : fallback;
}

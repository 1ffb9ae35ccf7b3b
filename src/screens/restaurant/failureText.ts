/** The text a failed request shows: its own, or a plain one when it has none. */
export function failureText(error: unknown): string {
  return error instanceof Error && error.message ? error.message : 'Something went wrong';
}

/** A record's field as the cards show it: live records are checked by their id alone, so any other may come mistyped. */
export function shownText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** A record's item lines; a field that is no list shows none, and a line that is neither text nor a number is left out. */
export function shownLines(value: unknown): string[] {
  return Array.isArray(value)
    ? value.filter((line) => typeof line === 'string' || typeof line === 'number').map(String)
    : [];
}

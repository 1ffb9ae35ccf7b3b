/** Publishes the palette as CSS custom properties (--c-<key>) for style sheets. */
export function applyCssColors(palette: Readonly<Record<string, unknown>>): void {
  const root = document.documentElement.style;
  for (const [key, value] of Object.entries(palette)) {
    if (typeof value === 'string') root.setProperty(`--c-${key}`, value);
  }
}

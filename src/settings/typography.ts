export const typography = {
  size: { S: 16, M: 20, L: 30 },
  letterSpacing: { S: 2, M: 5, L: 10 },
} as const;

export type Typography = typeof typography;

/** The faces screens name, mapped onto the bundled Exo 2 weights. */
const faces = {
  'Exo2-Bold': { fontFamily: "'Exo 2', sans-serif", fontWeight: 700 },
  'Exo2-SemiBold': { fontFamily: "'Exo 2', sans-serif", fontWeight: 600 },
  'Exo2-Medium': { fontFamily: "'Exo 2', sans-serif", fontWeight: 500 },
  // Letters Roboto lacks, such as Arabic in a right-to-left layout, fall through to Tajawal.
  'Roboto-Bold': { fontFamily: "'Roboto', 'Tajawal', sans-serif", fontWeight: 700 },
  'Tajawal-Bold': { fontFamily: "'Tajawal', sans-serif", fontWeight: 700 },
  monospace: { fontFamily: 'monospace', fontWeight: 400 },
} as const;

export type FaceName = keyof typeof faces;

export function fontFace(name: FaceName): { fontFamily: string; fontWeight: number } {
  return faces[name];
}

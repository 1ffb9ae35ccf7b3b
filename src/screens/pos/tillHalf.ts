/** One half of the till, the sale's or the catalogue's: its parts in a column, 50vw - 20px wide. */
export const tillHalf = {
  width: 'calc(50vw - 20px)',
  flexShrink: 0,
  boxSizing: 'border-box',
  display: 'flex',
  flexDirection: 'column',
  minWidth: 0,
} as const;

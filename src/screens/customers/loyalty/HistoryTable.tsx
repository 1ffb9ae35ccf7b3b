/*
 * Lays out a heading and a table whose body rows are supplied by the caller, so it knows nothing
 * about the records shown.
 */
import type { ReactNode } from 'react';
import type { ThemePalette } from '../../../settings/palettes';
import { loyaltyStyles } from './loyaltyStyles';

interface HistoryTableProps {
  heading: string;
  /**
   * Accessible name of the table, separate from the visible heading.
   */
  label: string;
  /**
   * Each text doubles as its React key, so no two may be equal. The caller's rows must hold their
   * cells in this same order.
   */
  heads: readonly string[];
  theme: ThemePalette;
  /** The rows. */
  children: ReactNode;
}

/** A configuration history of the loyalty panel: its heading over a table of centred columns. */
export function HistoryTable({ heading, label, heads, theme, children }: HistoryTableProps) {
  const styles = loyaltyStyles(theme);
  return (
    <>
      <h3 style={styles.heading}>{heading}</h3>
      <table aria-label={label} style={styles.table}>
        <thead>
          <tr style={styles.head}>
            {heads.map((head) => (
              <th key={head} style={styles.headCell}>
                {head}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>{children}</tbody>
      </table>
    </>
  );
}

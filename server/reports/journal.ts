import type { ReportEntry } from '../../src/core/wire/report';

/** One booking of the stand-in's books: where and when it happened, and the entry the reports show. */
export interface JournalEntry {
  /** The location id, as the till sends it. */
  location: string;
  /** The till that booked it, where one did. */
  cashier: number | null;
  /** The employees whose sections it holds, for an employee's share of a cash-up. */
  employeeIds: number[];
  /** Milliseconds since the epoch. */
  at: number;
  entry: ReportEntry;
}

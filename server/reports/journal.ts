import type { ReportEntry } from '../../src/core/wire/report';

/** What a paid sale's entry does not say, kept for the stand-in's own sums. */
export interface SaleBooks {
  /** The VAT inside the products' and the services' amounts where prices include it; null where they do not. */
  includedVat: { products: number; services: number } | null;
  /** The parts of the sale paid from the customer's wallet and by a voucher. */
  wallet: number;
  voucher: number;
}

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
  /** A paid sale's books beside its entry. */
  sale?: SaleBooks;
}

import type { JournalEntry } from './journal';
import type { ReportEntry } from '../../src/core/wire/report';

/** The three JSON texts of a report's sales and expenses chart. */
export interface GraphTexts {
  xGraphValues: string;
  yGraphValues: string;
  yGraphValuesExpenses: string;
}

const SALE_TYPE = 4;
/** Money paid out of the business: expenses, bills and suppliers. */
export const EXPENSE_TYPES: ReadonlySet<number> = new Set([5, 52, 102]);
/** One point a clock hour, so a day's cash-up and a month's report both draw a readable line. */
export const GRAPH_POINT_MS = 3_600_000;

function expenseAmount(entry: ReportEntry): number {
  return Math.abs(entry.total ?? entry.payedAmount ?? 0);
}

function cents(amount: number): number {
  return Math.round(amount * 100) / 100;
}

/** Each hour with a sale or an expense, oldest first: its start, its sales and its expenses. */
export function buildGraphTexts(journal: readonly JournalEntry[]): GraphTexts {
  const hours = new Map<number, { sales: number; expenses: number }>();
  for (const { at, entry } of journal) {
    const sale = entry.type === SALE_TYPE;
    if (!sale && !EXPENSE_TYPES.has(entry.type)) continue;
    const hour = Math.floor(at / GRAPH_POINT_MS) * GRAPH_POINT_MS;
    const sums = hours.get(hour) ?? { sales: 0, expenses: 0 };
    if (sale) sums.sales += entry.total ?? 0;
    else sums.expenses += expenseAmount(entry);
    hours.set(hour, sums);
  }
  const points = [...hours.keys()].sort((a, b) => a - b);
  return {
    xGraphValues: JSON.stringify(points),
    yGraphValues: JSON.stringify(points.map((hour) => cents(hours.get(hour)?.sales ?? 0))),
    yGraphValuesExpenses: JSON.stringify(points.map((hour) => cents(hours.get(hour)?.expenses ?? 0))),
  };
}

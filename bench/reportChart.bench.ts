/*
 * Times the two steps of drawing a sales and expenses chart: reading the JSON texts into a chart
 * option, and laying that option out at a fixed size.
 */
import { bench, describe } from 'vitest';
import { readGraphs, salesExpensesOption } from '../src/core/report/chart';
import { layoutChart } from '../src/core/report/chartLayout';
import { chartColors, colors } from '../src/settings/palettes';

const POINTS = 1_000;
/**
 * Points follow one hour apart from 08:00 UTC. Point 1 is at 09:00 with sales of 379.5 and
 * expenses of 32.9.
 */
const start = Date.UTC(2025, 0, 1, 8);
const record = {
  xGraphValues: JSON.stringify(Array.from({ length: POINTS }, (_, i) => start + i * 3_600_000)),
  yGraphValues: JSON.stringify(
    Array.from({ length: POINTS }, (_, i) => Math.round(((i * 7919) % 5000) * 1.3) / 10),
  ),
  yGraphValuesExpenses: JSON.stringify(Array.from({ length: POINTS }, (_, i) => ((i * 104729) % 900) / 10)),
};
const option = salesExpensesOption(readGraphs(record), 'businessReport', colors.light, chartColors);
// Stops at load when there is no chart, and lets the layout bench use the option without a null
// check.
if (option === null) throw new Error('the bench record draws no chart');

describe('sales and expenses chart, 1,000 points', () => {
  bench('chart option from the three texts', () => {
    salesExpensesOption(readGraphs(record), 'businessReport', colors.light, chartColors);
  });

  bench('points, ticks and labels placed on a 371 by 320 chart', () => {
    layoutChart(option, 371, 320);
  });
});

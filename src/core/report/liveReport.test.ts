/*
 * Follows a day's JSON text through liveChart to a chart option, then through the inputs that end
 * before any chart is built. The option is read back as plain labels, series and colours, so each
 * theme and colour entry has its own short marker text.
 */
import { describe, expect, it } from 'vitest';
import { liveChart } from './liveReport';

const THEME = {
  cashUpGridBackGroun: 'bg',
  text: 'txt',
  gray: 'gry',
  backgroundColorPopup: 'pop',
  lineColor: 'line',
};
const COLORS = { services: 'green', products: 'blue', bills: 'orange' };

describe('liveChart', () => {
  it('draws services, products and bills over the labels, whole-number labels first and ascending', () => {
    // The keys "9" and "2" are whole numbers, so the parsed object lists them as 2, 9 before
    // "10:00", although "10:00" is written first.
    const data = JSON.stringify({
      '10:00': { productSales: 5, servicesSales: 1, payBills: 2 },
      '9': { productSales: 7, servicesSales: 3, payBills: 0 },
      '2': { productSales: '4', servicesSales: null },
    });
    const chart = liveChart(data, THEME, COLORS);
    if (chart.kind !== 'chart') throw new Error(chart.kind);
    expect(chart.option.xAxis.data).toEqual(['2', '9', '10:00']);
    // In the "2" point the text "4" is drawn as 4, while a null sale and an absent payBills both
    // become null; the 0 bills of "9" stay 0.
    expect(chart.option.series.map((s) => [s.name, s.color, s.data])).toEqual([
      ['Services', 'green', [null, 3, 1]],
      ['Products', 'blue', [4, 7, 5]],
      ['Bills', 'orange', [null, 0, 2]],
    ]);
    expect([chart.option.grid.top, chart.option.grid.bottom, chart.option.grid.right]).toEqual([20, 30, 10]);
    expect(chart.option.backgroundColor).toBe('bg');
    expect(chart.option.yAxis.splitLineColor).toBe('gry');
  });

  it.each([
    ['an empty object', '{}', 'noBusiness'],
    ['text that is not JSON', '{nope', 'none'],
    ['a list', '[1,2]', 'none'],
    ['JSON null', 'null', 'none'],
    ['a missing text', undefined, 'none'],
    ['a number', 7, 'none'],
  ])('%s gives %s', (_, data, kind) => {
    expect(liveChart(data, THEME, COLORS).kind).toBe(kind);
  });
});

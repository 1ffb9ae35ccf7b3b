/*
 * Renders one TipData card for each child of a pool, using the real childEntries and tipCard, and
 * checks captions, amounts, colors and width. A card's textContent lists the captions first and
 * then the amounts, because the two stand in separate columns. Each line amount ends in two
 * spaces, which the expected strings include.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { childEntries } from '../../core/report/boxes';
import { DEFAULT_NUMBER_FORMAT } from '../../core/money';
import type { StatNode } from '../../core/wire/report';
import { colors } from '../../settings/palettes';
import { TipData } from './TipData';

const theme = colors.light;

/**
 * Three children, so the one keyed "3" is read as the paid part. It has no children itself, so its
 * card shows the whole pool.
 */
const pool: StatNode = {
  name: 'Tip pool',
  value: 100,
  children: {
    '1': { name: 'Daily tips', value: 60, children: { '1': { name: 'Ann', value: 60 } } },
    '2': { name: 'Monthly tips', value: 40, children: { '1': { name: 'Bo', value: 40 } } },
    '3': { name: 'Paid tips', value: 35 },
  },
};

function drawPool(shownPool: StatNode) {
  render(
    <>
      {childEntries(shownPool).map(([key, child]) => (
        <TipData
          key={key}
          pool={shownPool}
          child={child}
          numberFormat={DEFAULT_NUMBER_FORMAT}
          theme={theme}
        />
      ))}
    </>,
  );
}

describe('TipData', () => {
  it('gives a pool of three parts three cards: two breakdowns and the pool paid from child 3', () => {
    drawPool(pool);
    const cards = screen.getAllByRole('group');
    expect(cards.map((card) => card.getAttribute('aria-label'))).toEqual([
      'DAILY TIPS',
      'MONTHLY TIPS',
      'TIP POOL',
    ]);
    const daily = within(cards[0]!);
    expect(daily.getByText('ANN')).toHaveStyle({ color: theme.reportChildItemColor, paddingLeft: '8px' });
    expect(cards[0]?.textContent).toBe('DAILY TIPSANNR 60.00R 60.00  ');
    const poolCard = cards[2]!;
    // Unpaid is the pool less the paid part: 100 - 35 = 65.
    expect(poolCard.textContent).toBe('TIP POOLPAID TIPUNPAID TIPR 100.00R 35.00  R 65.00  ');
    expect(within(poolCard).getByText('R 100.00')).toHaveStyle({ color: theme.tipTotalGroupColor });
    expect(within(poolCard).getByText('PAID TIP')).toHaveStyle({ color: theme.reportChildItemColor });
  });

  it('leaves PAID TIP and UNPAID TIP empty when the pool has no child keyed by its count', () => {
    // Two children keyed "1" and "3": the count is 2 and there is no child "2", so the 5 under "3"
    // is not taken as paid.
    drawPool({
      name: 'Tips',
      value: 50,
      children: { '1': { name: 'Daily', children: { '1': { name: 'A' } } }, '3': { name: 'Paid', value: 5 } },
    });
    const poolCard = screen.getByRole('group', { name: 'TIPS' });
    // The four closing spaces are the two empty amounts, each with its two spaces.
    expect(poolCard.textContent).toBe('TIPSPAID TIPUNPAID TIPR 50.00    ');
    expect(screen.queryByText(/Invalid/)).toBeNull();
  });

  it('is 0.23 of the window wide', () => {
    drawPool(pool);
    expect(screen.getByRole('group', { name: 'TIP POOL' })).toHaveStyle({
      width: `${window.innerWidth * 0.23}px`,
    });
  });
});

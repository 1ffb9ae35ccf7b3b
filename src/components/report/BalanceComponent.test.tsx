/*
 * Renders the balance box in its two forms and checks the written amounts and the colours that go
 * with them. The business cases feed raw child nodes and read back formatted sub-lines. The
 * cash-up cases vary the background alone and watch the title follow.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DEFAULT_NUMBER_FORMAT } from '../../core/money';
import { colors, reportBoxColors } from '../../settings/palettes';
import { BalanceComponent } from './BalanceComponent';

const theme = colors.dark;

describe('BalanceComponent', () => {
  // Child "2" holds -30, so it reads R 30.00 and takes the negative colour in place of the second
  // line's own.
  it('gives the business box sub-lines from keys "1" and "2" only, a negative one without its sign', () => {
    render(
      <BalanceComponent
        form="business"
        title="CASH"
        amount="R 120.00"
        amountColor={reportBoxColors.partBalance}
        subLines={{
          '1': { name: 'Sales', value: 150 },
          '2': { name: 'Paid out', value: -30 },
          '3': { name: 'Deposits', value: 999 },
        }}
        numberFormat={DEFAULT_NUMBER_FORMAT}
        theme={theme}
      />,
    );
    // Found by its accessible name, which the box takes from the title.
    const box = within(screen.getByRole('group', { name: 'CASH' }));
    expect(box.getByText('R 120.00')).toHaveStyle({ color: reportBoxColors.partBalance });
    expect(box.getByText('R 150.00')).toHaveStyle({ color: reportBoxColors.firstSubLine });
    expect(box.getByText('R 30.00')).toHaveStyle({ color: reportBoxColors.negativeSubLine });
    // The node says "Sales"; the match on SALES shows that the text itself is upper-cased, not
    // just its styling.
    expect(box.getByText('SALES')).toHaveStyle({ color: reportBoxColors.caption, fontSize: '13px' });
    // queryByText gives null when nothing matches, where getByText would throw.
    expect(box.queryByText('DEPOSITS')).toBeNull();
    expect(box.queryByText('R 999.00')).toBeNull();
  });

  // Child "2" stands alone here, so the colour must follow the key and not the position in the
  // list.
  it('colours the second sub-line apart from the first', () => {
    render(
      <BalanceComponent
        form="business"
        title="BANK"
        amount=""
        amountColor={reportBoxColors.partBalance}
        subLines={{ '2': { name: 'Sales', value: 10 } }}
        numberFormat={DEFAULT_NUMBER_FORMAT}
        theme={theme}
      />,
    );
    expect(screen.getByText('R 10.00')).toHaveStyle({ color: reportBoxColors.secondSubLine });
  });

  // Each row gives the background, then the expected card colour, title size and title colour.
  it.each([
    [undefined, theme.cashUpGridBackGroun, 18, theme.text],
    [reportBoxColors.cashBalanceBackground, reportBoxColors.cashBalanceBackground, 22, theme.grayDark],
  ])(
    'on background %s the cash-up box draws its title %s px in its colour',
    (background, card, size, color) => {
      render(
        <BalanceComponent
          form="cashUp"
          title="CASH"
          amount="R 5.00"
          amountColor={reportBoxColors.cashBalance}
          backgroundColor={background}
          theme={theme}
        />,
      );
      expect(screen.getByRole('group', { name: 'CASH' })).toHaveStyle({ background: card });
      expect(screen.getByText('CASH')).toHaveStyle({ fontSize: `${size}px`, color });
      expect(screen.getByText('R 5.00')).toHaveStyle({ color: reportBoxColors.cashBalance });
    },
  );
});

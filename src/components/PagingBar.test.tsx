/*
 * Checks where the paging bar turns Previous and Next off, and that its middle content stays when
 * both are hidden. Each case draws the bar with a ten-row window and a DEPOSIT button as the
 * middle.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PagingBar } from './PagingBar';

/**
 * The end is start + 10 even past the list: start 10 with 15 rows gives end 20, and Next must
 * still be off.
 */
const bar = (start: number, count: number, showButtons?: boolean) =>
  render(
    <PagingBar
      window={{ start, end: start + 10 }}
      count={count}
      onPrevious={() => undefined}
      onNext={() => undefined}
      buttonStyle={{}}
      showButtons={showButtons}
    >
      <button type="button">DEPOSIT</button>
    </PagingBar>,
  );

describe('the paging bar', () => {
  it.each<[string, number, number, boolean, boolean]>([
    ['the first of two pages', 0, 15, true, false],
    ['the last of two pages', 10, 15, false, true],
    ['a single page', 0, 10, true, true],
  ])('on %s turns off the button at its end', (_case, start, count, previousOff, nextOff) => {
    bar(start, count);
    expect(screen.getByRole('button', { name: 'Previous' })).toHaveProperty('disabled', previousOff);
    expect(screen.getByRole('button', { name: 'Next' })).toHaveProperty('disabled', nextOff);
  });

  it('draws the middle alone while the list has no rows', () => {
    bar(0, 0, false);
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['DEPOSIT']);
  });
});

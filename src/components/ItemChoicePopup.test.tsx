/*
 * Tests how the popup's list grows page by page. The test page has no layout, so `layOut` supplies
 * the heights the list measures, and `scrollTo` moves it and fires the scroll event that makes it
 * measure again.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { colors } from '../settings/palettes';
import { ItemChoicePopup } from './ItemChoicePopup';

/**
 * With a first page of 30 entries the list is 30 × 36 = 1080 high.
 */
const ENTRY_HEIGHT = 36;

const choices = (count: number, from = 1): [string, number][] =>
  Array.from({ length: count }, (_, i) => [`TEA ${from + i}`, from + i]);
const names = (list: [string, number][]) => list.map(([name]) => name);

const popup = (list: [string, number][], onPick = vi.fn()) => (
  <ItemChoicePopup
    label="Product"
    choices={list}
    pickedId={null}
    onPick={onPick}
    onClose={() => undefined}
    theme={colors.light}
  />
);

const list = () => screen.getByRole('list', { name: 'Select a Product' });
const entries = () =>
  within(list())
    .getAllByRole('button')
    .map((button) => button.textContent);

/** Gives the list a box of `height` over entries of a fixed height, as a laid-out page has. */
function layOut(height: number) {
  const box = list();
  Object.defineProperty(box, 'clientHeight', { configurable: true, value: height });
  Object.defineProperty(box, 'scrollHeight', {
    configurable: true,
    // A getter, so the height grows with the entries drawn.
    get: () => box.children.length * ENTRY_HEIGHT,
  });
}

function scrollTo(top: number) {
  list().scrollTop = top;
  fireEvent.scroll(list());
}

describe('the item choice popup', () => {
  it('draws a long list a page at a time in list order, the next page as it is scrolled near its end', async () => {
    const onPick = vi.fn();
    render(popup(choices(70), onPick));
    layOut(300);
    expect(entries()).toEqual(names(choices(30)));
    // Below the view lie 1080 - 500 - 300 = 280, not under half the box (150), so no page is
    // added.
    scrollTo(500);
    expect(entries()).toHaveLength(30);
    // Now 1080 - 650 - 300 = 130 lie below, under 150, so the second page comes.
    scrollTo(650);
    expect(entries()).toEqual(names(choices(60)));
    scrollTo(1800);
    expect(entries()).toEqual(names(choices(70)));
    expect(screen.getAllByRole('listitem').at(-1)).toHaveAttribute('aria-posinset', '70');
    await userEvent.click(screen.getByRole('button', { name: 'TEA 67' }));
    expect(onPick).toHaveBeenCalledWith(67);
  });

  it('fills a tall box at once', () => {
    const view = render(popup(choices(200)));
    layOut(1500);
    // The render makes the list measure its new height: 1080 and then 2160 leave less than 750
    // below the box, while 3240 leaves 1740, so it stops at 90.
    view.rerender(popup(choices(200)));
    expect(entries()).toHaveLength(90);
  });

  it('starts another search’s list at its first page, and names an empty key "No Label"', () => {
    const view = render(popup(choices(120)));
    layOut(300);
    scrollTo(800);
    expect(entries()).toHaveLength(60);
    list().scrollTop = 0;
    view.rerender(popup([['', 7], ...choices(60, 200)]));
    // The new array resets the count to 30: the unnamed entry and 29 others.
    expect(entries()).toEqual(['No Label', ...names(choices(29, 200))]);
  });
});

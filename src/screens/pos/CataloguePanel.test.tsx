/*
 * Checks that touching the catalogue's search field hides the till keypad and that the field still
 * accepts typing. The panel runs against the real till reducer, so the test covers the whole way
 * from pointer event through action and state back to the screen.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useReducer } from 'react';
import { describe, expect, it } from 'vitest';
import { tillReducer } from '../../core/till/tillReducer';
import type { TillState } from '../../core/till/tillState';
import { tillWith } from '../../testing/tillTestData';
import { colors } from '../../settings/palettes';
import { CataloguePanel } from './CataloguePanel';

/**
 * Feeds the reducer's state back into the panel as props; with a mere stub for dispatch the keypad
 * would never disappear.
 */
function Till({ start }: { start: TillState }) {
  const [state, dispatch] = useReducer(tillReducer, start);
  return (
    <CataloguePanel
      catalogue={state.catalogue}
      sale={state.sale}
      switches={state.switches}
      keypadVisible={state.keypad.keypadVisible}
      theme={colors.light}
      windowWidth={1280}
      dispatch={dispatch}
      onPlusItem={() => undefined}
      onMinusItem={() => undefined}
    />
  );
}

describe('the catalogue search field', () => {
  it('closes the till keypad when touched and still takes the typed text', async () => {
    // selectedIndex equals searchSegmentIndex, both 0, which is the condition for the panel to
    // show the search field.
    const start = tillWith({
      load: { loading: false },
      catalogue: { menus: ['SEARCH'], searchSegmentIndex: 0, selectedIndex: 0 },
      keypad: { keypadVisible: true },
    });
    render(<Till start={start} />);
    expect(screen.getByRole('group', { name: 'Keypad' })).toBeInTheDocument();
    // The element is looked up once and used after the keypad has gone, so the test also fails if
    // the field is replaced on the way.
    const search = screen.getByRole('searchbox', { name: 'Search' });
    await userEvent.click(search);
    // queryByRole returns null for a missing element, where getByRole would throw.
    expect(screen.queryByRole('group', { name: 'Keypad' })).not.toBeInTheDocument();
    await userEvent.type(search, 'co');
    expect(search).toHaveValue('co');
  });
});

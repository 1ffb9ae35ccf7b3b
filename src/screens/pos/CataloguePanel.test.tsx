import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useReducer } from 'react';
import { describe, expect, it } from 'vitest';
import { tillReducer } from '../../core/till/tillReducer';
import { initialTillState, type TillState } from '../../core/till/tillState';
import { colors } from '../../settings/palettes';
import { CataloguePanel } from './CataloguePanel';

function Till({ start }: { start: TillState }) {
  const [state, dispatch] = useReducer(tillReducer, start);
  return (
    <CataloguePanel
      state={state}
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
    const start: TillState = {
      ...initialTillState(),
      loading: false,
      menus: ['SEARCH'],
      searchSegmentIndex: 0,
      selectedIndex: 0,
      keypadVisible: true,
    };
    render(<Till start={start} />);
    expect(screen.getByRole('group', { name: 'Keypad' })).toBeInTheDocument();
    const search = screen.getByRole('searchbox', { name: 'Search' });
    await userEvent.click(search);
    expect(screen.queryByRole('group', { name: 'Keypad' })).not.toBeInTheDocument();
    await userEvent.type(search, 'co');
    expect(search).toHaveValue('co');
  });
});

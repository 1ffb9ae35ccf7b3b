/*
 * Runs the dropdown through a small host that keeps the chosen key, so a choice comes back as
 * `selectedKey` and shows up in both the button and the row. The tests follow that loop by pointer
 * and by keyboard, then the ways to close without choosing, and the disabled field. The arrow and
 * the "(chosen)" mark come from the host's render functions, which makes the open and selected
 * state readable as text.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { colors } from '../settings/palettes';
import { DropdownSelect } from './DropdownSelect';

/**
 * Keys differ from the shown values, so a test can tell which one is reported: picking "13" must
 * give "4".
 */
const TABLES = [
  { key: '1', value: '10' },
  { key: '4', value: '13' },
];

/** A host that keeps the choice, as the screens do, and reports each one. */
function Field({ onSelect, disabled }: { onSelect: (key: string) => void; disabled?: boolean }) {
  // Null until the first choice; the button then has no item to show and its text is the arrow
  // alone.
  const [chosen, setChosen] = useState<string | null>(null);
  return (
    <>
      <DropdownSelect
        label="SELECT TABLE"
        items={TABLES}
        itemKey={(table) => table.key}
        selectedKey={chosen}
        onSelect={(table) => {
          setChosen(table.key);
          onSelect(table.key);
        }}
        renderButton={(selected, open) => `${selected?.value ?? ''}${open ? ' ▲' : ' ▼'}`}
        renderRow={(table, selected) => `${table.value}${selected ? ' (chosen)' : ''}`}
        theme={colors.light}
        disabled={disabled}
      />
      <p>elsewhere</p>
    </>
  );
}

/**
 * A function, so each use finds the field as it is at that moment.
 */
const field = () => screen.getByRole('button', { name: 'SELECT TABLE' });
/**
 * Gives null while the list is closed, where a `getBy` query would throw.
 */
const list = () => screen.queryByRole('listbox', { name: 'SELECT TABLE' });

describe('DropdownSelect', () => {
  it('opens on its field, chooses a row, closes and shows the choice', async () => {
    const onSelect = vi.fn();
    render(<Field onSelect={onSelect} />);
    expect(field()).toHaveTextContent(/^▼$/);
    expect(field()).toHaveAttribute('aria-expanded', 'false');

    await userEvent.click(field());
    expect(field()).toHaveTextContent(/^▲$/);
    expect(field()).toHaveAttribute('aria-expanded', 'true');
    // The name is matched in full, so "13" finds this row while it is not yet marked as chosen.
    await userEvent.click(within(list()!).getByRole('option', { name: '13' }));
    expect(onSelect).toHaveBeenCalledExactlyOnceWith('4');
    expect(list()).toBeNull();
    expect(field()).toHaveTextContent(/^13 ▼$/);

    await userEvent.click(field());
    // Opening again shows that the stored key came back: the same row now carries the mark and
    // `aria-selected`, and the other does not.
    expect(within(list()!).getByRole('option', { name: '13 (chosen)' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    expect(within(list()!).getByRole('option', { name: '10' })).toHaveAttribute('aria-selected', 'false');
  });

  it('chooses a row from the keyboard', async () => {
    const onSelect = vi.fn();
    render(<Field onSelect={onSelect} />);
    await userEvent.click(field());
    // Fired straight at the row, so the test does not depend on where the focus lies after
    // opening.
    fireEvent.keyDown(within(list()!).getByRole('option', { name: '10' }), { key: 'Enter' });
    expect(onSelect).toHaveBeenCalledExactlyOnceWith('1');
    expect(list()).toBeNull();
  });

  // Each way to close is a function because the field must be looked up after the render, not when
  // the table is built.
  it.each([
    ['a tap elsewhere', () => userEvent.click(screen.getByText('elsewhere'))],
    ['a second tap on the field', () => userEvent.click(field())],
    ['Escape', () => fireEvent.keyDown(field(), { key: 'Escape' })],
  ])('closes without a choice on %s', async (_how, close) => {
    const onSelect = vi.fn();
    render(<Field onSelect={onSelect} />);
    await userEvent.click(field());
    await close();
    expect(list()).toBeNull();
    expect(onSelect).not.toHaveBeenCalled();
    // The arrow alone means closed and still without a value.
    expect(field()).toHaveTextContent(/^▼$/);
  });

  it('does not open while disabled', async () => {
    render(<Field onSelect={vi.fn()} disabled />);
    await userEvent.click(field());
    expect(list()).toBeNull();
  });
});

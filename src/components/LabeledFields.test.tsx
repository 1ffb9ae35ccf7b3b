/*
 * Tests the search field, the captioned input and the captioned drop-down as a user meets them, by
 * role and name. The cases differ in who holds the value: the search field holds its own text when
 * given none, the captioned input shows what its host passes, and the drop-down remembers its own
 * pick.
 */
import { render, screen } from '@testing-library/react';
import { createRef } from 'react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { colors } from '../settings/palettes';
import { LabeledDropdown } from './LabeledDropdown';
import { LabeledInput } from './LabeledInput';
import { SearchInput } from './SearchInput';

const theme = colors.light;

describe('search and captioned fields', () => {
  it('keeps what is typed itself when handed no text, so typing draws nothing of its host', async () => {
    const field = createRef<HTMLInputElement>();
    // Returns the field's text at the moment of the call, so the mock's recorded result shows what
    // a host would read through the ref on Enter.
    const search = vi.fn(() => field.current?.value);
    render(<SearchInput label="Name" inputRef={field} onSubmitEditingFunct={search} />);
    await userEvent.type(screen.getByRole('textbox', { name: 'Name' }), 'ann{Enter}');
    expect(search).toHaveReturnedWith('ann');
  });

  it('runs the search on Enter, as a scanner typing into the field ends its code, and draws no caption', async () => {
    const search = vi.fn();
    const typed: string[] = [];
    render(
      <SearchInput
        label="Barcode"
        value=""
        onChangeText={(t) => typed.push(t)}
        onSubmitEditingFunct={search}
      />,
    );
    const field = screen.getByRole('textbox', { name: 'Barcode' });
    // The host never passes the typed text back, so the field returns to empty after each key.
    // That is why the calls carry "6" and "0", not "6" and "60".
    await userEvent.type(field, '60{Enter}');
    expect(typed).toEqual(['6', '0']);
    expect(search).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Barcode')).toBeNull();
    expect(field).toHaveAttribute('inputmode', 'text');
  });

  it('draws a caption over a field that opens the default keyboard', async () => {
    const change = vi.fn();
    render(<LabeledInput label="NAME" value="Tea" onChangeText={change} />);
    const field = screen.getByRole('textbox', { name: 'NAME' });
    expect(field).toHaveValue('Tea');
    expect(field).toHaveAttribute('inputmode', 'text');
    await userEvent.type(field, 's');
    // The typed letter is added after the value the host gave, and the whole new text is handed
    // over.
    expect(change).toHaveBeenCalledWith('Teas');
  });

  it('shows no choice until one is picked, and hands over the whole entry with its position', async () => {
    const select = vi.fn();
    render(
      <LabeledDropdown
        data={[
          ['3', 'Drinks'],
          ['7', 'Snacks'],
        ]}
        label="CATEGORIES"
        onSelect={select}
        renderButton={(entry) => <span>{entry?.[1] ?? 'none'}</span>}
        renderItem={(entry, _index, chosen) => <span>{`${entry[1]}${chosen ? ' (chosen)' : ''}`}</span>}
        styles={{}}
        theme={theme}
      />,
    );
    expect(screen.getByText('CATEGORIES')).toBeVisible();
    const button = screen.getByRole('button', { name: 'CATEGORIES' });
    // With no `selectedValue` the button is drawn with an undefined entry, hence the fallback
    // text.
    expect(button).toHaveTextContent('none');
    await userEvent.click(button);
    await userEvent.click(screen.getByRole('option', { name: 'Snacks' }));
    expect(select).toHaveBeenCalledWith(['7', 'Snacks'], 1);
    // Nothing was rendered again with a new selection, so the name shown comes from the choice the
    // drop-down itself keeps.
    expect(button).toHaveTextContent('Snacks');
  });
});

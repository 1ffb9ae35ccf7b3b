/*
 * Checks the number field in its two modes: read-only with taps passed to the host, and typed in
 * place on the device keyboard. `renderField` covers taps and events with a fixed value, since its
 * mocks store nothing; the last test needs a host that stores numbers, because what the field
 * shows depends on comparing the typed text with the stored value.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { readAmount } from '../core/till/amounts';
import { CustomTextInputPos } from './CustomTextInputPos';

/**
 * The outer div stands for a till row; its click mock shows whether a tap got past the field.
 */
function renderField(showKeyPad: boolean, fireEvent: boolean) {
  const handlers = { onShowKeyboard: vi.fn(), onPressInNoKeyboard: vi.fn(), onChangeText: vi.fn() };
  const onRow = vi.fn();
  render(
    <div onClick={onRow}>
      <CustomTextInputPos
        value="12.5"
        label="PRICE"
        fireEvent={fireEvent}
        showKeyPad={showKeyPad}
        {...handlers}
      />
    </div>,
  );
  return { ...handlers, onRow, field: screen.getByRole('textbox', { name: 'PRICE' }) };
}

describe('CustomTextInputPos', () => {
  it.each([
    [true, true, 'onShowKeyboard'],
    [true, false, 'onPressInNoKeyboard'],
    [false, false, 'onPressInNoKeyboard'],
  ] as const)(
    'keypad %s, enabled %s: read-only, a tap calls %s and not the row',
    async (keypad, enabled, called) => {
      const handlers = renderField(keypad, enabled);
      expect(handlers.field).toHaveAttribute('readonly');
      // `type` clicks the field before pressing the key, so this one line tests both the tap and
      // the refused typing.
      await userEvent.type(handlers.field, '7');
      expect(handlers.field).toHaveValue('12.5');
      expect(handlers[called]).toHaveBeenCalled();
      expect(handlers.onChangeText).not.toHaveBeenCalled();
      expect(handlers.onRow).not.toHaveBeenCalled();
      if (called === 'onPressInNoKeyboard') expect(handlers.onShowKeyboard).not.toHaveBeenCalled();
    },
  );

  it('in device-keyboard mode hands each change on and calls onPressInNoKeyboard on touch-down', async () => {
    const { field, onChangeText, onPressInNoKeyboard, onShowKeyboard } = renderField(false, true);
    expect(field).not.toHaveAttribute('readonly');
    expect(field).toHaveAttribute('inputmode', 'decimal');
    await userEvent.type(field, '8');
    expect(onPressInNoKeyboard).toHaveBeenCalled();
    // The typed character goes to the end of "12.5". The whole new text is handed on, not just the
    // key.
    expect(onChangeText).toHaveBeenLastCalledWith('12.58');
    expect(onShowKeyboard).not.toHaveBeenCalled();
  });

  it('keeps the text as typed while focused, so a decimal can be typed; a refused value shows the stored one', async () => {
    // The host stores the number and refuses anything above 100, as a till line does with its checks.
    function Host() {
      const [value, setValue] = useState('0');
      return (
        <CustomTextInputPos
          value={value}
          label="QTY"
          fireEvent
          showKeyPad={false}
          onChangeText={(text) => {
            // Storing "12." gives "12": the dot survives just in the field's own typed text.
            if (readAmount(text) <= 100) setValue(String(readAmount(text)));
          }}
        />
      );
    }
    render(<Host />);
    const field = screen.getByRole('textbox', { name: 'QTY' });
    await userEvent.clear(field);
    await userEvent.type(field, '12.');
    // Typed and stored text both read as 12, so the typed form stays. Showing the stored "12"
    // would lose the dot, and the next key would make "125".
    expect(field).toHaveValue('12.');
    await userEvent.type(field, '5');
    expect(field).toHaveValue('12.5');
    await userEvent.clear(field);
    // The empty text reads the same as the stored amount, so the field stays empty and no "0" gets
    // in the way.
    expect(field).toHaveValue('');
    await userEvent.type(field, '500');
    // "5" and "50" are stored, "500" is refused. It no longer reads as the stored 50, so the
    // stored value is shown.
    expect(field).toHaveValue('50');
    await userEvent.type(field, '.');
    await userEvent.tab();
    // Leaving the field drops the typed "50." and shows the stored "50".
    expect(field).toHaveValue('50');
  });
});

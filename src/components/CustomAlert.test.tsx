/*
 * Checks the alert's buttons, its back key, its text field and the order in which a host may hide
 * and reopen it. Most cases render it through `show` with mocks as handlers; the last uses a host
 * with state, because what it tests is how two state updates in one click combine.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { hardwareBack } from '../platform/hardwareBack/hardwareBack';
import { colors, fixedColors } from '../settings/palettes';
import { CustomAlert, type CustomAlertProps } from './CustomAlert';

const theme = colors.light;

/**
 * Defaults come first in the spread, so a test can override them, `visible` included.
 */
function show(props: Partial<CustomAlertProps>) {
  const all = { visible: true, title: 'T', message: 'M', theme, ...props };
  return render(<CustomAlert {...all} />);
}

describe('CustomAlert', () => {
  it.each([
    ['info', ['Ok'], fixedColors.confirmBlue],
    ['error', ['Ok'], fixedColors.cancelRed],
    ['confirmation', ['Cancel', 'Ok'], fixedColors.confirmBlue],
  ] as const)('%s shows %j', (alertType, labels, lastColour) => {
    show({ alertType, confirmText: 'Ok', onConfirm: () => undefined });
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual(labels);
    // The confirming button is last in each kind; an error draws it in the cancel red.
    expect(buttons[buttons.length - 1]).toHaveStyle({ background: lastColour });
  });

  it('calls onCancel on the back key, also for an info dialog', () => {
    const onCancel = vi.fn();
    // An info dialog has no cancel button, so the key is the one way to reach `onCancel` here.
    show({ alertType: 'info', onCancel, onConfirm: () => undefined });
    act(() => hardwareBack.press());
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('does nothing on confirm when the host gave no function', async () => {
    const onSubmitEmail = vi.fn();
    // With `onConfirm` left out, confirm returns before it looks at the input, and the given
    // `onSubmitEmail` is not reached either.
    show({ alertType: 'info', alertHasInput: true, onSubmitEmail });
    await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(onSubmitEmail).not.toHaveBeenCalled();
  });

  it('hands an empty field to onSubmitEmail as ""', async () => {
    const onConfirm = vi.fn();
    const onSubmitEmail = vi.fn();
    show({ alertHasInput: true, onConfirm, onSubmitEmail });
    await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(onSubmitEmail).toHaveBeenCalledWith('');
    // With an input the submit takes the place of `onConfirm`; the two are not both called.
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('shows the typed text again after a cancel, and clears it after a submit', async () => {
    const onSubmitEmail = vi.fn();
    const props = {
      alertHasInput: true,
      // Does nothing, but has to be a function for the submit to be reached.
      onConfirm: () => undefined,
      onCancel: () => undefined,
      onSubmitEmail,
    };
    const { rerender } = show(props);
    await userEvent.type(screen.getByPlaceholderText('Enter email'), 'a@b.example');
    // Hiding renders nothing yet keeps the component mounted, so its typed text survives until the
    // next show.
    rerender(<CustomAlert {...props} visible={false} title="T" message="M" theme={theme} />);
    rerender(<CustomAlert {...props} visible title="T" message="M" theme={theme} />);
    expect(screen.getByPlaceholderText('Enter email')).toHaveValue('a@b.example');
    await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(onSubmitEmail).toHaveBeenCalledWith('a@b.example');
    expect(screen.getByPlaceholderText('Enter email')).toHaveValue('');
  });

  it('keeps the error that a confirmed action raises at once', async () => {
    function Host() {
      const [dialog, setDialog] = useState({
        visible: true,
        type: 'confirmation' as const as 'confirmation' | 'error',
        title: 'Save?',
      });
      // Replaces the whole state, `visible: true` included, whatever was queued before it.
      const action = () => setDialog({ visible: true, type: 'error', title: 'Please choose a location' });
      const onConfirm = () => {
        // The hide must be queued before the action. In the other order this updater would run on
        // the error's state and set `visible` to false, and the error would not be seen.
        setDialog((d) => ({ ...d, visible: false }));
        // `dialog` is still the value of the render that was clicked, so the type reads
        // "confirmation" after the hide is queued. Confirming the error that follows just closes
        // it.
        if (dialog.type === 'confirmation') action();
      };
      return (
        <CustomAlert
          visible={dialog.visible}
          alertType={dialog.type}
          title={dialog.title}
          message=""
          onConfirm={onConfirm}
          theme={theme}
        />
      );
    }
    render(<Host />);
    await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(screen.getByRole('dialog', { name: 'Please choose a location' })).toBeInTheDocument();
  });
});

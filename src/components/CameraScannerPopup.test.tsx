/*
 * Drives the camera scanner, alone and inside its popup, with a fake reader whose `read` plays the
 * part of a barcode coming into view. Mounting on a navigation stack gives the scanner a screen
 * that can lose and regain focus, which starts and stops the reader. Codes travel from the reader
 * through the scanner's pause to the host's callback.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CameraScanner } from './CameraScanner';
import { fakeBarcodeReader, BarcodeReadingUnsupported } from '../platform/camera/barcodeReader';
import { hardwareBack } from '../platform/hardwareBack/hardwareBack';
import { colors } from '../settings/palettes';
import { mountOnStack } from '../testing/mountOnStack';
import { CameraScannerPopup } from './CameraScannerPopup';

// The camera stands on the till's screen of the stack, which the tests move away from and back to.
const mount = mountOnStack;

// The first test fakes the timers; userEvent in the popup test waits on real ones.
afterEach(() => vi.useRealTimers());

describe('the camera scanner', () => {
  it('hands a code on, ignores reads for 500 ms after it, and drops reads without text', async () => {
    vi.useFakeTimers();
    const reader = fakeBarcodeReader();
    const codes: unknown[] = [];
    await mount(
      <CameraScanner
        reader={reader}
        theme={colors.light}
        indexTab={1}
        onCamScan={(...read) => codes.push(read)}
      />,
    );
    // The two empty reads start no pause, so the first real code passes. At 499 ms the pause still
    // holds and FC000501 is dropped; one more millisecond makes 500, the timer fires and PRM100605
    // goes through.
    act(() => {
      reader.read('');
      reader.read(undefined);
      reader.read('6001230002011');
      vi.advanceTimersByTime(499);
      reader.read('FC000501');
      vi.advanceTimersByTime(1);
      reader.read('PRM100605');
    });
    expect(codes).toEqual([
      ['6001230002011', 1],
      ['PRM100605', 1],
    ]);
  });

  it('hands an absent tab back as absent', async () => {
    const reader = fakeBarcodeReader();
    const onCamScan = vi.fn();
    await mount(<CameraScanner reader={reader} theme={colors.light} onCamScan={onCamScan} />);
    act(() => reader.read('F-C000501'));
    expect(onCamScan).toHaveBeenCalledWith('F-C000501', undefined);
  });

  it('runs the camera only while its screen is in view and it is mounted', async () => {
    const reader = fakeBarcodeReader();
    const view = await mount(
      <CameraScanner reader={reader} theme={colors.light} onCamScan={() => undefined} />,
    );
    expect(reader.running).toBe(true);
    // Covering the screen takes its focus away, and the effect's cleanup stops the reader while
    // the scanner stays mounted.
    act(() => view.navigation().push('SignInScreen'));
    expect(reader.running).toBe(false);
    act(() => view.navigation().goBack());
    // Starting is asynchronous: the scanner holds its stop function once the promise has settled.
    // Without this wait the unmount below would stop the camera too late for the checks that
    // follow it.
    await act(async () => undefined);
    expect(reader.running).toBe(true);
    expect(reader.starts).toBe(2);
    view.unmount();
    expect(reader.running).toBe(false);
    expect(reader.stops).toBe(2);
  });

  it.each([
    [new BarcodeReadingUnsupported(), 'This browser cannot read barcodes from the camera'],
    [new Error('Permission denied'), 'The camera could not be started: Permission denied'],
  ])('says why it cannot read: %s', async (error, text) => {
    await mount(
      <CameraScanner reader={fakeBarcodeReader(error)} theme={colors.light} onCamScan={() => undefined} />,
    );
    // The unsupported error shows its own message alone, while other errors get the "could not be
    // started" lead-in.
    expect(screen.getByRole('status')).toHaveTextContent(text);
  });
});

describe('the POS SCANNER popup', () => {
  it('hands each read code to the till; CLOSE and the back key close it', async () => {
    const reader = fakeBarcodeReader();
    const onCamScan = vi.fn();
    const onClose = vi.fn();
    await mount(
      <CameraScannerPopup theme={colors.light} reader={reader} onCamScan={onCamScan} onClose={onClose} />,
    );
    expect(screen.getByRole('dialog', { name: 'POS SCANNER' })).toBeInTheDocument();
    act(() => reader.read('GFT-100601'));
    // The popup drops the scanner's tab argument, so the till gets the code alone.
    expect(onCamScan).toHaveBeenCalledWith('GFT-100601');
    await userEvent.click(screen.getByRole('button', { name: 'CLOSE' }));
    act(() => hardwareBack.press());
    // The mock leaves the popup mounted after CLOSE, so the back key reaches it too and makes the
    // second call.
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});

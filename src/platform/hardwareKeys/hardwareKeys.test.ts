/*
 * Checks which character a key-down stands for and how the window listener treats it. Single
 * characters pass as they are, Enter becomes a carriage return, and other named keys and shortcuts
 * give null. The listener is then tried with real events, for its reach, its removal and its hold
 * on the key's default effect.
 */
import { describe, expect, it } from 'vitest';
import { pressedKeyOf, webHardwareKeys } from './hardwareKeys';

describe('hardware keys', () => {
  it.each([
    [{ key: '7' }, '7'],
    [{ key: 'F' }, 'F'],
    [{ key: 'Enter' }, '\r'],
    [{ key: 'Shift' }, null],
    [{ key: 'Unidentified' }, null],
    [{ key: 'v', ctrlKey: true }, null],
  ])('%j types %j', (event, typed) => {
    // The row is spread last, so its ctrlKey of true replaces the default false.
    expect(pressedKeyOf({ ctrlKey: false, metaKey: false, isComposing: false, ...event })).toBe(typed);
  });

  it('hears keys typed into a focused text field, until the listener is removed', () => {
    const input = document.createElement('input');
    document.body.append(input);
    input.focus();
    // Stops the event at the field, so a bubbling listener on the window would miss it; the
    // capture phase passes the window first.
    input.addEventListener('keydown', (event) => event.stopPropagation());
    const heard: string[] = [];
    const off = webHardwareKeys.addListener((key) => void heard.push(key));
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'F', bubbles: true }));
    off();
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'C', bubbles: true }));
    expect(heard).toEqual(['F']);
    input.remove();
  });

  it('keeps a key from its usual effect when the listener takes it', () => {
    const off = webHardwareKeys.addListener((key) => key === '\r');
    // It has to be cancelable, or preventDefault would have no effect and defaultPrevented would
    // stay false.
    const enter = new KeyboardEvent('keydown', { key: 'Enter', cancelable: true });
    const digit = new KeyboardEvent('keydown', { key: '1', cancelable: true });
    window.dispatchEvent(enter);
    window.dispatchEvent(digit);
    off();
    expect([enter.defaultPrevented, digit.defaultPrevented]).toEqual([true, false]);
  });
});

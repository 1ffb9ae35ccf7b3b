/*
 * Runs `drawerPulseCommand` over the switch and the stored command: off gives null, a missing or
 * blank command gives the fallback pulse, and a stored one comes back without its edge blanks but
 * with its control bytes.
 */
import { describe, expect, it } from 'vitest';
import { drawerPulseCommand } from './drawerPulse';

describe('drawer pulse', () => {
  it.each<[string, boolean, string | undefined, string | null]>([
    ['off, whatever the command', false, '\x1bp\x00\x19\xfa', null],
    ['on with no command', true, undefined, '\x1bp\x00\x25\x50'],
    ['on with an empty command', true, '', '\x1bp\x00\x25\x50'],
    ['on with only blanks', true, ' \t\r\n\f\u00a0', '\x1bp\x00\x25\x50'],
    ['on with the stored command', true, '\x1bp\x00\x19\xfa', '\x1bp\x00\x19\xfa'],
    ['on with blanks around the command', true, ' \x1bp\x00\x19\xfa\n', '\x1bp\x00\x19\xfa'],
    ['on with a control byte at the end', true, '\x10\x14\x01\x00\x05', '\x10\x14\x01\x00\x05'],
  ])('%s', (_name, openCashDrawer, cashDrawerCommand, expected) => {
    // A row without a command leaves the key out, so it checks an absent setting.
    expect(
      drawerPulseCommand({
        openCashDrawer,
        ...(cashDrawerCommand === undefined ? {} : { cashDrawerCommand }),
      }),
    ).toBe(expected);
  });
});

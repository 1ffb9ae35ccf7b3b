/** The ESC/POS commands the printouts embed in their texts; each character is the byte of its code. */
export const EscPos = {
  INIT: '\x1b\x40',
  CENTRE: '\x1b\x61\x01',
  LEFT: '\x1b\x61\x00',
  RIGHT: '\x1b\x61\x02',
  BOLD_ON: '\x1b\x45\x01',
  BOLD_OFF: '\x1b\x45\x00',
  /** ESC ! with only the double-width bit set. */
  DOUBLE_WIDTH: '\x1b\x21\x20',
  /** ESC ! 0: back to the normal character size. */
  NORMAL_SIZE: '\x1b\x21\x00',
  LF: '\n',
} as const;

/** ESC p 0 37 80: sent when the settings hold no usable drawer command. */
export const DRAWER_PULSE_FALLBACK = '\x1b\x70\x00\x25\x50';

/** ESC p 0 25 250: what the settings screen fills in when the settings hold no command. */
export const DRAWER_PULSE_DEFAULT = '\x1b\x70\x00\x19\xfa';

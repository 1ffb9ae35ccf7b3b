/** The four filter switches of the voucher search. */
export interface SearchSwitches {
  unused: boolean;
  used: boolean;
  remaining: boolean;
  finished: boolean;
}

export const INITIAL_SWITCHES: SearchSwitches = {
  unused: true,
  used: false,
  remaining: false,
  finished: false,
};

export const NO_USED_STATE = 'Please select UnUsed or Used';
export const NO_REMAIN_STATE = 'Please select Remaining or Finished';

export type SearchCodes = { ok: true; used: number; remain: number } | { ok: false; message: string };

// 0 both, 1 the second switch alone, 2 the first alone, null neither.
function stateCode(first: boolean, second: boolean): number | null {
  if (first && second) return 0;
  if (second) return 1;
  if (first) return 2;
  return null;
}

/** The search's path codes; while USED is off the remain code is 0, whatever its hidden switches hold. */
export function searchCodes(switches: SearchSwitches): SearchCodes {
  const used = stateCode(switches.unused, switches.used);
  if (used === null) return { ok: false, message: NO_USED_STATE };
  if (!switches.used) return { ok: true, used, remain: 0 };
  const remain = stateCode(switches.remaining, switches.finished);
  if (remain === null) return { ok: false, message: NO_REMAIN_STATE };
  return { ok: true, used, remain };
}

const SWITCH_KEYS = ['unused', 'used', 'remaining', 'finished'] as const;

/** Flips switch 1 UNUSED, 2 USED, 3 REMAINING or 4 FINISHED. */
export function toggleSwitch(switches: SearchSwitches, which: 1 | 2 | 3 | 4): SearchSwitches {
  const key = SWITCH_KEYS[which - 1]!;
  return { ...switches, [key]: !switches[key] };
}

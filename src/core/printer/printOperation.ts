/** The three switches of a bill print: a beep, a paper cut and a trailing feed after the text. */
export interface BillSwitches {
  beep: boolean;
  cut: boolean;
  tailingLine: boolean;
}

/** Every switch off: the bill ends right after its last line feed. */
export const NO_BILL_ENDING: Readonly<BillSwitches> = Object.freeze({
  beep: false,
  cut: false,
  tailingLine: false,
});

/** One piece of a printout; the driver sends a printout's pieces in order, `drawer` last with its own failure alert. */
export type PrintOperation =
  /** Print a bill: text with embedded commands; `switches` null leaves the ending to the driver. */
  | { kind: 'bill'; text: string; switches: BillSwitches | null }
  /** Print text with embedded commands and no ending. */
  | { kind: 'text'; text: string }
  /** Print a base64 PNG at width x height dots, centred on a head of `headDots` dots. */
  | { kind: 'image'; base64: string; width: number; height: number; headDots: number }
  /** Send the cash-drawer command byte for byte with the driver's print-text call. */
  | { kind: 'drawer'; command: string };

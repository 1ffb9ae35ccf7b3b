/** The code page the printer is switched to: PC858 (Western European with the euro sign), ESC t 19. */
export const CODE_PAGE_NUMBER = 19;

export const SELECT_CODE_PAGE = `\x1b\x74${String.fromCharCode(CODE_PAGE_NUMBER)}`;

// The characters of bytes 0x80 to 0xFF in PC858.
const UPPER_HALF =
  'ÇüéâäàåçêëèïîìÄÅ' +
  'ÉæÆôöòûùÿÖÜø£Ø×ƒ' +
  'áíóúñÑªº¿®¬½¼¡«»' +
  '░▒▓│┤ÁÂÀ©╣║╗╝¢¥┐' +
  '└┴┬├─┼ãÃ╚╔╩╦╠═╬¤' +
  'ðÐÊËÈ€ÍÎÏ┘┌█▄¦Ì▀' +
  'ÓßÔÒõÕµþÞÚÛÙýÝ¯´' +
  '\u00ad±‗¾¶§÷¸°¨·¹³²■\u00a0';

const BYTE_OF = new Map<number, number>(
  Array.from(UPPER_HALF, (character, i) => [character.codePointAt(0)!, 0x80 + i]),
);

// Typographic marks that the code page lacks print as their plain look-alikes.
const LOOK_ALIKES = new Map<number, string>([
  [0x2018, "'"],
  [0x2019, "'"],
  [0x201a, "'"],
  [0x2032, "'"],
  [0x201c, '"'],
  [0x201d, '"'],
  [0x201e, '"'],
  [0x2033, '"'],
  [0x2010, '-'],
  [0x2011, '-'],
  [0x2013, '-'],
  [0x2014, '-'],
  [0x2212, '-'],
  [0x2026, '...'],
  [0x2007, ' '],
  [0x2009, ' '],
  [0x202f, ' '],
]);

const QUESTION_MARK = [0x3f] as const;

function directByte(codePoint: number): number | undefined {
  return codePoint < 0x80 ? codePoint : BYTE_OF.get(codePoint);
}

function fallback(codePoint: number): readonly number[] {
  const lookAlike = LOOK_ALIKES.get(codePoint);
  if (lookAlike !== undefined) return Array.from(lookAlike, (c) => c.charCodeAt(0));
  // A letter with an accent the code page lacks keeps its base letter: "ő" prints as "o".
  const base = String.fromCodePoint(codePoint).normalize('NFD').codePointAt(0)!;
  const byte = base === codePoint ? undefined : directByte(base);
  return byte === undefined ? QUESTION_MARK : [byte];
}

const cache = new Map<number, readonly number[]>();

/** The printer bytes of one character: itself below 0x80, its PC858 byte, a look-alike, or "?". */
export function encodeCharacter(codePoint: number): readonly number[] {
  const byte = directByte(codePoint);
  if (byte !== undefined) return [byte];
  let bytes = cache.get(codePoint);
  if (bytes === undefined) {
    bytes = fallback(codePoint);
    cache.set(codePoint, bytes);
  }
  return bytes;
}

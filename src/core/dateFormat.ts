/** The date patterns the app writes with. */
export const DateFormat = {
  /** Today's date in the till's header. */
  TILL_DATE: 'D/MM/Y',
  /** A saved sale; the 24-hour clock, since hours without an AM/PM marker cannot tell 2 a.m. from 2 p.m. */
  SALE_DATE_TIME: 'D/MM/Y HH:mm:ss',
  DATE: 'DD/MM/YYYY',
  DATE_TIME: 'DD/MM/YYYY HH:mm:ss',
  /** A date as the server sends and reads it, such as a customer's birth date. */
  SERVER_DATE: 'YYYY-MM-DD',
} as const;

export type DateFormatPattern = (typeof DateFormat)[keyof typeof DateFormat];

// Longest tokens first, so "YYYY" is never read as four "Y" and "DD" never as two "D".
const TOKEN = /YYYY|DD|MM|HH|hh|mm|ss|D|Y/g;

type Token = 'YYYY' | 'DD' | 'MM' | 'HH' | 'hh' | 'mm' | 'ss' | 'D' | 'Y';

function pad(value: number, width: number): string {
  const sign = value < 0 ? '-' : '';
  return sign + String(Math.abs(value)).padStart(width, '0');
}

function writeToken(token: Token, date: Date): string {
  switch (token) {
    case 'D':
      return String(date.getDate());
    case 'DD':
      return pad(date.getDate(), 2);
    case 'MM':
      return pad(date.getMonth() + 1, 2);
    case 'Y':
      return String(date.getFullYear());
    case 'YYYY':
      return pad(date.getFullYear(), 4);
    case 'HH':
      return pad(date.getHours(), 2);
    case 'hh':
      return pad(date.getHours() % 12 || 12, 2);
    case 'mm':
      return pad(date.getMinutes(), 2);
    case 'ss':
      return pad(date.getSeconds(), 2);
  }
}

const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

function daysInMonth(year: number, month: number): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month, 0);
  return date.getUTCDate();
}

interface DateParts {
  year: number;
  month: number;
  day: number;
  hours: number;
  minutes: number;
  seconds: number;
  millis: number;
}

function validParts(p: DateParts): boolean {
  return (
    p.month >= 1 &&
    p.month <= 12 &&
    p.day >= 1 &&
    p.day <= daysInMonth(p.year, p.month) &&
    p.hours <= 23 &&
    p.minutes <= 59 &&
    p.seconds <= 59
  );
}

// new Date(y, …) maps years 0 to 99 onto 1900 to 1999, so the year is set on its own.
function localDate(p: DateParts): Date {
  const date = new Date(2000, 0, 1, 0, 0, 0, 0);
  date.setFullYear(p.year, p.month - 1, p.day);
  date.setHours(p.hours, p.minutes, p.seconds, p.millis);
  return date;
}

function utcDate(p: DateParts, offsetMinutes: number): Date {
  const date = new Date(0);
  date.setUTCFullYear(p.year, p.month - 1, p.day);
  date.setUTCHours(p.hours, p.minutes - offsetMinutes, p.seconds, p.millis);
  return date;
}

function offsetInMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
}

function parseIso(text: string): Date | null | undefined {
  const match = ISO_DATE_TIME.exec(text);
  if (!match) return undefined;
  const [, year, month, day, hours, minutes, seconds, fraction, zone] = match;
  const parts: DateParts = {
    year: Number(year),
    month: Number(month),
    day: Number(day),
    hours: Number(hours ?? 0),
    minutes: Number(minutes ?? 0),
    seconds: Number(seconds ?? 0),
    millis: Math.floor(Number(`0.${fraction ?? '0'}`) * 1000),
  };
  if (!validParts(parts)) return null;
  // Without a zone the server means the wall clock, and a bare date is a calendar day, not UTC midnight.
  return zone === undefined ? localDate(parts) : utcDate(parts, offsetInMinutes(zone));
}

/**
 * Reads a date value as the server sends it (ISO text, epoch milliseconds or a Date) or as the app holds it.
 * Gives null for anything that is not a real moment, so callers can show nothing instead of "Invalid Date".
 */
export function toDate(value: unknown): Date | null {
  let date: Date;
  if (value instanceof Date) date = new Date(value.getTime());
  else if (typeof value === 'number') date = new Date(value);
  else if (typeof value === 'string') {
    const text = value.trim();
    if (text === '') return null;
    const iso = parseIso(text);
    if (iso === null) return null;
    date = iso ?? new Date(text);
  } else return null;
  return Number.isNaN(date.getTime()) ? null : date;
}

/** Writes a date in the device's local time by pattern; an absent or unreadable date gives "". */
export function formatDate(value: unknown, pattern: string): string {
  const date = toDate(value);
  if (date === null) return '';
  return pattern.replace(TOKEN, (token) => writeToken(token as Token, date));
}

const TOKEN_READERS: Record<Token, string> = {
  YYYY: '(\\d{4})',
  Y: '(\\d{1,6})',
  DD: '(\\d{2})',
  D: '(\\d{1,2})',
  MM: '(\\d{2})',
  HH: '(\\d{2})',
  hh: '(\\d{2})',
  mm: '(\\d{2})',
  ss: '(\\d{2})',
};

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * Reads back text written with a pattern, such as a birth date typed as "DD/MM/YYYY", as a local date.
 * Gives null when the text does not follow the pattern or names no real day (31/02/2000).
 */
export function parseDate(text: string, pattern: string): Date | null {
  const tokens: Token[] = [];
  let source = '';
  let last = 0;
  for (const match of pattern.matchAll(TOKEN)) {
    source += escapeRegExp(pattern.slice(last, match.index));
    source += TOKEN_READERS[match[0] as Token];
    tokens.push(match[0] as Token);
    last = match.index + match[0].length;
  }
  source += escapeRegExp(pattern.slice(last));
  const match = new RegExp(`^${source}$`).exec(text.trim());
  if (!match) return null;

  const parts: DateParts = { year: 2000, month: 1, day: 1, hours: 0, minutes: 0, seconds: 0, millis: 0 };
  let hours12: number | undefined;
  tokens.forEach((token, i) => {
    const n = Number(match[i + 1]);
    if (token === 'YYYY' || token === 'Y') parts.year = n;
    else if (token === 'MM') parts.month = n;
    else if (token === 'DD' || token === 'D') parts.day = n;
    else if (token === 'HH') parts.hours = n;
    else if (token === 'hh') hours12 = n;
    else if (token === 'mm') parts.minutes = n;
    else parts.seconds = n;
  });
  // Twelve-hour text carries no marker, so it is read as the morning hour it was written from.
  if (hours12 !== undefined) {
    if (hours12 < 1 || hours12 > 12) return null;
    parts.hours = hours12 % 12;
  }
  return validParts(parts) ? localDate(parts) : null;
}

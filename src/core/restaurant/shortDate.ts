const PIECE = /^\d+$/;

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** "DD/MM/YYYY HH:mm:ss" as "DD/MM/YY HH:mm" in local time, out-of-range parts carried over; text of another form shows as received. */
export function parseDDMMYYYYtoDate(date: string | null | undefined): string {
  if (!date) return '';
  const [datePart, timePart, ...rest] = date.split(' ');
  if (datePart === undefined || timePart === undefined || rest.length > 0) return date;
  const dateBits = datePart.split('/');
  const timeBits = timePart.split(':');
  if (dateBits.length !== 3 || timeBits.length !== 3) return date;
  if (![...dateBits, ...timeBits].every((bit) => PIECE.test(bit))) return date;
  const [day, month, year, hours, minutes, seconds] = [...dateBits, ...timeBits].map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const when = new Date(2000, 0, 1);
  // setFullYear keeps years below 100 as written, where the constructor would add 1900.
  when.setFullYear(year, month - 1, day);
  when.setHours(hours, minutes, seconds, 0);
  const shortYear = String(when.getFullYear()).padStart(4, '0').slice(-2);
  return `${twoDigits(when.getDate())}/${twoDigits(when.getMonth() + 1)}/${shortYear} ${twoDigits(when.getHours())}:${twoDigits(when.getMinutes())}`;
}

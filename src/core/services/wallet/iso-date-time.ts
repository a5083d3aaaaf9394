// Reads the backend's date-times without the platform's Date parsing, whose
// leniency differs between engines. Accepted: an ISO-8601 date
// ("2026-12-14" or "20261214"), optionally followed by "T" or a blank and a
// time ("09:45", "09:45:21", "09:45:21.5", colons optional), optionally
// followed by "Z" or an offset ("+03:00", "+0300", "+03"), itself optionally
// after a blank. Without a zone the time is the device's local time. A value
// outside its calendar range (month 13, 30 February, hour 24) is refused
// rather than rolled over into the next unit.

const kPattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

function isLeapYear(y: number): boolean {
  return (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;
}

function daysInMonth(y: number, month: number): number {
  return [31, isLeapYear(y) ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1];
}

/** The instant the text names, or undefined when it is not such a date-time. */
export function parseIsoDateTime(text: string): Date | undefined {
  const m = kPattern.exec(text);
  if (!m) return undefined;
  const num = (s: string | undefined) => (s === undefined ? 0 : Number(s));
  const year = Number(m[1]);
  const month = num(m[2]);
  const day = num(m[3]);
  const hour = num(m[4]);
  const minute = num(m[5]);
  const second = num(m[6]);
  // Milliseconds from the first three digits of the fraction; finer digits are dropped.
  const millis = m[7] === undefined ? 0 : Number(m[7].slice(0, 3).padEnd(3, '0'));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;

  const d = new Date(0);
  if (m[8] === undefined) {
    // setFullYear, not the constructor: the constructor maps years 0 to 99 into the 1900s.
    d.setFullYear(year, month - 1, day);
    d.setHours(hour, minute, second, millis);
    return Number.isNaN(d.getTime()) ? undefined : d;
  }
  d.setUTCFullYear(year, month - 1, day);
  d.setUTCHours(hour, minute, second, millis);
  if (m[9] !== undefined) {
    const offsetHours = num(m[10]);
    const offsetMinutes = num(m[11]);
    if (offsetHours > 23 || offsetMinutes > 59) return undefined;
    const sign = m[9] === '-' ? -1 : 1;
    // 12:00+03:00 is 09:00 in UTC.
    d.setTime(d.getTime() - sign * (offsetHours * 60 + offsetMinutes) * 60_000);
  }
  return Number.isNaN(d.getTime()) ? undefined : d;
}

/** The calendar and clock fields of a date-time as written, before any zone is applied. */
export interface WallClock {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
}

/** The fields as the text writes them ("2026-12-14 09:45:21+03:00" gives 09:45), or undefined when `parseIsoDateTime` refuses the text. */
export function parseIsoWallClock(text: string): WallClock | undefined {
  if (parseIsoDateTime(text) === undefined) return undefined;
  const m = kPattern.exec(text)!;
  const num = (s: string | undefined) => (s === undefined ? 0 : Number(s));
  return { year: Number(m[1]), month: num(m[2]), day: num(m[3]), hour: num(m[4]), minute: num(m[5]), second: num(m[6]) };
}

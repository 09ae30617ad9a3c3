/**
 * The app's one reader of the backend's ISO-8601 dates and date-times. A text with "Z" or an
 * offset is a UTC value, one without is a local value; screens show each in its own frame unless
 * they convert it first. An impossible date or time ("2024-13-01", "2024-02-30", "T25:00", an
 * offset of 25 hours) is no date at all.
 */

export class DateTimeValue {
  constructor(
    readonly instant: Date,
    readonly isUtc: boolean,
  ) {}

  /** The current local date-time. */
  static now(): DateTimeValue {
    return new DateTimeValue(new Date(), false);
  }

  /** The same moment in the device's local time. */
  toLocal(): DateTimeValue {
    return new DateTimeValue(this.instant, false);
  }

  get year(): number {
    return this.isUtc ? this.instant.getUTCFullYear() : this.instant.getFullYear();
  }
  get month(): number {
    return (this.isUtc ? this.instant.getUTCMonth() : this.instant.getMonth()) + 1;
  }
  get day(): number {
    return this.isUtc ? this.instant.getUTCDate() : this.instant.getDate();
  }
  get hour(): number {
    return this.isUtc ? this.instant.getUTCHours() : this.instant.getHours();
  }
  get minute(): number {
    return this.isUtc ? this.instant.getUTCMinutes() : this.instant.getMinutes();
  }
}

// Date (extended years allowed), then optionally a time (T or a space) with seconds and a
// fraction, then optionally a zone; basic or extended form.
const ISO =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?)?\s*(Z|z|[+-]\d{2}(?::?\d{2})?)?$/;

function daysIn(year: number, month: number): number {
  const d = new Date(0);
  d.setUTCFullYear(year, month, 0);
  return d.getUTCDate();
}

/** The date or date-time of an ISO-8601 text; undefined when the text is not a valid one. */
export function parseIsoDate(text: string): DateTimeValue | undefined {
  const m = ISO.exec(text.trim());
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const hour = m[4] === undefined ? 0 : Number(m[4]);
  const minute = m[5] === undefined ? 0 : Number(m[5]);
  const second = m[6] === undefined ? 0 : Number(m[6]);
  const ms = m[7] === undefined ? 0 : Number(m[7].slice(0, 3).padEnd(3, '0'));
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  const zone = m[8];
  let value: DateTimeValue;
  if (zone === undefined) {
    const local = new Date(2000, 0, 1, hour, minute, second, ms);
    local.setFullYear(year, month - 1, day);
    value = new DateTimeValue(local, false);
  } else {
    let offsetMinutes = 0;
    if (zone !== 'Z' && zone !== 'z') {
      const digits = zone.slice(1).replace(':', '');
      const oh = Number(digits.slice(0, 2));
      const om = digits.length > 2 ? Number(digits.slice(2, 4)) : 0;
      if (oh > 23 || om > 59) return undefined;
      offsetMinutes = (zone[0] === '-' ? -1 : 1) * (oh * 60 + om);
    }
    const utc = new Date(0);
    utc.setUTCFullYear(year, month - 1, day);
    utc.setUTCHours(hour, minute - offsetMinutes, second, ms);
    value = new DateTimeValue(utc, true);
  }
  return Number.isNaN(value.instant.getTime()) ? undefined : value;
}

/** The moment an ISO-8601 text names (a text without a zone in local time), or undefined. */
export function parseDateTime(text: string): Date | undefined {
  return parseIsoDate(text)?.instant;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "05.03.2025" */
export function formatDay(value: DateTimeValue): string {
  return `${two(value.day)}.${two(value.month)}.${String(value.year).padStart(4, '0')}`;
}

/** "05.03.2025  14:07" (two spaces) */
export function formatDayTime(value: DateTimeValue): string {
  return `${formatDay(value)}  ${two(value.hour)}:${two(value.minute)}`;
}

/** "dd.MM.yyyy" of a text in the frame it was written in, or "" when the text is not a date. */
export function dayOfText(text: string): string {
  const v = parseIsoDate(text);
  return v ? formatDay(v) : '';
}

/** "dd.MM.yyyy  HH:mm" of a text in the frame it was written in, or "" when it is not a date. */
export function dayTimeOfText(text: string): string {
  const v = parseIsoDate(text);
  return v ? formatDayTime(v) : '';
}

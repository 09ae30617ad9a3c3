/**
 * Dates of returns and orders are shown as the backend wrote them: a time with "Z" keeps its
 * written fields, a time with an offset is shown in UTC, and nothing is moved to the phone's zone.
 */

const ISO =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?\s?(Z|z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/** The fields of an ISO 8601 date or date-time, as a UTC-based Date; undefined when it does not parse. */
export function parseIsoFields(text: string): Date | undefined {
  const m = ISO.exec(text.trim());
  if (!m) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '0', zone] = m;
  const ms = Math.floor(Number(`0.${frac}`) * 1000);
  let t = Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms);
  if (Number(y) >= 0 && Number(y) < 100) {
    // Date.UTC reads years 0..99 as 1900..1999.
    const fixed = new Date(t);
    fixed.setUTCFullYear(Number(y));
    t = fixed.getTime();
  }
  if (zone && zone !== 'Z' && zone !== 'z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const offset = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0');
    t -= sign * offset * 60_000;
  }
  return Number.isFinite(t) ? new Date(t) : undefined;
}

const two = (n: number) => String(n).padStart(2, '0');

function dayText(d: Date): string {
  return `${two(d.getUTCDate())}.${two(d.getUTCMonth() + 1)}.${String(d.getUTCFullYear()).padStart(4, '0')}`;
}

/** "dd.MM.yyyy", or "" when the text is not a date. */
export function formatDay(text: string): string {
  const d = parseIsoFields(text);
  return d ? dayText(d) : '';
}

/** "dd.MM.yyyy  HH:mm" (two spaces), or "" when the text is not a date. */
export function formatDayTime(text: string): string {
  const d = parseIsoFields(text);
  return d ? `${dayText(d)}  ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}` : '';
}

/** Today's local date as "dd.MM.yyyy". */
export function todayText(now: Date = new Date()): string {
  return `${two(now.getDate())}.${two(now.getMonth() + 1)}.${now.getFullYear()}`;
}

/** Day texts of the statement; the backend's date-times are read by `parseDateTime`. */

const two = (n: number) => String(n).padStart(2, '0');

/** The local day of a moment as YYYY-MM-DD. */
export function ymd(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** The local day of a moment as DD.MM.YYYY. */
export function dmy(date: Date): string {
  return `${two(date.getDate())}.${two(date.getMonth() + 1)}.${date.getFullYear()}`;
}

/** Dates the return forms write themselves. */

const two = (n: number) => String(n).padStart(2, '0');

/** Today's local date as "dd.MM.yyyy". */
export function todayText(now: Date = new Date()): string {
  return `${two(now.getDate())}.${two(now.getMonth() + 1)}.${now.getFullYear()}`;
}

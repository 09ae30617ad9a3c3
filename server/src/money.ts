/** Money is held in whole cents; answers carry dollars (and lira) as JSON numbers. */
export const dollars = (cents: number): number => Math.round(cents) / 100;

export const nullableDollars = (cents: number | null | undefined): number | null =>
  cents === null || cents === undefined ? null : dollars(cents);

/** Lira cents of a dollar amount at the given rate, rounded to the nearest kuruş. */
export const liraCents = (usdCents: number, rate: number): number => Math.round(usdCents * rate);

/** "12.5", "12.50" or "12" → 1250; anything else (a comma, a sign, letters) → null. */
export function parseDollarsToCents(text: string): number | null {
  if (!/^\d+(\.\d{1,2})?$/.test(text.trim())) return null;
  const [whole, fraction = ''] = text.trim().split('.');
  return Number(whole) * 100 + Number(fraction.padEnd(2, '0'));
}

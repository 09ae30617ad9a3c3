/**
 * Money texts of the cart, checkout and order screens: dollars with two decimals, lira rounded to
 * whole numbers (halves upward); neither is grouped.
 */

/** "$" and the amount with exactly two decimals: 12.5 → "$12.50". */
export function usd(amount: number): string {
  return `$${twoDecimals(amount)}`;
}

/** The amount with exactly two decimals and a point, no grouping. */
export function twoDecimals(amount: number): string {
  const text = amount.toFixed(2);
  return text === '-0.00' ? '0.00' : text;
}

/** The amount rounded to a whole number, halves upward, without grouping: 41.5 → "42". */
export function wholeLira(amount: number): string {
  const rounded = Math.round(amount);
  return String(Object.is(rounded, -0) ? 0 : rounded);
}

/** An approximate lira amount: 41.6 → "≈ ₺42". */
export function approxTry(amount: number): string {
  return `≈ ₺${wholeLira(amount)}`;
}

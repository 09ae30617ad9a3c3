/** Money texts of the catalog screens. Each screen writes dollars its own way; lira are whole. */

/** Rounds halves away from zero (1234.5 → 1235, −2.5 → −3). */
export function roundHalfAway(amount: number): number {
  return Math.sign(amount) * Math.round(Math.abs(amount));
}

const GROUPS = /(\d{1,3})(?=(\d{3})+(?!\d))/g;

/** Points between groups of three digits, counted from the right: 1234567 → 1.234.567. */
export function groupDigits(digits: string): string {
  return digits.replace(GROUPS, '$1.');
}

/** Whole form of the product cards: 1234.56 → "1.235". */
export function wholeGrouped(amount: number): string {
  return groupDigits(String(roundHalfAway(amount)));
}

/** Two-decimal form of the product detail: 1234.5 → "1.234,50". */
export function twoDecimalsGrouped(amount: number): string {
  const [whole, decimals] = amount.toFixed(2).split('.');
  return `${groupDigits(whole)},${decimals}`;
}

/** "≈ ₺" and a lira amount rounded to a whole number, ungrouped (≈ ₺41520). */
export function approxLira(priceTry: number): string {
  return `≈ ₺${roundHalfAway(priceTry)}`;
}

/** The lira line of a card: only for a lira price above 0. */
export function liraLine(priceTry: number | undefined): string | undefined {
  return priceTry !== undefined && priceTry > 0 ? approxLira(priceTry) : undefined;
}

/**
 * Money texts of every screen. Dollars come in two families: the catalog groups digits in threes
 * with points and writes decimals after a comma; the cart, checkout, order and account screens
 * write a point and no grouping. Lira are always whole. Each screen's forms are named below.
 */

const GROUPS = /(\d{1,3})(?=(\d{3})+(?!\d))/g;

/** Rounds halves away from zero (1234.5 → 1235, −2.5 → −3). */
export function roundHalfAway(amount: number): number {
  return Math.sign(amount) * Math.round(Math.abs(amount));
}

/** Points between groups of three digits, counted from the right: 1234567 → 1.234.567. */
export function groupDigits(digits: string): string {
  return digits.replace(GROUPS, '$1.');
}

/** The amount with this many decimals and a point; a zero never shows a sign (-0.001 → "0.00"). */
function fixed(amount: number, digits: number): string {
  const text = amount.toFixed(digits);
  return /^-0(\.0+)?$/.test(text) ? text.slice(1) : text;
}

// Catalog: product cards, the product detail and the related strip.

/** Whole form of the product cards: 1234.56 → "1.235". */
export function wholeGrouped(amount: number): string {
  return groupDigits(String(roundHalfAway(amount)));
}

/** Two-decimal form of the product detail: 1234.5 → "1.234,50". */
export function twoDecimalsGrouped(amount: number): string {
  const [whole, decimals] = amount.toFixed(2).split('.');
  return `${groupDigits(whole)},${decimals}`;
}

/** "≈ ₺" and a lira amount rounded to a whole number (halves away from zero), ungrouped (≈ ₺41520). */
export function approxLira(priceTry: number): string {
  return `≈ ₺${roundHalfAway(priceTry)}`;
}

/** The lira line of a catalog card: only for a lira price above 0. */
export function liraLine(priceTry: number | undefined): string | undefined {
  return priceTry !== undefined && priceTry > 0 ? approxLira(priceTry) : undefined;
}

// Cart, checkout, orders and account: a point as decimal separator and no grouping.

/** "$" and the amount with exactly two decimals: 12.5 → "$12.50"; a negative one "$-5.00". */
export function usd(amount: number): string {
  return `$${twoDecimals(amount)}`;
}

/** The amount with exactly two decimals and a point, no grouping. */
export function twoDecimals(amount: number): string {
  return fixed(amount, 2);
}

/** The cart's lira: rounded to a whole number, halves upward, without grouping: 41.5 → "42". */
export function wholeLira(amount: number): string {
  const rounded = Math.round(amount);
  return String(Object.is(rounded, -0) ? 0 : rounded);
}

/** The cart's approximate lira amount: 41.6 → "≈ ₺42". */
export function approxTry(amount: number): string {
  return `≈ ₺${wholeLira(amount)}`;
}

/** Account: the exchange rate line of the balance card: 35 → "1 USD = ₺35.00". */
export function rateText(rate: number): string {
  return `1 USD = ₺${fixed(rate, 2)}`;
}

/** Account: the refund credit, "$12.50  (≈ ₺438)" (two blanks, lira without decimals). */
export function creditText(usdAmount: number, tryAmount: number): string {
  return `${usd(usdAmount)}  (≈ ₺${fixed(tryAmount, 0)})`;
}

/** Account: a movement's amount, "+$99.50" for a debit, "-$150.00" for a credit. */
export function movementAmountText(item: { isDebit: boolean; borc: number; alacak: number }): string {
  return item.isDebit ? `+${usd(item.borc)}` : `-${usd(item.alacak)}`;
}

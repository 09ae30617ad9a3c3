/**
 * Money texts of the account screens: a point as decimal separator, no thousands separators,
 * a minus sign straight after the currency sign for a negative amount.
 */

/** "$" and the amount with two decimals: 12.5 → "$12.50". */
export function usd(amount: number): string {
  return `$${fixed(amount, 2)}`;
}

/** The exchange rate line of the balance card: 35 → "1 USD = ₺35.00". */
export function rateText(rate: number): string {
  return `1 USD = ₺${fixed(rate, 2)}`;
}

/** The refund credit: "$12.50  (≈ ₺438)" (two blanks, lira without decimals). */
export function creditText(usdAmount: number, tryAmount: number): string {
  return `${usd(usdAmount)}  (≈ ₺${fixed(tryAmount, 0)})`;
}

function fixed(amount: number, digits: number): string {
  const text = amount.toFixed(digits);
  // -0.001 rounds to "-0.00"; a zero shows without a sign.
  return /^-0(\.0+)?$/.test(text) ? text.slice(1) : text;
}

/** A movement's amount: "+$99.50" for a debit, "-$150.00" for a credit. */
export function movementAmountText(item: { isDebit: boolean; borc: number; alacak: number }): string {
  return item.isDebit ? `+${usd(item.borc)}` : `-${usd(item.alacak)}`;
}

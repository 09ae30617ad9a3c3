/** A plain decimal written with a point: 12, -3.5, .5, 1e3 (no comma, no hex, no NaN). */
const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The number a text spells, or undefined when it is not a plain decimal. */
export function decimalFromText(text: string): number | undefined {
  const t = text.trim();
  if (!DECIMAL_TEXT.test(t)) return undefined;
  const n = Number(t);
  return Number.isFinite(n) ? n : undefined;
}

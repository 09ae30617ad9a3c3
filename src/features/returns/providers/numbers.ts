/**
 * Lenient number readers of the returns family: quantities and unit prices come as numbers or as
 * texts depending on the backend version, and a bad value falls back instead of failing the read.
 */

import { decimalFromText } from '@/core/text/decimal';

const INTEGER_TEXT = /^[+-]?\d+$/;

/** Integer reader: 1 for anything that is not a usable number; fractions are cut toward zero. */
export function _i(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 1;
  if (typeof value === 'string') {
    const t = value.trim();
    if (INTEGER_TEXT.test(t)) {
      const v = Number(t);
      if (Number.isSafeInteger(v)) return v;
    }
    const d = decimalFromText(t);
    return d === undefined ? 1 : Math.trunc(d);
  }
  return 1;
}

/** Decimal reader: 0 for anything that is not a usable number. */
export function _d(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string') return decimalFromText(value) ?? 0;
  return 0;
}

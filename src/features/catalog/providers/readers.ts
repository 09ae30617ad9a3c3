/**
 * Readers shared by the catalog's records, on top of the app's strict JSON readers.
 */
import { isObject, JsonReadError, kindOf, optInt, type JsonObject } from '@/core/json/read';
import { decimalFromText } from '@/core/text/decimal';

/** A nested object that may be missing or null; any other type fails the read. */
export function optObject(o: JsonObject | undefined, key: string): JsonObject | undefined {
  if (!o) return undefined;
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (!isObject(v)) throw new JsonReadError(`"${key}": expected an object, got ${kindOf(v)}`);
  return v;
}

/**
 * Decimal values of the catalog lists: a JSON number as it is, a text as the number it spells
 * (a text that is not a number fails the whole read), anything else no value.
 */
export function _parseDecimal(value: unknown, key = 'value'): number | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string') {
    const n = decimalFromText(value);
    if (n === undefined) throw new JsonReadError(`"${key}": "${value}" is not a number`);
    return n;
  }
  return undefined;
}

/** Type-checks a key whose value no screen uses. */
export function checkOnly(
  read: (o: JsonObject, key: string) => unknown,
  o: JsonObject | undefined,
  key: string,
): void {
  if (o) read(o, key);
}

/** The value of the first key that is neither missing nor null. */
export function firstPresent(o: JsonObject, keys: string[]): unknown {
  for (const key of keys) {
    const v = o[key];
    if (v !== undefined && v !== null) return v;
  }
  return undefined;
}

/** A required JSON integer. */
export function reqInt(o: JsonObject, key: string): number {
  const v = optInt(o, key);
  if (v === undefined) throw new JsonReadError(`"${key}": expected a whole number, got ${kindOf(o[key])}`);
  return v;
}

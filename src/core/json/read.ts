/**
 * Strict readers for backend JSON. A record whose value breaks its rules fails the whole read with
 * a `JsonReadError`; screens turn that into their error view.
 */

export type JsonObject = Record<string, unknown>;

export class JsonReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonReadError';
  }
}

export function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

export function isObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export function asObject(value: unknown, what = 'value'): JsonObject {
  if (!isObject(value)) throw new JsonReadError(`${what}: expected an object, got ${kindOf(value)}`);
  return value;
}

export function asArray(value: unknown, what = 'value'): unknown[] {
  if (!Array.isArray(value)) throw new JsonReadError(`${what}: expected a list, got ${kindOf(value)}`);
  return value;
}

/** A required text. */
export function reqString(o: JsonObject, key: string): string {
  const v = o[key];
  if (typeof v !== 'string') throw new JsonReadError(`"${key}": expected text, got ${kindOf(v)}`);
  return v;
}

/** Text or null/missing (→ undefined); any other type fails. */
export function optString(o: JsonObject, key: string): string | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new JsonReadError(`"${key}": expected text, got ${kindOf(v)}`);
  return v;
}

/** A JSON number or null/missing (→ undefined); any other type fails. */
export function optNumber(o: JsonObject, key: string): number | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isFinite(v))
    throw new JsonReadError(`"${key}": expected a number, got ${kindOf(v)}`);
  return v;
}

/** A JSON integer or null/missing (→ undefined); 2.5 or "2" fail. */
export function optInt(o: JsonObject, key: string): number | undefined {
  const v = optNumber(o, key);
  if (v !== undefined && !Number.isInteger(v))
    throw new JsonReadError(`"${key}": expected a whole number, got ${v}`);
  return v;
}

/** Boolean or null/missing (→ undefined). */
export function optBool(o: JsonObject, key: string): boolean | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'boolean') throw new JsonReadError(`"${key}": expected true or false, got ${kindOf(v)}`);
  return v;
}

/** The first key, in order of preference, whose value is not null/missing, read by `read`. */
export function firstOf<T>(
  o: JsonObject,
  keys: string[],
  read: (o: JsonObject, key: string) => T | undefined,
): T | undefined {
  for (const key of keys) {
    const v = read(o, key);
    if (v !== undefined) return v;
  }
  return undefined;
}

/** A list answer, either bare or under "data". */
export function listAnswer(answer: unknown, what = 'answer'): unknown[] {
  if (Array.isArray(answer)) return answer;
  if (isObject(answer) && Array.isArray(answer.data)) return answer.data;
  throw new JsonReadError(`${what}: expected a list, got ${kindOf(answer)}`);
}

/** Reads every element of a list as an object with `read`. */
export function readList<T>(list: unknown, read: (o: JsonObject) => T, what = 'list'): T[] {
  return asArray(list, what).map((e, i) => read(asObject(e, `${what}[${i}]`)));
}

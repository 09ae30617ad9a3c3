/**
 * Looking pad codes up with the product search: at most four searches at a time, each answer
 * kept as any search's is, and each code's outcome handed over as soon as it is known.
 */
import { toProblem } from '@/core/network/problem';
import { runAtMost } from '@/core/query/atMost';

import type { SearchProduct } from '../providers/SearchProduct';
import { productWithCode, type CodeLookup } from './quickOrder';

export const LOOKUPS_AT_ONCE = 4;

export type SearchRead = (text: string) => Promise<SearchProduct[]>;

/** One code's outcome: the product with that very code, none, or why it could not be checked. */
export async function lookUpCode(code: string, search: SearchRead): Promise<CodeLookup> {
  try {
    const product = productWithCode(await search(code), code);
    return product ? { kind: 'found', product } : { kind: 'missing' };
  } catch (error) {
    return { kind: toProblem(error).kind === 'offline' ? 'offline' : 'failed' };
  }
}

/** Looks every code up, at most four at a time; `each` hears of each code as it is done. */
export async function lookUpCodes(
  codes: readonly string[],
  search: SearchRead,
  each: (code: string, lookup: CodeLookup) => void,
): Promise<void> {
  await runAtMost(codes, LOOKUPS_AT_ONCE, (code) => lookUpCode(code, search), each);
}

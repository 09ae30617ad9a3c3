import { useLocalSearchParams } from 'expo-router';

import { useContainer } from '@/core/container';
import type { Extra } from '@/core/router/extras';

/** A path value of the route as one text (an array value takes its first element). */
export function useRouteParams<K extends string>(): Record<K, string> {
  const params = useLocalSearchParams() as Record<string, string | string[] | undefined>;
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(params)) out[k] = Array.isArray(v) ? (v[0] ?? '') : (v ?? '');
  return out as Record<K, string>;
}

/** Display values handed over by the screen that opened `path`; none after a deep link. */
export function useExtra(path: string): Extra {
  return useContainer().extras.get(path) ?? {};
}

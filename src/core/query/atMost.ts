/**
 * Runs `work` over the items with at most `limit` of them under way at once, in the items' order,
 * and hands each result to `each` as soon as it is there. `work` reports its own failures in its
 * result: one that throws stops nothing else, and the first such error is thrown at the end.
 */
export async function runAtMost<T, R>(
  items: readonly T[],
  limit: number,
  work: (item: T) => Promise<R>,
  each?: (item: T, result: R) => void,
): Promise<R[]> {
  const results: R[] = new Array<R>(items.length);
  let next = 0;
  let failure: { error: unknown } | undefined;
  const lane = async () => {
    while (next < items.length) {
      const i = next++;
      try {
        results[i] = await work(items[i]);
        each?.(items[i], results[i]);
      } catch (error) {
        failure ??= { error };
      }
    }
  };
  await Promise.all(Array.from({ length: Math.max(1, Math.min(limit, items.length)) }, lane));
  if (failure) throw failure.error;
  return results;
}

/**
 * The lines chosen for an order return: product key → quantity, in the order they were chosen.
 * Every change gives a new map.
 */
export type Selection = ReadonlyMap<string, number>;

/** A chosen line is dropped; another one comes in with quantity 1. */
export function toggle(qty: Selection, key: string): Selection {
  const next = new Map(qty);
  if ((qty.get(key) ?? 0) >= 1) next.delete(key);
  else next.set(key, 1);
  return next;
}

/** One more, up to the line's maximum. */
export function plus(qty: Selection, key: string, max: number): Selection {
  const q = qty.get(key) ?? 0;
  if (q < 1 || q >= max) return qty;
  return new Map(qty).set(key, q + 1);
}

/** One less; at 1 the line is dropped. */
export function minus(qty: Selection, key: string): Selection {
  const q = qty.get(key) ?? 0;
  if (q < 1) return qty;
  const next = new Map(qty);
  if (q > 1) next.set(key, q - 1);
  else next.delete(key);
  return next;
}

/** "2 çeşit, toplam 5 adet seçildi" */
export function selectionLine(qty: Selection): string {
  let total = 0;
  qty.forEach((q) => (total += q));
  return `${qty.size} çeşit, toplam ${total} adet seçildi`;
}

/*
 * Runs runAtMost with promises released by hand to see how many calls overlap, and with plain
 * async work to see how errors end. Gated calls are listed in start order, so finishing one shows
 * which item starts next.
 */
import { runAtMost } from './atMost';

/** Work whose every call waits until the test lets it finish. */
function gatedWork() {
  const open: { item: number; finish: (value: number) => void; fail: (e: Error) => void }[] = [];
  let running = 0;
  let most = 0;
  const work = (item: number) =>
    new Promise<number>((finish, fail) => {
      // The promise executor runs synchronously, so a call counts as running from the moment it is
      // made.
      running++;
      most = Math.max(most, running);
      const done = () => running--;
      open.push({
        item,
        finish: (v) => (done(), finish(v)),
        fail: (e) => (done(), fail(e)),
      });
    });
  return { open, work, most: () => most };
}

const settle = () => new Promise((ok) => setTimeout(ok, 0));

test('never more than the limit run at once, and the next starts as soon as one ends', async () => {
  const gate = gatedWork();
  const seen: number[] = [];
  const all = runAtMost([1, 2, 3, 4, 5, 6, 7], 4, gate.work, (item) => seen.push(item));
  await settle();
  expect(gate.open.map((o) => o.item)).toEqual([1, 2, 3, 4]);
  // Index 2 is item 3: its lane moves on to item 5 while items 1, 2 and 4 stay pending.
  gate.open[2].finish(30);
  await settle();
  expect(seen).toEqual([3]);
  expect(gate.open.map((o) => o.item)).toEqual([1, 2, 3, 4, 5]);
  for (const o of [...gate.open]) o.finish(o.item * 10);
  await settle();
  for (const o of gate.open.slice(5)) o.finish(o.item * 10);
  expect(await all).toEqual([10, 20, 30, 40, 50, 60, 70]);
  expect(gate.most()).toBe(4);
});

test('a thrown failure lets the other items finish and is thrown at the end', async () => {
  const seen: number[] = [];
  const work = async (item: number) => {
    if (item === 2) throw new Error('two');
    return item;
  };
  await expect(runAtMost([1, 2, 3], 2, work, (item) => seen.push(item))).rejects.toThrow('two');
  expect(seen).toEqual([1, 3]);
});

// One lane still starts for an empty list, but its loop ends without calling the work.
test('no items is done at once', async () => {
  expect(await runAtMost([], 4, async () => 1)).toEqual([]);
});

/*
 * Checks that an early read is handed out once and only while young enough. Numbered answers show
 * whether a take reused the first read or asked again, and a clock moved by hand tests the age
 * limit without waiting.
 */
import { headStart } from './headStart';

function reads() {
  let n = 0;
  const read = jest.fn(async () => `answer ${++n}`);
  let clock = 0;
  const early = headStart(read, () => clock);
  return { read, early, wait: (ms: number) => (clock += ms) };
}

describe('a read begun early', () => {
  test('the first take gets the early answer without asking again; later takes ask anew', async () => {
    const { read, early } = reads();
    early.begin();
    early.begin();
    expect(read).toHaveBeenCalledTimes(1);
    await expect(early.take()).resolves.toBe('answer 1');
    await expect(early.take()).resolves.toBe('answer 2');
    expect(read).toHaveBeenCalledTimes(2);
  });

  // The limit is inclusive: at 30,000 ms the early answer is still taken, one millisecond later a
  // second read runs. Never begun also gives answer 1, because the take itself makes the first
  // call.
  test.each([
    ['never begun', false, 0, 'answer 1'],
    ['begun half a minute before', true, 30_000, 'answer 1'],
    ['begun longer ago than that', true, 30_001, 'answer 2'],
  ])('%s: the take gets %p', async (_case, begun, later, answer) => {
    const { early, wait } = reads();
    if (begun) early.begin();
    wait(later);
    await expect(early.take()).resolves.toBe(answer);
  });

  test('a failed early read is the taker’s to show, and not an unhandled failure before that', async () => {
    const read = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('again');
    const early = headStart(read);
    early.begin();
    await Promise.resolve();
    await expect(early.take()).rejects.toThrow('offline');
    await expect(early.take()).resolves.toBe('again');
  });
});

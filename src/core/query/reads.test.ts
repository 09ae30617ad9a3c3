/*
 * Counts how often a query function runs under each read lifetime, with observers subscribing and
 * unsubscribing in place of screens opening and closing. The client is built without a network or
 * kept copy, so only its defaults and the spread lifetime decide the counts.
 */
import { QueryObserver } from '@tanstack/react-query';

import { createQueryClient } from './queryClient';
import { disposable, kept, keptIfAnswered } from './reads';

const client = createQueryClient;

/**
 * Promise chains get five microtask turns, then the zero timeout lets timers already due run too.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 0));
};

describe('read lifetimes', () => {
  test.each([
    ['disposable', disposable, 'answers', 2],
    ['disposable', disposable, 'fails', 2],
    ['kept', kept, 'answers', 1],
    ['kept', kept, 'fails', 1],
    ['keptIfAnswered', keptIfAnswered, 'answers', 1],
    ['keptIfAnswered', keptIfAnswered, 'fails', 2],
  ] as const)(
    'a %s read that %s is asked %i time(s) when its screen opens twice',
    async (_name, lifetime, outcome, asked) => {
      const queries = client();
      let calls = 0;
      const options = {
        queryKey: ['read'],
        queryFn: () => {
          calls++;
          return outcome === 'fails' ? Promise.reject(new Error('no')) : Promise.resolve('answer');
        },
        ...lifetime,
      };
      // The query has no observer between the two openings. A count of 2 means the second opening
      // asked again; 1 means it reused the first outcome, even a failure for kept.
      for (let opening = 0; opening < 2; opening++) {
        const stop = new QueryObserver(queries, options).subscribe(() => {});
        await flush();
        stop();
        await flush();
      }
      expect(calls).toBe(asked);
      queries.clear();
    },
  );
});

test('a disposable read that failed before its screen opened (a prefetch) stays failed: the screen shows the failure, nothing is asked again', async () => {
  const queries = client();
  let calls = 0;
  const options = {
    queryKey: ['level'],
    queryFn: () => {
      calls++;
      return Promise.reject(new Error('no'));
    },
    ...disposable,
  };
  // This observer stays subscribed, so the failed query is still in use when the screen's observer
  // joins it, unlike between the openings above.
  const held = new QueryObserver(queries, options);
  const release = held.subscribe(() => {});
  await flush();
  const screen = new QueryObserver(queries, options);
  const stop = screen.subscribe(() => {});
  await flush();
  expect(screen.getCurrentResult().isError).toBe(true);
  expect(calls).toBe(1);
  stop();
  release();
  queries.clear();
});

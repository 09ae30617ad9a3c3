/*
 * Checks the rest before a lift by replaying short lists of touch events on a fake window and
 * reading the result once, after the last event. The times come only from the events sent, so no
 * real clock or timer takes part.
 */
import { watchLifts } from './liftRest.web';

type Listener = (event: { timeStamp: number }) => void;

/** A window whose touch events are sent by the test, each with the time it happened. */
function fakeWindow() {
  const listeners = new Map<string, Listener[]>();
  return {
    addEventListener(type: string, listener: Listener) {
      listeners.set(type, [...(listeners.get(type) ?? []), listener]);
    },
    send(type: string, timeStamp: number) {
      for (const listener of listeners.get(type) ?? []) listener({ timeStamp });
    },
  };
}

describe('the rest before a lift, from the touch events’ own times', () => {
  test.each([
    [
      'a quick fling, lifted while moving',
      [
        ['pointermove', 100],
        ['pointermove', 120],
        ['pointerup', 128],
      ],
      8,
    ],
    [
      'a drag that rested before lifting',
      [
        ['pointermove', 100],
        ['pointerup', 400],
      ],
      300,
    ],
    [
      'a tap',
      [
        ['pointerdown', 50],
        ['pointerup', 90],
      ],
      40,
    ],
    [
      'no lift yet',
      [
        ['pointerdown', 50],
        ['pointermove', 60],
      ],
      undefined,
    ],
    [
      'a new touch after a lift',
      [
        ['pointerup', 90],
        ['pointerdown', 500],
      ],
      undefined,
    ],
    [
      'a cancelled touch',
      [
        ['pointermove', 60],
        ['pointercancel', 70],
      ],
      undefined,
    ],
  ] as const)('%s', (_case, events, rest) => {
    const page = fakeWindow();
    // The listeners must be in place before the first event, because `send` reaches only those
    // already registered. A new page and a new watcher for each case keep an earlier case's last
    // move from counting in the next.
    const liftRest = watchLifts(page);
    for (const [type, at] of events) page.send(type, at);
    expect(liftRest()).toBe(rest);
  });
});

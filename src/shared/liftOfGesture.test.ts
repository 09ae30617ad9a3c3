/*
 * Replays scripted touches through a fake window into `watchLifts`, then reads the lift from the
 * function it returned. Times and positions come from the scripts alone, so no clock or real
 * browser event affects a result. A finished lift gives the rest in milliseconds and a signed
 * speed in pixels per second; a touch still down or cancelled gives undefined.
 */
import { watchLifts } from './liftOfGesture.web';

type Listener = (event: {
  timeStamp: number;
  clientX: number;
  getCoalescedEvents?: () => { timeStamp: number; clientX: number }[];
}) => void;

/** A touch event: its kind, when it happened, where; a busy page's move carries its coalesced ones. */
type Sent = [type: string, at: number, x: number, coalesced?: [at: number, x: number][]];

/** A window whose touch events are sent by the test. */
function fakeWindow() {
  const listeners = new Map<string, Listener[]>();
  return {
    addEventListener(type: string, listener: Listener) {
      listeners.set(type, [...(listeners.get(type) ?? []), listener]);
    },
    send([type, timeStamp, clientX, coalesced]: Sent) {
      // Left undefined when the script gives no coalesced samples, so the listener also meets
      // events without that method.
      const getCoalescedEvents =
        coalesced && (() => coalesced.map(([t, x]) => ({ timeStamp: t, clientX: x })));
      // Listeners run synchronously in the order they were added; a type nobody listens to is
      // dropped.
      for (const listener of listeners.get(type) ?? []) listener({ timeStamp, clientX, getCoalescedEvents });
    },
  };
}

describe('how the finger left the screen, from the touch events’ own times and samples', () => {
  // Steady motion of 17.5 px left every 20 ms: (230 - 300) / 0.08 s = -875. Lifting at 82, after
  // the last move at 80, gives a rest of 2 ms.
  const quickFling: Sent[] = [
    ['pointerdown', 0, 300],
    ['pointermove', 20, 282.5],
    ['pointermove', 40, 265],
    ['pointermove', 60, 247.5],
    ['pointermove', 80, 230],
  ];
  test.each<[string, Sent[], { restMs: number; velocityX: number | undefined } | undefined]>([
    [
      'a quick fling, lifted while moving',
      [...quickFling, ['pointerup', 82, 230]],
      { restMs: 2, velocityX: -875 },
    ],
    [
      'the same fling handed over by a busy page as one move',
      [
        ['pointerdown', 0, 300],
        [
          'pointermove',
          80,
          230,
          [
            [20, 282.5],
            [40, 265],
            [60, 247.5],
            [80, 230],
          ],
        ],
        ['pointerup', 82, 230],
      ],
      { restMs: 2, velocityX: -875 },
    ],
    [
      'a drag that rested before lifting',
      [...quickFling, ['pointerup', 380, 230]],
      { restMs: 300, velocityX: -875 },
    ],
    [
      'a slow drag: only the last tenth of a second counts',
      [
        ['pointerdown', 0, 300],
        ['pointermove', 300, 270],
        ['pointermove', 350, 265],
        ['pointermove', 400, 260],
        ['pointerup', 401, 260],
      ],
      { restMs: 1, velocityX: -100 },
    ],
    [
      'a tap',
      [
        ['pointerdown', 50, 10],
        ['pointerup', 90, 10],
      ],
      { restMs: 40, velocityX: undefined },
    ],
    ['no lift yet', quickFling, undefined],
    [
      'a new touch after a lift',
      [...quickFling, ['pointerup', 82, 230], ['pointerdown', 500, 100]],
      undefined,
    ],
    ['a cancelled touch', [...quickFling, ['pointercancel', 90, 230]], undefined],
  ])('%s', (_case, events, lift) => {
    const page = fakeWindow();
    // A new window and watcher for each case, registered before the first event is sent, so no
    // touch carries over.
    const liftOfGesture = watchLifts(page);
    events.forEach((e) => page.send(e));
    // `toEqual` ignores undefined properties, so the tap passes whether `velocityX` is undefined
    // or absent.
    expect(liftOfGesture()).toEqual(lift);
  });
});

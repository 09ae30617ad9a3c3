/** How long a read begun early may wait for the screen that takes it. */
const FRESH_MS = 30_000;

/**
 * A read begun before the screen that shows it is there (at start-up, while the screen's code
 * is still on its way): the screen's first read takes its answer instead of asking again. Taken
 * once; a read begun more than half a minute before it is taken, or never begun, is asked anew.
 */
export function headStart<T>(read: () => Promise<T>, now: () => number = Date.now) {
  let early: { answer: Promise<T>; at: number } | undefined;
  return {
    begin(): void {
      if (early) return;
      const answer = read();
      // A failure is the taker's to show; until then it is not an unhandled one.
      answer.catch(() => {});
      early = { answer, at: now() };
    },
    take(): Promise<T> {
      const begun = early;
      early = undefined;
      return begun && now() - begun.at <= FRESH_MS ? begun.answer : read();
    },
  };
}

/**
 * In-process limits that keep sign-in floods from starving the server: a cap on concurrent
 * password hashing, back-off after failed sign-ins, and a ceiling on applications per address.
 * State lives in memory and starts empty with every start of the server.
 */

/** At most `size` tasks at once; the others wait their turn in arrival order. */
export class Semaphore {
  private active = 0;
  private readonly waiting: (() => void)[] = [];
  /** Most tasks that ever ran at once, and how many ran in all (for tests and measurements). */
  peak = 0;
  runs = 0;

  constructor(readonly size: number) {}

  async run<T>(task: () => Promise<T>): Promise<T> {
    if (this.active < this.size) this.active++;
    // A finishing task hands its place over directly, so the count stays as it is.
    else await new Promise<void>((resolve) => this.waiting.push(resolve));
    this.runs++;
    this.peak = Math.max(this.peak, this.active);
    try {
      return await task();
    } finally {
      const next = this.waiting.shift();
      if (next) next();
      else this.active--;
    }
  }
}

export interface BackoffRule {
  /** Failures allowed before any delay. */
  freeFailures: number;
  /** Delay after the first failure beyond the free ones; it doubles with each further one. */
  baseDelayMs: number;
  maxDelayMs: number;
  /** Failures are forgotten this long after the last one. */
  forgetAfterMs: number;
}

interface Entry {
  failures: number;
  pending: number;
  blockedUntil: number;
  lastFailure: number;
}

const MAX_ENTRIES = 10_000;

/**
 * Failed attempts per key (an account or an address). Attempts still running count as possible
 * failures, so a burst sent at once gets no more tries than one sent one by one; beyond the free
 * failures, one attempt at a time after a delay that doubles with every further failure.
 */
export class Backoff {
  private readonly entries = new Map<string, Entry>();

  constructor(
    private readonly rule: BackoffRule,
    private readonly now: () => number,
  ) {}

  private entry(key: string): Entry | undefined {
    const e = this.entries.get(key);
    if (e && e.pending === 0 && this.now() - e.lastFailure >= this.rule.forgetAfterMs) {
      this.entries.delete(key);
      return undefined;
    }
    return e;
  }

  /** Milliseconds until an attempt for this key may start; 0 when it may start now. */
  wait(key: string): number {
    const e = this.entry(key);
    if (!e) return 0;
    const now = this.now();
    if (e.blockedUntil > now) return e.blockedUntil - now;
    const { freeFailures } = this.rule;
    if (e.failures < freeFailures ? e.failures + e.pending < freeFailures : e.pending === 0) return 0;
    // Waiting for the attempts under way, which take well under a second.
    return 1000;
  }

  begin(key: string): void {
    let e = this.entry(key);
    if (!e) {
      this.prune();
      e = { failures: 0, pending: 0, blockedUntil: 0, lastFailure: this.now() };
      this.entries.set(key, e);
    }
    e.pending++;
  }

  fail(key: string): void {
    const e = this.entries.get(key);
    if (!e) return;
    e.pending = Math.max(0, e.pending - 1);
    e.failures++;
    e.lastFailure = this.now();
    const beyond = e.failures - this.rule.freeFailures;
    if (beyond >= 0)
      e.blockedUntil =
        e.lastFailure + Math.min(this.rule.maxDelayMs, this.rule.baseDelayMs * 2 ** Math.min(beyond, 40));
  }

  /** An attempt that did not fail; `forget` clears the key's failures (a right password does). */
  succeed(key: string, forget: boolean): void {
    const e = this.entries.get(key);
    if (!e) return;
    e.pending = Math.max(0, e.pending - 1);
    if (forget && e.pending === 0) this.entries.delete(key);
  }

  private prune(): void {
    if (this.entries.size < MAX_ENTRIES) return;
    for (const key of [...this.entries.keys()]) this.entry(key);
    // Still full: the longest known keys go first.
    for (const key of this.entries.keys()) {
      if (this.entries.size < MAX_ENTRIES) break;
      if (this.entries.get(key)!.pending === 0) this.entries.delete(key);
    }
  }
}

/** At most `limit` events per key within a sliding window. */
export class WindowCounter {
  private readonly events = new Map<string, number[]>();

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
    private readonly now: () => number,
  ) {}

  /** Records an event and answers 0, or answers the milliseconds until one is allowed again. */
  take(key: string): number {
    const now = this.now();
    const recent = (this.events.get(key) ?? []).filter((t) => now - t < this.windowMs);
    if (recent.length >= this.limit) {
      this.events.set(key, recent);
      return recent[0] + this.windowMs - now;
    }
    if (!this.events.has(key) && this.events.size >= MAX_ENTRIES) {
      for (const [k, times] of this.events)
        if (times.every((t) => now - t >= this.windowMs)) this.events.delete(k);
    }
    recent.push(now);
    this.events.set(key, recent);
    return 0;
  }
}

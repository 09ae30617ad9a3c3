/*
 * Drives the sign-in, registration and password-hash limits of an in-memory backend through
 * injected requests. The sign-in groups set a low value for the limit they are about and high ones
 * for those that would trip first, then compare status codes and Retry-After. Time is a number the
 * tests push forward, so an hour's wait costs nothing and a boundary can be hit to the
 * millisecond. The semaphore and the settings reader are also called directly, without a server.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, test } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../src/app';
import { Semaphore } from '../src/limits';
import { readSettings, type Settings } from '../src/settings';

import { count, DEMO, OTHER } from './helpers';

/** A backend on a clock the test moves by hand. */
async function startOnClock(settings: Partial<Settings>) {
  // The server's `now` closure reads this object at each call, so a test has to change `clock.now`
  // in place. Pointing its variable at a new object would leave the server on the old time.
  const clock = { now: 1_000_000 };
  const app = await buildServer({
    memory: true,
    now: () => clock.now,
    settings: { demoEmail: DEMO.email, demoPassword: DEMO.password, ...settings },
  });
  return { app, clock };
}

/**
 * The address goes with the request because failures are counted by address as well as by e-mail.
 * Calls that leave it out share 127.0.0.1.
 */
const signIn = (
  app: FastifyInstance,
  who: { email: string; password: string },
  remoteAddress = '127.0.0.1',
) => app.inject({ method: 'POST', url: '/api/customer/auth/login', payload: who, remoteAddress });

const wrong = (email: string = DEMO.email) => ({ email, password: 'yanlis-sifre' });

describe('sign-in back-off per account', () => {
  let app: FastifyInstance;
  let clock: { now: number };
  beforeEach(async () => {
    // A new server for each test keeps one test's failures from holding back the next. The address
    // limit of 1000 is out of reach, as these sign-ins all come from one address.
    ({ app, clock } = await startOnClock({
      loginAccountFailures: 3,
      loginAddressFailures: 1000,
      loginBackoffMs: 1000,
      loginBackoffMaxMs: 8000,
    }));
  });
  afterEach(() => app.close());

  test('a few failures are answered 401, then even the right password waits with 429 and Retry-After', async () => {
    // The third failure is itself still answered 401; the hold it starts is met by the next
    // attempt. That first hold is 1000 ms, hence a Retry-After of 1 second below.
    for (let i = 0; i < 3; i++) assert.equal((await signIn(app, wrong())).statusCode, 401);
    const held = await signIn(app, DEMO);
    assert.equal(held.statusCode, 429);
    assert.equal(held.headers['retry-after'], '1');
    assert.equal(typeof held.json().message, 'string');
    // Another dealer signs in as usual.
    assert.equal((await signIn(app, OTHER)).statusCode, 200);
  });

  test('the delays grow with each further failure, up to the ceiling', async () => {
    for (let i = 0; i < 3; i++) await signIn(app, wrong());
    const waits: string[] = [];
    for (const delay of [1000, 2000, 4000, 8000, 8000]) {
      // One millisecond before the hold ends the attempt is refused, and at the exact end it is
      // checked again. In the first round the 401 at +1000 is the fourth failure and doubles the
      // hold, so the next answer says 2 seconds. The refused attempts must not count as failures,
      // or the waits would grow faster than 2, 4, 8.
      clock.now += delay - 1;
      assert.equal((await signIn(app, wrong())).statusCode, 429);
      clock.now += 1;
      assert.equal((await signIn(app, wrong())).statusCode, 401);
      waits.push(String((await signIn(app, wrong())).headers['retry-after']));
    }
    assert.deepEqual(waits, ['2', '4', '8', '8', '8']);
  });

  test('the right password after the delay signs in and clears the failures', async () => {
    for (let i = 0; i < 3; i++) await signIn(app, wrong());
    clock.now += 1000;
    assert.equal((await signIn(app, DEMO)).statusCode, 200);
    // Three 401 answers prove the count restarted. Had the old failures stayed, the first wrong
    // password would have been the fourth failure and the second would get 429.
    for (let i = 0; i < 3; i++) assert.equal((await signIn(app, wrong())).statusCode, 401);
  });

  test('failures are forgotten an hour after the last one', async () => {
    for (let i = 0; i < 3; i++) await signIn(app, wrong());
    // Exactly the default `loginForgetMs`, so the count must already be gone at the boundary
    // itself. The hold alone ended long before, which is why one 401 would prove nothing and three
    // are needed.
    clock.now += 60 * 60 * 1000;
    for (let i = 0; i < 3; i++) assert.equal((await signIn(app, wrong())).statusCode, 401);
  });

  test('an unknown e-mail is held back exactly like a known one, after the same work', async () => {
    const statuses = async (email: string) => {
      // The counter runs for the server's whole life, so the work of one series is a difference.
      const before = app.ctx.hashing.runs;
      const seen: number[] = [];
      for (let i = 0; i < 5; i++) seen.push((await signIn(app, wrong(email))).statusCode);
      return { seen, hashes: app.ctx.hashing.runs - before };
    };
    const known = await statuses(DEMO.email);
    const unknown = await statuses('kimse@ornek.com');
    assert.deepEqual(unknown, known);
    // Three hashes for five attempts: the held ones are refused before any hashing, and an e-mail
    // without an account costs as many hashes as one that has it.
    assert.deepEqual(known, { seen: [401, 401, 401, 429, 429], hashes: 3 });
  });

  test('attempts sent at once count as possible failures: a burst gets no more tries than a series', async () => {
    // All 30 requests may be in flight before the first hash ends. If a failure were counted when
    // its hash finished, more than three passwords would be tried.
    const answers = await Promise.all(Array.from({ length: 30 }, () => signIn(app, wrong())));
    const statuses = answers.map((a) => a.statusCode).sort();
    assert.deepEqual(statuses, [...Array(3).fill(401), ...Array(27).fill(429)]);
  });
});

describe('sign-in back-off of an e-mail that someone else knows', () => {
  let app: FastifyInstance;
  let clock: { now: number };
  beforeEach(async () => {
    // Three counters are in play: 3 failures for an e-mail from one address, 20 for an address
    // whatever the e-mail, and 12 for an e-mail whatever the address.
    ({ app, clock } = await startOnClock({
      loginAccountFailures: 3,
      loginAddressFailures: 20,
      loginEmailFailures: 12,
      loginBackoffMs: 1000,
      loginBackoffMaxMs: 15 * 60 * 1000,
    }));
  });
  afterEach(() => app.close());

  const attacker = '203.0.113.9';
  const shop = '198.51.100.4';

  test("holds back the guessing address, while the dealer's own address signs in with the right password", async () => {
    for (let i = 0; i < 3; i++) assert.equal((await signIn(app, wrong(), attacker)).statusCode, 401);
    assert.equal((await signIn(app, DEMO, attacker)).statusCode, 429);
    assert.equal((await signIn(app, DEMO, shop)).statusCode, 200);
    // One guess every quarter of an hour keeps the guessing address waiting, not the dealer.
    for (let i = 0; i < 4; i++) {
      // A quarter of an hour equals the longest hold, so the guess is let through, yet it is short
      // of the hour after which failures are forgotten. The guesses total 3 + 4 = 7, below the
      // e-mail's ceiling of 12, so the dealer's address stays free.
      clock.now += 15 * 60 * 1000;
      await signIn(app, wrong(), attacker);
      assert.equal((await signIn(app, wrong(), attacker)).statusCode, 429);
      assert.equal((await signIn(app, DEMO, shop)).statusCode, 200);
    }
  });

  test("keeps a shop's shared address signing in when someone else there mistyped", async () => {
    for (let i = 0; i < 3; i++) assert.equal((await signIn(app, wrong(OTHER.email), shop)).statusCode, 401);
    assert.equal((await signIn(app, wrong(OTHER.email), shop)).statusCode, 429);
    assert.equal((await signIn(app, DEMO, shop)).statusCode, 200);
    // The dealer's own typo there is counted apart from the other's.
    assert.equal((await signIn(app, wrong(), shop)).statusCode, 401);
    assert.equal((await signIn(app, DEMO, shop)).statusCode, 200);
  });

  test('a guess spread over many addresses meets the much higher ceiling of the e-mail, then waits everywhere', async () => {
    // Twelve addresses with one failure each stay far below both address-bound limits; only the
    // e-mail's total reaches 12.
    for (let i = 0; i < 12; i++)
      assert.equal((await signIn(app, wrong(), `192.0.2.${i + 1}`)).statusCode, 401);
    const held = await signIn(app, DEMO, shop);
    assert.equal(held.statusCode, 429);
    assert.equal(held.headers['retry-after'], '1');
    // The right password from the dealer's address does not wipe out the guesses' count.
    clock.now += 1000;
    assert.equal((await signIn(app, DEMO, shop)).statusCode, 200);
    // The hold is over, so this guess is checked, and as the thirteenth failure it starts a new
    // hold at once. If the sign-in just before had cleared the total, the next line would get 200.
    assert.equal((await signIn(app, wrong(), '192.0.2.99')).statusCode, 401);
    assert.equal((await signIn(app, DEMO, shop)).statusCode, 429);
    // Another dealer is not touched.
    assert.equal((await signIn(app, OTHER, '192.0.2.1')).statusCode, 200);
  });
});

describe('sign-in back-off per address', () => {
  let app: FastifyInstance;
  before(async () => {
    ({ app } = await startOnClock({ loginAccountFailures: 1000, loginAddressFailures: 4 }));
  });
  after(() => app.close());

  test('failures on many e-mails from one address hold that address back, not the others', async () => {
    for (let i = 0; i < 4; i++)
      assert.equal((await signIn(app, wrong(`deneme${i}@ornek.com`), '10.0.0.7')).statusCode, 401);
    assert.equal((await signIn(app, wrong('deneme9@ornek.com'), '10.0.0.7')).statusCode, 429);
    assert.equal((await signIn(app, DEMO, '10.0.0.7')).statusCode, 429);
    assert.equal((await signIn(app, DEMO, '10.0.0.8')).statusCode, 200);
  });

  test('successful sign-ins are not counted', async () => {
    // Twenty is five times the address limit; if successes counted, the fifth would be refused.
    for (let i = 0; i < 20; i++) assert.equal((await signIn(app, DEMO, '10.0.0.9')).statusCode, 200);
  });
});

describe('applications per address', () => {
  const application = (n: number) => ({
    name: 'Deniz Çelik',
    email: `basvuru${n}@ornek.com`,
    phone: `0555 123 45 ${String(n).padStart(2, '0')}`,
    password: 'gizli-sifre',
    address: 'Moda Cad. No:5',
    taxNumber: '1112223334',
    taxOffice: 'Kadıköy',
    contactName: 'Deniz Çelik',
  });
  const register = (app: FastifyInstance, n: number, remoteAddress = '127.0.0.1') =>
    app.inject({
      method: 'POST',
      url: '/api/customer/auth/register',
      payload: application(n),
      remoteAddress,
    });

  test('beyond the hourly limit are answered 429 and store nothing, until the hour has passed', async () => {
    const { app, clock } = await startOnClock({ registerPerHour: 2 });
    try {
      assert.equal((await register(app, 1)).statusCode, 201);
      clock.now += 10 * 60 * 1000;
      assert.equal((await register(app, 2)).statusCode, 201);
      const before = count(app, 'customers');
      const held = await register(app, 3);
      assert.equal(held.statusCode, 429);
      // The wait runs from the first accepted application, not the latest: it was sent 10 minutes
      // ago, so 60 - 10 = 50 minutes remain.
      assert.equal(held.headers['retry-after'], String(50 * 60));
      assert.equal(count(app, 'customers'), before);
      assert.equal((await register(app, 4, '10.1.1.1')).statusCode, 201);
      clock.now += 50 * 60 * 1000;
      assert.equal((await register(app, 5)).statusCode, 201);
    } finally {
      await app.close();
    }
  });

  test('a refused body is not counted', async () => {
    const { app } = await startOnClock({ registerPerHour: 1 });
    try {
      // With a quota of one, counting this refused body would turn the valid application after it
      // into a 429.
      const bad = await app.inject({
        method: 'POST',
        url: '/api/customer/auth/register',
        payload: { ...application(1), phone: '1' },
      });
      assert.equal(bad.statusCode, 400);
      assert.equal((await register(app, 1)).statusCode, 201);
    } finally {
      await app.close();
    }
  });
});

describe('password hashing', () => {
  test('runs at most the configured number of hashes at once, whatever the number of sign-ins', async () => {
    // The failure limits are raised because attempts still being checked count as possible
    // failures; otherwise some of the twelve would be held before reaching a hash.
    const { app } = await startOnClock({
      hashConcurrency: 2,
      loginAccountFailures: 1000,
      loginAddressFailures: 1000,
    });
    try {
      const answers = await Promise.all(
        Array.from({ length: 12 }, (_, i) => signIn(app, i % 2 ? DEMO : wrong())),
      );
      assert.deepEqual(answers.map((a) => a.statusCode).sort(), [
        ...Array(6).fill(200),
        ...Array(6).fill(401),
      ]);
      // Exactly 2, not just at most 2: the sign-ins do overlap, and no third hash joins them.
      assert.equal(app.ctx.hashing.peak, 2);
      assert.equal(app.ctx.hashing.runs, 12);
    } finally {
      await app.close();
    }
  });

  test('the gate lets waiting tasks through in order and survives a failing one', async () => {
    const gate = new Semaphore(1);
    const order: number[] = [];
    const task = (n: number, fail = false) =>
      gate.run(async () => {
        // Giving up the turn keeps each task open across the event loop, so a gate that let two in
        // would show in `peak`.
        await new Promise((ok) => setImmediate(ok));
        order.push(n);
        if (fail) throw new Error('bozuk');
        return n;
      });
    const results = await Promise.allSettled([task(1), task(2, true), task(3), task(4)]);
    assert.deepEqual(order, [1, 2, 3, 4]);
    assert.deepEqual(
      results.map((r) => r.status),
      ['fulfilled', 'rejected', 'fulfilled', 'fulfilled'],
    );
    assert.equal(gate.peak, 1);
    // A slot lost to the rejected task would leave this call waiting forever.
    assert.equal(await task(5), 5);
  });
});

describe('limit settings', () => {
  test('have generous defaults', () => {
    const s = readSettings({});
    assert.deepEqual(
      [
        s.loginAccountFailures,
        s.loginAddressFailures,
        s.loginEmailFailures,
        s.loginBackoffMs,
        s.loginBackoffMaxMs,
        s.loginForgetMs,
        s.registerPerHour,
        s.hashConcurrency,
      ],
      [5, 20, 100, 1000, 900_000, 3_600_000, 10, 2],
    );
  });

  test('read the environment', () => {
    const s = readSettings({
      LOGIN_ACCOUNT_FAILURES: '8',
      LOGIN_ADDRESS_FAILURES: '50',
      LOGIN_EMAIL_FAILURES: '400',
      LOGIN_BACKOFF_MS: '250',
      REGISTER_PER_HOUR: '3',
      HASH_CONCURRENCY: '1',
    });
    assert.deepEqual(
      [
        s.loginAccountFailures,
        s.loginAddressFailures,
        s.loginEmailFailures,
        s.loginBackoffMs,
        s.registerPerHour,
        s.hashConcurrency,
      ],
      [8, 50, 400, 250, 3, 1],
    );
  });

  // Zero, a fraction and a word: each must throw instead of quietly falling back to the default.
  for (const env of [
    { HASH_CONCURRENCY: '0' },
    { LOGIN_ACCOUNT_FAILURES: '2.5' },
    { LOGIN_EMAIL_FAILURES: '0' },
    { REGISTER_PER_HOUR: 'çok' },
  ]) {
    test(`refuse ${JSON.stringify(env)}`, () => {
      assert.throws(() => readSettings(env));
    });
  }
});

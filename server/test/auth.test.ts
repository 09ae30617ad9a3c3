/*
 * Exercises sign-in, sessions, dealer applications and profile changes by injecting HTTP requests
 * into an app started in-process, then reading its SQL tables where the answer alone cannot prove
 * the effect. A sign-in yields a raw token, which goes into a client for authorised calls and
 * through tokenHash to find its session row. Most suites start one app and share its database
 * between their tests, which run in order, so a changed password or phone number carries over to
 * the next test. Suites that need other settings or an untouched password start an app for each
 * test.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, mock, test } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { tokenHash } from '../src/auth';
import { runAdminCommand } from '../src/supplier';

import { client, count, DEMO, login, OTHER, PENDING, startApp, type Client } from './helpers';

/**
 * A complete application that passes validation as it stands. Tests spread it and override single
 * fields, so a refusal can be put down to the field they changed. Tests after the successful
 * registration need a different e-mail and phone, because this e-mail is taken by then.
 */
const APPLICATION = {
  name: 'Deniz Çelik',
  email: 'deniz@ornekfirma.com',
  phone: '0555 123 45 67',
  password: 'gizli-sifre',
  address: 'Moda Cad. No:5, Kadıköy',
  taxNumber: '1112223334',
  taxOffice: 'Kadıköy',
  contactName: 'Deniz Çelik',
};

describe('sign-in', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await startApp();
  });
  after(() => app.close());

  test('answers a bearer token and the dealer record', async () => {
    const res = await app.inject({ method: 'POST', url: '/api/customer/auth/login', payload: DEMO });
    assert.equal(res.statusCode, 200);
    const body = res.json();
    assert.equal(typeof body.access_token, 'string');
    assert.ok(body.access_token.length >= 40);
    // Compares the exact set of field names, sorted so that their order in the answer does not
    // matter. A column leaking into the record, such as the password hash, fails here just as a
    // missing field does.
    assert.deepEqual(Object.keys(body.customer).sort(), [
      'address',
      'contactName',
      'customerType',
      'email',
      'id',
      'name',
      'phone',
      'taxNumber',
      'taxOffice',
    ]);
    // Fields without a value have to arrive as text too: typeof null is 'object', so a null in the
    // record fails this check.
    for (const value of Object.values(body.customer)) assert.equal(typeof value, 'string');
    assert.equal(body.customer.email, DEMO.email);
  });

  test('accepts the e-mail address in any letter case', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/api/customer/auth/login',
      payload: { ...DEMO, email: DEMO.email.toUpperCase() },
    });
    assert.equal(res.statusCode, 200);
  });

  // The first row has a real address with a wrong password, the second an unknown address with a
  // real password. Both must give the same status and text, so the answer does not reveal whether
  // an address has an account.
  for (const [what, payload] of [
    ['a wrong password', { email: DEMO.email, password: 'yanlis-sifre' }],
    ['an unknown address', { email: 'kimse@korvane.com', password: DEMO.password }],
  ] as const) {
    test(`refuses ${what} with 401 and one message for both`, async () => {
      const res = await app.inject({ method: 'POST', url: '/api/customer/auth/login', payload });
      assert.equal(res.statusCode, 401);
      assert.equal(res.json().message, 'E-posta veya şifre hatalı');
    });
  }

  test('keeps an application that is not approved yet out, with a clear message', async () => {
    const res = await app.inject({ method: 'POST', url: '/api/customer/auth/login', payload: PENDING });
    assert.equal(res.statusCode, 403);
    assert.match(res.json().message, /onaylanmadı/);
  });

  test('refuses a body without a password with 400', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/api/customer/auth/login',
      payload: { email: DEMO.email },
    });
    assert.equal(res.statusCode, 400);
    assert.equal(typeof res.json().message, 'string');
  });

  test('stores neither passwords nor tokens in the clear', async () => {
    const token = await login(app);
    const hashes = app.ctx.db.prepare('SELECT password_hash FROM customers').all() as {
      password_hash: string;
    }[];
    for (const { password_hash } of hashes) {
      // The stored form is the word scrypt, three numeric fields and two fields of URL-safe
      // characters, all joined by "$". A change of the hash format has to be made here as well.
      assert.match(password_hash, /^scrypt\$\d+\$\d+\$\d+\$[\w-]+\$[\w-]+$/);
      assert.ok(!password_hash.includes(DEMO.password));
    }
    const stored = app.ctx.db.prepare('SELECT token_hash FROM sessions').all() as { token_hash: string }[];
    // Finding the hash of the token just issued proves that the table has a row for this sign-in.
    // Without it, the check on the next line would also pass on an empty table, since every() is
    // true for no elements.
    assert.ok(stored.some((s) => s.token_hash === tokenHash(token)));
    assert.ok(stored.every((s) => s.token_hash !== token));
  });
});

describe('bearer tokens', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await startApp();
  });
  after(() => app.close());

  for (const [what, headers] of [
    ['no Authorization header', {}],
    ['an unknown token', { authorization: 'Bearer bilinmeyen-token' }],
    ['a header without the Bearer scheme', { authorization: 'Token abc' }],
  ] as const) {
    test(`answers 401 with a message for ${what}`, async () => {
      const res = await app.inject({ method: 'GET', url: '/api/customer/cart', headers });
      assert.equal(res.statusCode, 401);
      assert.equal(typeof res.json().message, 'string');
    });
  }

  test('stops accepting a token once it has expired', async () => {
    const token = await login(app);
    const api = client(app, token);
    // Shows that the token works before its row is touched, so the 401 further down can only come
    // from the changed expiry.
    assert.equal((await api.get('/balance')).statusCode, 200);
    // Moves the expiry one millisecond into the past instead of waiting for it. The row is looked
    // up by the token's hash because the raw token is not stored.
    app.ctx.db
      .prepare('UPDATE sessions SET expires_at = ? WHERE token_hash = ?')
      .run(Date.now() - 1, tokenHash(token));
    assert.equal((await api.get('/balance')).statusCode, 401);
  });

  test('gives new tokens the configured lifetime', async () => {
    // Needs its own app because the lifetime is handed over at start; the finally block closes it
    // even when an assertion throws.
    const short = await startApp({ tokenTtlHours: 2 });
    try {
      const token = await login(short);
      const row = short.ctx.db
        .prepare('SELECT created_at, expires_at FROM sessions WHERE token_hash = ?')
        .get(tokenHash(token)) as {
        created_at: number;
        expires_at: number;
      };
      // Two hours are 2 * 3600 * 1000 = 7,200,000 ms. Comparing the two stored columns keeps the
      // check exact, however long the sign-in itself took.
      assert.equal(row.expires_at - row.created_at, 2 * 3600 * 1000);
    } finally {
      await short.close();
    }
  });
});

describe('live sign-ins of a dealer', () => {
  // Counts the rows themselves, expired or not, so it shows whether ended sign-ins are really
  // deleted and not merely refused.
  const sessionsOf = (app: FastifyInstance, customerId: string) =>
    (
      app.ctx.db.prepare('SELECT COUNT(*) AS n FROM sessions WHERE customer_id = ?').get(customerId) as {
        n: number;
      }
    ).n;

  test("are at most twenty: each sign-in beyond them ends the oldest, and no other dealer's", async () => {
    const app = await startApp();
    try {
      // Signed in before all the others, so this is the oldest session in the table. A limit
      // counted across dealers instead of per dealer would end it first.
      const other = await login(app, OTHER);
      const tokens: string[] = [];
      // The sign-ins run one after another so that the array order is also their age order;
      // started together, it would be unclear which are the oldest.
      for (let i = 0; i < 22; i++) tokens.push(await login(app));
      const statuses = await Promise.all(
        tokens.map(async (t) => (await client(app, t).get('/balance')).statusCode),
      );
      // With 22 sign-ins and a limit of 20, the two oldest, at indexes 0 and 1, are refused and
      // the other 20 still work. Promise.all keeps the results in the order of the tokens,
      // whichever request finishes first.
      assert.deepEqual(statuses, [401, 401, ...Array(20).fill(200)]);
      assert.equal(sessionsOf(app, 'cus-demo'), 20);
      assert.equal((await client(app, other).get('/balance')).statusCode, 200);
    } finally {
      await app.close();
    }
  });

  test('follow the configured number', async () => {
    const app = await startApp({ sessionsPerDealer: 2 });
    try {
      // The awaits in an array literal run from left to right, so first really is the oldest. With
      // a limit of 2, the third sign-in ends it.
      const [first, second, third] = [await login(app), await login(app), await login(app)];
      assert.equal((await client(app, first).get('/balance')).statusCode, 401);
      for (const token of [second, third])
        assert.equal((await client(app, token).get('/balance')).statusCode, 200);
    } finally {
      await app.close();
    }
  });

  test('expired ones of every dealer are swept now and then, live ones stay', async () => {
    // Has to come before startApp, so that the sweep's interval is created on the mocked clock.
    // Only setInterval is mocked: Date.now() keeps returning real time, which is why the rows
    // below get real timestamps.
    mock.timers.enable({ apis: ['setInterval'] });
    const app = await startApp({ sessionSweepMinutes: 10 });
    try {
      const live = await login(app, OTHER);
      const insert = app.ctx.db.prepare(
        'INSERT INTO sessions (token_hash, customer_id, created_at, expires_at) VALUES (?, ?, ?, ?)',
      );
      // Adds one row per dealer, with the hashes eski-0 to eski-2, created 50 minutes ago and
      // expired one second ago. Using three dealers shows that the sweep is not tied to whoever
      // signs in. Together with the live session that makes 4 rows.
      for (const [n, customer] of ['cus-demo', 'cus-other', 'cus-pending'].entries())
        insert.run(`eski-${n}`, customer, Date.now() - 3_000_000, Date.now() - 1000);
      assert.equal(count(app, 'sessions'), 4);
      // Nine of the ten configured minutes: the expired rows must still be there, which shows that
      // the interval removes them and not some other call.
      mock.timers.tick(9 * 60 * 1000);
      assert.equal(count(app, 'sessions'), 4);
      // The tenth minute completes the interval. The sweep takes the three expired rows and leaves
      // the live one.
      mock.timers.tick(60 * 1000);
      assert.equal(count(app, 'sessions'), 1);
      assert.equal((await client(app, live).get('/balance')).statusCode, 200);
    } finally {
      await app.close();
      // Restores the real setInterval for the suites that follow. It runs after close, so the app
      // shuts down under the same mocked timers it started with.
      mock.timers.reset();
    }
  });
});

describe('dealer application', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await startApp();
  });
  after(() => app.close());

  // Takes unknown so that tests can send missing or wrongly typed fields; the cast only satisfies
  // the type of inject's payload.
  const register = (body: unknown) =>
    app.inject({ method: 'POST', url: '/api/customer/auth/register', payload: body as object });

  test('creates an application that can sign in only after approval', async () => {
    // Registers with blanks and capitals around the address but signs in below with the plain
    // lower-case form, so the test passes only if registration normalises the address before
    // storing it.
    const res = await register({ ...APPLICATION, email: ' Deniz@OrnekFirma.com ' });
    assert.equal(res.statusCode, 201);
    const signIn = () =>
      app.inject({
        method: 'POST',
        url: '/api/customer/auth/login',
        payload: { email: APPLICATION.email, password: APPLICATION.password },
      });
    assert.equal((await signIn()).statusCode, 403);
    // Approves through the admin command on the app's own database handle, so the running app sees
    // the change without a restart. The same sign-in goes from 403 to 200.
    runAdminCommand(app.ctx.db, ['approve', APPLICATION.email]);
    const approved = await signIn();
    assert.equal(approved.statusCode, 200);
    assert.equal(approved.json().customer.contactName, APPLICATION.contactName);
    assert.equal(approved.json().customer.taxOffice, APPLICATION.taxOffice);
  });

  test('refuses a second application with the same e-mail address', async () => {
    const before = count(app, 'customers');
    // The phone number is replaced as well, so the e-mail address is left as the only possible
    // clash. Upper case checks that the comparison ignores letter case.
    const res = await register({ ...APPLICATION, email: DEMO.email.toUpperCase(), phone: '0500 999 99 99' });
    assert.equal(res.statusCode, 400);
    assert.match(res.json().message, /e-posta/);
    assert.equal(count(app, 'customers'), before);
  });

  test('refuses a phone number already registered, however it is spaced', async () => {
    const before = count(app, 'customers');
    // The e-mail address is new, so the refusal has to come from the phone number, sent here
    // without blanks.
    const res = await register({ ...APPLICATION, email: 'baska@ornek.com', phone: '05321112233' });
    assert.equal(res.statusCode, 400);
    assert.match(res.json().message, /telefon/);
    assert.equal(count(app, 'customers'), before);
  });

  // Each row spoils one field and names the text its message must contain. The blank name is
  // refused only if it is trimmed first, and an undefined tax office is dropped by JSON
  // serialisation, so that field is really absent from the request.
  for (const [what, change, pattern] of [
    ['an empty name', { name: '   ' }, /Ad Soyad/],
    ['a missing tax office', { taxOffice: undefined }, /Vergi Dairesi/],
    ['a password of five characters', { password: '12345' }, /6 karakter/],
    ['an address that is not text', { address: 42 }, /Adres/],
  ] as const) {
    test(`refuses ${what} with 400 and stores nothing`, async () => {
      const before = count(app, 'customers');
      // The change is spread last so that it wins over the valid values. All rows can reuse this
      // e-mail and phone because none of them may store anything.
      const res = await register({
        ...APPLICATION,
        email: 'yeni@ornek.com',
        phone: '0511 000 00 01',
        ...change,
      });
      assert.equal(res.statusCode, 400);
      assert.match(res.json().message, pattern);
      assert.equal(count(app, 'customers'), before);
    });
  }
});

// These tests share one database and depend on their order: the password test replaces the demo
// dealer's password, so a test added after it can no longer sign in with DEMO.
describe('profile, password and push token', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await startApp();
  });
  after(() => app.close());

  test('updates name, phone and address and answers the whole record', async () => {
    const api = client(app, await login(app));
    const res = await api.put('/auth/profile', {
      name: ' Mehmet Y. ',
      phone: '0532 000 11 22',
      address: 'Yeni adres',
    });
    assert.equal(res.statusCode, 200);
    const body = res.json();
    assert.equal(body.name, 'Mehmet Y.');
    assert.equal(body.phone, '0532 000 11 22');
    assert.equal(body.address, 'Yeni adres');
    // The e-mail address and customer type were not part of the request; their presence shows that
    // the answer is the full record and not an echo of the body.
    assert.equal(body.email, DEMO.email);
    assert.equal(body.customerType, 'PLATİN BAYİ');
  });

  test("refuses another dealer's phone number and changes nothing", async () => {
    const api = client(app, await login(app));
    const res = await api.put('/auth/profile', { name: 'Başka', phone: '0533 444 55 66', address: 'x' });
    assert.equal(res.statusCode, 400);
    assert.match(res.json().message, /telefon/);
    // Reads the name although the phone caused the refusal: a valid name sent along must not be
    // saved on its own.
    const row = app.ctx.db.prepare("SELECT name FROM customers WHERE id = 'cus-demo'").get() as {
      name: string;
    };
    assert.notEqual(row.name, 'Başka');
  });

  test('refuses a profile edit without a token', async () => {
    const res = await app.inject({
      method: 'PUT',
      url: '/api/customer/auth/profile',
      payload: { name: 'x' },
    });
    assert.equal(res.statusCode, 401);
  });

  test('refuses a wrong current password with 400 and keeps the old one', async () => {
    const api = client(app, await login(app));
    const res = await api.put('/auth/password', { currentPassword: 'yanlis', newPassword: 'yepyeni123' });
    assert.equal(res.statusCode, 400);
    assert.equal(res.json().message, 'Mevcut şifre hatalı');
    // Signs in with the original password once more, which has to work after the refused change.
    await login(app);
  });

  test('refuses a new password shorter than six characters', async () => {
    const api = client(app, await login(app));
    const res = await api.put('/auth/password', { currentPassword: DEMO.password, newPassword: '12345' });
    assert.equal(res.statusCode, 400);
  });

  test('changes the password: the new one signs in, the old one no longer does', async () => {
    const api = client(app, await login(app));
    const before = app.ctx.db.prepare("SELECT password_hash FROM customers WHERE id = 'cus-demo'").get() as {
      password_hash: string;
    };
    const res = await api.put('/auth/password', {
      currentPassword: DEMO.password,
      newPassword: 'yepyeni123',
    });
    assert.equal(res.statusCode, 200);
    const after = app.ctx.db.prepare("SELECT password_hash FROM customers WHERE id = 'cus-demo'").get() as {
      password_hash: string;
    };
    assert.notEqual(after.password_hash, before.password_hash);
    assert.ok(!after.password_hash.includes('yepyeni123'));
    await login(app, { email: DEMO.email, password: 'yepyeni123' });
    const old = await app.inject({ method: 'POST', url: '/api/customer/auth/login', payload: DEMO });
    assert.equal(old.statusCode, 401);
  });

  test('stores the push token of the signed-in dealer', async () => {
    // Uses the second dealer, whose password is untouched; the previous test has already changed
    // the demo dealer's.
    const token = await login(app, { email: 'bayi2@korvane.com', password: DEMO.password });
    const res = await client(app, token).put('/auth/fcm-token', { fcmToken: 'fcm-abc-123' });
    assert.equal(res.statusCode, 200);
    const row = app.ctx.db.prepare("SELECT fcm_token FROM customers WHERE id = 'cus-other'").get() as {
      fcm_token: string;
    };
    assert.equal(row.fcm_token, 'fcm-abc-123');
    assert.equal((await client(app, token).put('/auth/fcm-token', { fcmToken: '' })).statusCode, 400);
  });
});

describe('changing the password', () => {
  let app: FastifyInstance;
  // A fresh app for every test, because they change the demo dealer's password and each one starts
  // by signing in with the original.
  beforeEach(async () => {
    app = await startApp();
  });
  afterEach(() => app.close());

  const signIn = (password: string) =>
    app.inject({ method: 'POST', url: '/api/customer/auth/login', payload: { email: DEMO.email, password } });

  test("ends the dealer's other sign-ins and keeps the one that made the change", async () => {
    const [changer, phone, tablet] = [await login(app), await login(app), await login(app)];
    const other = client(app, await login(app, OTHER));
    const res = await client(app, changer).put('/auth/password', {
      currentPassword: DEMO.password,
      newPassword: 'yepyeni123',
    });
    assert.equal(res.statusCode, 200);
    assert.equal((await client(app, changer).get('/balance')).statusCode, 200);
    for (const token of [phone, tablet])
      assert.equal((await client(app, token).get('/balance')).statusCode, 401);
    // Another dealer's sign-in is not touched.
    assert.equal((await other.get('/balance')).statusCode, 200);
  });

  // The second row also pads the current password, so that one has to be trimmed before it is
  // checked. Both rows must end up with the password yeni-sifre1.
  for (const [what, currentPassword, newPassword] of [
    ['a blank after the new password', DEMO.password, 'yeni-sifre1 '],
    ['blanks around both passwords', `  ${DEMO.password} `, ' yeni-sifre1  '],
  ] as const) {
    test(`trims ${what}, so the password the app sends at sign-in works`, async () => {
      const res = await client(app, await login(app)).put('/auth/password', { currentPassword, newPassword });
      assert.equal(res.statusCode, 200);
      // The app trims what the dealer types at sign-in.
      assert.equal((await signIn('yeni-sifre1')).statusCode, 200);
    });
  }

  test('a sign-in with the old password racing the change keeps no session, however the two meet', async () => {
    // Each round sends the change and, a little later, a sign-in with the password it replaces;
    // the delays sweep across the change's whole run, so some sign-ins check the old password
    // while the new one is being stored.
    const passwords = [DEMO.password, 'yepyeni123'];
    // Counts the racing sign-ins that were accepted. If all were refused, the loop would never
    // check a session and the test would prove nothing, so the count must be above zero at the
    // end.
    let acceptedRacers = 0;
    for (let round = 0; round < 24; round++) {
      // Even rounds change from the first password to the second and odd rounds change back, so
      // before is always the one currently valid. The copy matters because reverse() works in
      // place and would otherwise flip the shared array.
      const [before, after] = round % 2 === 0 ? passwords : [...passwords].reverse();
      const changer = client(app, await login(app, { email: DEMO.email, password: before }));
      // Deliberately not awaited, so that the sign-in below can overlap with it.
      const change = changer.put('/auth/password', { currentPassword: before, newPassword: after });
      // The delay grows by 7 ms a round and wraps at 120: round 0 waits 0 ms, round 17 waits 119,
      // and round 18 waits 126 % 120 = 6.
      await new Promise((ok) => setTimeout(ok, (round * 7) % 120));
      const racer = await signIn(before);
      // Waits for the change to finish before looking at the racer's session; until then a 200 for
      // the balance would be legitimate.
      assert.equal((await change).statusCode, 200);
      // A racer that came after the change is refused and has no token to check, which is a
      // correct outcome too.
      if (racer.statusCode !== 200) continue;
      acceptedRacers++;
      const balance = await client(app, racer.json().access_token).get('/balance');
      assert.equal(balance.statusCode, 401, `round ${round}: the racing sign-in kept its session`);
    }
    // The rounds did meet the change before it was stored.
    assert.ok(acceptedRacers > 0);
  });

  // The value sent has nine characters but only five once trimmed, below the minimum of six. The
  // original password must still sign in afterwards.
  test('counts the length of the new password without its surrounding blanks', async () => {
    const res = await client(app, await login(app)).put('/auth/password', {
      currentPassword: DEMO.password,
      newPassword: '  12345  ',
    });
    assert.equal(res.statusCode, 400);
    assert.equal((await signIn(DEMO.password)).statusCode, 200);
  });
});

describe('profile phone', () => {
  let app: FastifyInstance;
  let api: Client;
  before(async () => {
    app = await startApp();
    api = client(app, await login(app));
  });
  after(() => app.close());

  const storedPhone = () =>
    (app.ctx.db.prepare("SELECT phone FROM customers WHERE id = 'cus-demo'").get() as { phone: string })
      .phone;

  // The samples hold one, zero, six and three digits, so both text without digits and numbers that
  // are too short are covered.
  for (const phone of ['1', 'abc', '0532 12', '+90 (5)']) {
    test(`refuses "${phone}" as a phone number, as registration does, and keeps the stored one`, async () => {
      const before = storedPhone();
      const res = await api.put('/auth/profile', { name: 'Mehmet Yıldız', phone, address: 'x' });
      // Name and address are acceptable here, so the message has to be about the phone number.
      assert.equal(res.statusCode, 400);
      assert.match(res.json().message, /Geçerli bir telefon numarası/);
      assert.equal(storedPhone(), before);
    });
  }

  // Sends the phone alone, so the other profile fields may be left out. The number comes back
  // exactly as typed, with its punctuation, not reduced to digits.
  for (const phone of ['+90 (532) 765 43 21', '05327654300']) {
    test(`accepts "${phone}"`, async () => {
      const res = await api.put('/auth/profile', { phone });
      assert.equal(res.statusCode, 200);
      assert.equal(res.json().phone, phone);
    });
  }
});

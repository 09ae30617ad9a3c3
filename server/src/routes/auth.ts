import crypto from 'node:crypto';

import type { FastifyInstance, FastifyReply } from 'fastify';
import { z } from 'zod';

import type { AppContext } from '../app';
import { dealerOf, hashPassword, issueToken, requireDealer, verifyPassword } from '../auth';
import { customerJson, findCustomer, type CustomerRow } from '../domain/customers';
import { badRequest, HttpError, parse } from '../http';
import { Backoff, WindowCounter } from '../limits';
import { phoneKey } from '../text';

/**
 * Trimmed before the length check, so a text of blanks counts as empty.
 */
const required = (label: string) =>
  z
    .string({ error: `${label} giriniz` })
    .trim()
    .min(1, { error: `${label} giriniz` })
    .max(300, { error: `${label} en fazla 300 karakter olabilir` });

const loginBody = z.object({
  email: z.string({ error: 'E-posta giriniz' }).trim().min(1, { error: 'E-posta giriniz' }),
  password: z.string({ error: 'Şifre giriniz' }).min(1, { error: 'Şifre giriniz' }),
});

const newPassword = z
  .string({ error: 'Şifre giriniz' })
  .min(6, { error: 'Şifre en az 6 karakter olmalı' })
  .max(200, { error: 'Şifre en fazla 200 karakter olabilir' });

/**
 * The password is trimmed before `newPassword` measures it, so blanks around four letters do not
 * make up the six characters.
 */
const registerBody = z.object({
  name: required('Ad Soyad'),
  email: required('E-posta').pipe(z.email({ error: 'Geçerli bir e-posta adresi giriniz' })),
  phone: required('Telefon').refine((p) => phoneKey(p).length >= 7, {
    error: 'Geçerli bir telefon numarası giriniz',
  }),
  password: z.string({ error: 'Şifre giriniz' }).trim().pipe(newPassword),
  address: required('Adres'),
  taxNumber: required('Vergi No'),
  taxOffice: required('Vergi Dairesi'),
  contactName: required('İletişim Kişisi'),
});

const optionalText = (label: string) =>
  z
    .string({ error: `${label} metin olmalı` })
    .trim()
    .max(300)
    .optional();

/**
 * A field left out is undefined here, and the route then keeps its stored value.
 */
const profileBody = z.object({
  name: z
    .string({ error: 'Ad Soyad metin olmalı' })
    .trim()
    .min(1, { error: 'Ad Soyad boş olamaz' })
    .max(300)
    .optional(),
  // The registration's rule; an emptied phone stays allowed (the profile card then shows none).
  phone: optionalText('Telefon').refine((p) => p === undefined || p === '' || phoneKey(p).length >= 7, {
    error: 'Geçerli bir telefon numarası giriniz',
  }),
  address: optionalText('Adres'),
});

// Trimmed as registration and sign-in trim them, so a blank typed at the end can never lock the
// dealer out.
const passwordBody = z.object({
  currentPassword: z.string({ error: 'Mevcut şifre giriniz' }).trim(),
  newPassword: z.string({ error: 'Şifre giriniz' }).trim().pipe(newPassword),
});

const fcmBody = z.object({
  fcmToken: z
    .string({ error: 'fcmToken metin olmalı' })
    .trim()
    .min(1, { error: 'fcmToken boş olamaz' })
    .max(4096),
});

/** A 429 with the seconds to wait in Retry-After. */
function tooMany(reply: FastifyReply, waitMs: number, message: string): never {
  // Rounded up, so that a client that waits this long is not early: 1500 ms becomes 2, and 1 ms
  // still becomes 1.
  reply.header('Retry-After', String(Math.max(1, Math.ceil(waitMs / 1000))));
  throw new HttpError(429, message);
}

export function authRoutes(api: FastifyInstance, ctx: AppContext): void {
  const { db, settings, hashing, now } = ctx;
  const dealer = requireDealer(db);
  const backoff = (freeFailures: number) =>
    new Backoff(
      {
        freeFailures,
        baseDelayMs: settings.loginBackoffMs,
        maxDelayMs: settings.loginBackoffMaxMs,
        forgetAfterMs: settings.loginForgetMs,
      },
      now,
    );
  // Failures are counted per e-mail and address together, so that someone who knows a dealer's
  // e-mail holds back only their own address; per address, against guessing many e-mails; and per
  // e-mail across all addresses, with a much higher ceiling, against a guess spread over many.
  const accounts = backoff(settings.loginAccountFailures);
  const addresses = backoff(settings.loginAddressFailures);
  const emails = backoff(settings.loginEmailFailures);
  const applications = new WindowCounter(settings.registerPerHour, 3600 * 1000, now);
  // Checked in place of the hash of an unknown e-mail, so that it takes as long as a wrong password;
  // made at start, so that even the first unknown e-mail costs no more than that.
  const unknownAccountHash = hashPassword(crypto.randomBytes(18).toString('base64url'));

  const storedHash = db.prepare('SELECT password_hash FROM customers WHERE id = ?').pluck();
  /**
   * Runs `commit` in a transaction that still finds `checked` (the hash that `password` was just
   * found to match) stored for the dealer. Checking a hash takes a while; when the password was
   * changed meanwhile, the password is checked again against the new hash. Answers undefined once
   * it no longer matches.
   */
  async function whilePasswordHolds<T>(
    customerId: string,
    password: string,
    checked: string,
    commit: () => T,
  ): Promise<T | undefined> {
    let hash = checked;
    for (;;) {
      const outcome = db.transaction(() => {
        const current = storedHash.get(customerId) as string | undefined;
        return current === hash ? { done: commit() } : { current };
      })();
      if ('done' in outcome) return outcome.done;
      if (outcome.current === undefined) return undefined;
      hash = outcome.current;
      if (!(await hashing.run(() => verifyPassword(password, hash)))) return undefined;
    }
  }

  api.post('/auth/login', async (request, reply) => {
    const body = parse(loginBody, request.body);
    const email = body.email.toLowerCase();
    const address = `address:${request.ip}`;
    const account = `account:${email} ${address}`;
    const anywhere = `account:${email}`;
    const waitMs = Math.max(accounts.wait(account), addresses.wait(address), emails.wait(anywhere));
    if (waitMs > 0)
      tooMany(reply, waitMs, 'Çok fazla hatalı giriş denemesi. Lütfen biraz sonra tekrar deneyin.');
    accounts.begin(account);
    addresses.begin(address);
    emails.begin(anywhere);
    let ok = false;
    let signedIn: { customer: CustomerRow; token?: { token: string; expiresAt: number } } | undefined;
    try {
      const found = db.prepare('SELECT * FROM customers WHERE email = ?').get(email) as
        CustomerRow | undefined;
      // The same answer, after the same work, for an unknown address and a wrong password.
      const stored = found?.password_hash ?? (await unknownAccountHash);
      ok = (await hashing.run(() => verifyPassword(body.password, stored))) && found !== undefined;
      if (ok && found) {
        // The session is written only while the checked hash is still the dealer's.
        signedIn = await whilePasswordHolds(found.id, body.password, stored, () => {
          const customer = findCustomer(db, found.id)!;
          if (customer.status !== 'APPROVED') return { customer };
          return {
            customer,
            token: issueToken(db, customer.id, settings.tokenTtlHours, settings.sessionsPerDealer),
          };
        });
        ok = signedIn !== undefined;
      }
    } finally {
      if (ok) {
        // The right password clears its own address's failures, not those of a spread-out guess.
        accounts.succeed(account, true);
        addresses.succeed(address, false);
        emails.succeed(anywhere, false);
      } else {
        accounts.fail(account);
        addresses.fail(address);
        emails.fail(anywhere);
      }
    }
    if (!signedIn) throw new HttpError(401, 'E-posta veya şifre hatalı');
    const { customer, token } = signedIn;
    if (!token) {
      throw new HttpError(
        403,
        'Başvurunuz henüz onaylanmadı. Hesabınız yönetici onayından sonra aktif olacaktır.',
      );
    }
    return {
      access_token: token.token,
      token_type: 'Bearer',
      expires_at: new Date(token.expiresAt).toISOString(),
      customer: customerJson(customer),
    };
  });

  api.post('/auth/register', async (request, reply) => {
    const body = parse(registerBody, request.body);
    const waitMs = applications.take(`address:${request.ip}`);
    if (waitMs > 0)
      tooMany(reply, waitMs, 'Bu bağlantıdan çok fazla başvuru yapıldı. Lütfen daha sonra tekrar deneyin.');
    const email = body.email.toLowerCase();
    const hash = await hashing.run(() => hashPassword(body.password));
    const id = `cus-${crypto.randomUUID()}`;
    db.transaction(() => {
      if (db.prepare('SELECT 1 FROM customers WHERE email = ?').get(email))
        throw badRequest('Bu e-posta adresi zaten kayıtlı');
      if (db.prepare('SELECT 1 FROM customers WHERE phone_key = ?').get(phoneKey(body.phone))) {
        throw badRequest('Bu telefon numarası zaten kayıtlı');
      }
      db.prepare(
        `INSERT INTO customers (id, name, email, phone, phone_key, address, contact_name, tax_number, tax_office, customer_type,
           status, password_hash, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, 'GOLD BAYİ', 'PENDING', ?, ?)`,
      ).run(
        id,
        body.name,
        email,
        body.phone,
        phoneKey(body.phone),
        body.address,
        body.contactName,
        body.taxNumber,
        body.taxOffice,
        hash,
        new Date().toISOString(),
      );
    })();
    return reply.code(201).send({
      id,
      status: 'PENDING',
      message: 'Başvurunuz alındı. Hesabınız yönetici onayından sonra aktif olacaktır.',
    });
  });

  api.put('/auth/profile', { preHandler: dealer }, async (request) => {
    const body = parse(profileBody, request.body);
    const { id } = dealerOf(request);
    db.transaction(() => {
      if (body.phone !== undefined && body.phone !== '') {
        const clash = db
          .prepare('SELECT 1 FROM customers WHERE phone_key = ? AND id <> ?')
          .get(phoneKey(body.phone), id);
        if (clash) throw badRequest('Bu telefon numarası başka bir hesapta kayıtlı');
      }
      const current = findCustomer(db, id)!;
      const phone = body.phone ?? current.phone;
      db.prepare('UPDATE customers SET name = ?, phone = ?, phone_key = ?, address = ? WHERE id = ?').run(
        body.name ?? current.name,
        phone,
        // An emptied phone must not collide with another emptied one.
        phone === '' ? `none:${id}` : phoneKey(phone),
        body.address ?? current.address,
        id,
      );
    })();
    return customerJson(findCustomer(db, id)!);
  });

  api.put('/auth/password', { preHandler: dealer }, async (request) => {
    const body = parse(passwordBody, request.body);
    const { id, session } = dealerOf(request);
    const customer = findCustomer(db, id)!;
    if (!(await hashing.run(() => verifyPassword(body.currentPassword, customer.password_hash))))
      throw badRequest('Mevcut şifre hatalı');
    const hash = await hashing.run(() => hashPassword(body.newPassword));
    // Every other sign-in of the dealer ends with the old password; the one that changed it stays.
    // Stored only if the checked password is still the dealer's (another change may have come first).
    const changed = await whilePasswordHolds(id, body.currentPassword, customer.password_hash, () => {
      db.prepare('UPDATE customers SET password_hash = ? WHERE id = ?').run(hash, id);
      db.prepare('DELETE FROM sessions WHERE customer_id = ? AND token_hash <> ?').run(id, session);
      return true;
    });
    if (!changed) throw badRequest('Mevcut şifre hatalı');
    return { success: true, message: 'Şifre güncellendi' };
  });

  api.put('/auth/fcm-token', { preHandler: dealer }, async (request) => {
    const body = parse(fcmBody, request.body);
    db.prepare('UPDATE customers SET fcm_token = ? WHERE id = ?').run(body.fcmToken, dealerOf(request).id);
    return { success: true };
  });
}

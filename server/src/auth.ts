import crypto from 'node:crypto';
import { promisify } from 'node:util';

import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Db } from './db';
import { HttpError } from './http';

const scrypt = promisify(crypto.scrypt) as (
  password: crypto.BinaryLike,
  salt: crypto.BinaryLike,
  keylen: number,
  options: crypto.ScryptOptions,
) => Promise<Buffer>;

const SCRYPT = { N: 16384, r: 8, p: 1, keyLength: 64 };

/** "scrypt$N$r$p$salt$hash", salt and hash in base64url; the password itself is never stored. */
export async function hashPassword(password: string): Promise<string> {
  const salt = crypto.randomBytes(16);
  const hash = await scrypt(password, salt, SCRYPT.keyLength, { N: SCRYPT.N, r: SCRYPT.r, p: SCRYPT.p });
  return [
    'scrypt',
    SCRYPT.N,
    SCRYPT.r,
    SCRYPT.p,
    salt.toString('base64url'),
    hash.toString('base64url'),
  ].join('$');
}

/**
 * Repeats the hash with the salt and cost numbers read from the stored text, so existing hashes
 * still verify after the SCRYPT constants change. Text that is not six $-separated parts starting
 * with scrypt gives false, while cost numbers scrypt refuses make the promise reject.
 */
export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const parts = stored.split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
  const [, n, r, p, saltText, hashText] = parts;
  const expected = Buffer.from(hashText, 'base64url');
  const actual = await scrypt(password, Buffer.from(saltText, 'base64url'), expected.length, {
    N: Number(n),
    r: Number(r),
    p: Number(p),
  });
  // timingSafeEqual throws on buffers of different lengths, so the lengths are compared first.
  return actual.length === expected.length && crypto.timingSafeEqual(actual, expected);
}

export const tokenHash = (token: string): string => crypto.createHash('sha256').update(token).digest('hex');

/**
 * A new random bearer token; only its hash is kept, with the moment it stops being accepted. The
 * dealer keeps at most `keep` live sign-ins: beyond them the oldest ones end, and the dealer's
 * expired ones go too.
 */
export function issueToken(
  db: Db,
  customerId: string,
  ttlHours: number,
  keep: number,
  now = Date.now(),
): { token: string; expiresAt: number } {
  const token = crypto.randomBytes(32).toString('base64url');
  const expiresAt = now + Math.round(ttlHours * 3600 * 1000);
  db.transaction(() => {
    db.prepare(
      'INSERT INTO sessions (token_hash, customer_id, created_at, expires_at) VALUES (?, ?, ?, ?)',
    ).run(tokenHash(token), customerId, now, expiresAt);
    db.prepare(
      `DELETE FROM sessions WHERE customer_id = ? AND rowid NOT IN (
         SELECT rowid FROM sessions WHERE customer_id = ? AND expires_at > ?
          ORDER BY created_at DESC, rowid DESC LIMIT ?)`,
    ).run(customerId, customerId, now, keep);
  })();
  return { token, expiresAt };
}

/** Removes the expired sign-ins of every dealer; answers how many there were. */
export const sweepSessions = (db: Db, now = Date.now()): number =>
  db.prepare('DELETE FROM sessions WHERE expires_at <= ?').run(now).changes;

export interface Dealer {
  id: string;
  email: string;
  /** Hash of the token this request came with: its session. */
  session: string;
}

declare module 'fastify' {
  interface FastifyRequest {
    dealer: Dealer;
  }
}

/** The signed-in dealer of a request; only for routes behind `requireDealer`. */
export const dealerOf = (request: FastifyRequest): Dealer => request.dealer;

/** 401 unless the request carries a known, unexpired bearer token of an approved dealer. */
export function requireDealer(db: Db) {
  const find = db.prepare(
    `SELECT c.id, c.email, c.status, s.expires_at AS expiresAt
       FROM sessions s JOIN customers c ON c.id = s.customer_id
      WHERE s.token_hash = ?`,
  );
  return async (request: FastifyRequest, _reply: FastifyReply) => {
    const header = request.headers.authorization;
    const match = typeof header === 'string' ? /^Bearer\s+(\S+)\s*$/i.exec(header) : null;
    if (!match) throw new HttpError(401, 'Oturum açmanız gerekiyor');
    const session = tokenHash(match[1]);
    const row = find.get(session) as
      { id: string; email: string; status: string; expiresAt: number } | undefined;
    // The status is read on every request, so a dealer who is no longer APPROVED is refused at
    // once, even with an unexpired token. A token already counts as expired at the exact
    // millisecond of expiresAt, as in issueToken's cleanup.
    if (!row || row.expiresAt <= Date.now() || row.status !== 'APPROVED') {
      throw new HttpError(401, 'Oturumunuz geçersiz veya süresi dolmuş, lütfen tekrar giriş yapın');
    }
    request.dealer = { id: row.id, email: row.email, session };
  };
}

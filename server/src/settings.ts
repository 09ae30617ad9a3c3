import path from 'node:path';

/** Everything the local backend takes from its environment, with the defaults the README states. */
export interface Settings {
  host: string;
  port: number;
  dataDir: string;
  demoEmail: string;
  demoPassword: string;
  tokenTtlHours: number;
  /** Live sign-ins kept per dealer; a new one beyond them ends the oldest. */
  sessionsPerDealer: number;
  /** How often the expired sign-ins of every dealer are removed. */
  sessionSweepMinutes: number;
  uploadMaxBytes: number;
  /**
   * Failed sign-ins before the back-off starts: of one e-mail from one address, of one address
   * (whatever the e-mails), and of one e-mail from all addresses together.
   */
  loginAccountFailures: number;
  loginAddressFailures: number;
  loginEmailFailures: number;
  /** First back-off delay (doubling with each further failure) and its ceiling. */
  loginBackoffMs: number;
  loginBackoffMaxMs: number;
  /** How long after the last failure a key's failures are forgotten. */
  loginForgetMs: number;
  /** Dealer applications per address and hour. */
  registerPerHour: number;
  /** Password hashes computed at once; the rest wait, so pictures and uploads keep being served. */
  hashConcurrency: number;
}

export const DEFAULTS = {
  port: 4000,
  dataDir: '.data',
  demoEmail: 'demo@korvane.com',
  demoPassword: 'korvane123',
  tokenTtlHours: 720,
  sessionsPerDealer: 20,
  sessionSweepMinutes: 60,
  uploadMaxBytes: 50 * 1024 * 1024,
  loginAccountFailures: 5,
  loginAddressFailures: 20,
  loginEmailFailures: 100,
  loginBackoffMs: 1000,
  loginBackoffMaxMs: 15 * 60 * 1000,
  loginForgetMs: 60 * 60 * 1000,
  registerPerHour: 10,
  hashConcurrency: 2,
} as const;

function positiveNumber(name: string, raw: string | undefined, fallback: number, integer: boolean): number {
  if (raw === undefined || raw.trim() === '') return fallback;
  const value = Number(raw.trim());
  if (!Number.isFinite(value) || value <= 0 || (integer && !Number.isInteger(value))) {
    throw new Error(`${name} must be a positive ${integer ? 'whole ' : ''}number, got "${raw}"`);
  }
  return value;
}

function text(raw: string | undefined, fallback: string): string {
  return raw === undefined || raw.trim() === '' ? fallback : raw.trim();
}

export function readSettings(env: Record<string, string | undefined> = process.env): Settings {
  const port = positiveNumber('PORT', env.PORT, DEFAULTS.port, true);
  if (port > 65535) throw new Error(`PORT must be at most 65535, got "${env.PORT}"`);
  return {
    host: '127.0.0.1',
    port,
    dataDir: path.resolve(text(env.DATA_DIR, DEFAULTS.dataDir)),
    demoEmail: text(env.DEMO_EMAIL, DEFAULTS.demoEmail).toLowerCase(),
    demoPassword:
      env.DEMO_PASSWORD !== undefined && env.DEMO_PASSWORD !== '' ? env.DEMO_PASSWORD : DEFAULTS.demoPassword,
    tokenTtlHours: positiveNumber('TOKEN_TTL_HOURS', env.TOKEN_TTL_HOURS, DEFAULTS.tokenTtlHours, false),
    sessionsPerDealer: positiveNumber(
      'SESSIONS_PER_DEALER',
      env.SESSIONS_PER_DEALER,
      DEFAULTS.sessionsPerDealer,
      true,
    ),
    sessionSweepMinutes: positiveNumber(
      'SESSION_SWEEP_MINUTES',
      env.SESSION_SWEEP_MINUTES,
      DEFAULTS.sessionSweepMinutes,
      false,
    ),
    uploadMaxBytes: positiveNumber('UPLOAD_MAX_BYTES', env.UPLOAD_MAX_BYTES, DEFAULTS.uploadMaxBytes, true),
    loginAccountFailures: positiveNumber(
      'LOGIN_ACCOUNT_FAILURES',
      env.LOGIN_ACCOUNT_FAILURES,
      DEFAULTS.loginAccountFailures,
      true,
    ),
    loginAddressFailures: positiveNumber(
      'LOGIN_ADDRESS_FAILURES',
      env.LOGIN_ADDRESS_FAILURES,
      DEFAULTS.loginAddressFailures,
      true,
    ),
    loginEmailFailures: positiveNumber(
      'LOGIN_EMAIL_FAILURES',
      env.LOGIN_EMAIL_FAILURES,
      DEFAULTS.loginEmailFailures,
      true,
    ),
    loginBackoffMs: positiveNumber('LOGIN_BACKOFF_MS', env.LOGIN_BACKOFF_MS, DEFAULTS.loginBackoffMs, true),
    loginBackoffMaxMs: positiveNumber(
      'LOGIN_BACKOFF_MAX_MS',
      env.LOGIN_BACKOFF_MAX_MS,
      DEFAULTS.loginBackoffMaxMs,
      true,
    ),
    loginForgetMs: positiveNumber('LOGIN_FORGET_MS', env.LOGIN_FORGET_MS, DEFAULTS.loginForgetMs, true),
    registerPerHour: positiveNumber(
      'REGISTER_PER_HOUR',
      env.REGISTER_PER_HOUR,
      DEFAULTS.registerPerHour,
      true,
    ),
    hashConcurrency: positiveNumber('HASH_CONCURRENCY', env.HASH_CONCURRENCY, DEFAULTS.hashConcurrency, true),
  };
}

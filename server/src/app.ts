import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import compress from '@fastify/compress';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';

import { sweepSessions } from './auth';
import { DB_FILE, openDatabase, type Db } from './db';
import { frameworkErrors, registerApiHeaders, registerErrorHandlers, registerJsonParser } from './http';
import { Semaphore } from './limits';
import { accountRoutes } from './routes/account';
import { authRoutes } from './routes/auth';
import { cartRoutes } from './routes/cart';
import { catalogRoutes } from './routes/catalog';
import { orderRoutes } from './routes/orders';
import { returnRoutes } from './routes/returns';
import { seedIfEmpty } from './seed';
import { ensureImages, sharedImageDir, smallPictureUrl } from './seed/images';
import { readSettings, type Settings } from './settings';

export interface AppContext {
  db: Db;
  settings: Settings;
  /** Folder that holds `images/...`, served at the image host's root. */
  imagesRoot: string;
  /** Uploaded return media. */
  uploadsDir: string;
  /** Whether this start created and seeded the database. */
  seeded: boolean;
  /** The clock of the limits (tests move it). */
  now: () => number;
  /** Every password hash of a request runs through this gate. */
  hashing: Semaphore;
}

declare module 'fastify' {
  interface FastifyInstance {
    ctx: AppContext;
  }
}

export interface BuildOptions {
  /** Folder of the database, pictures and uploads; default the DATA_DIR setting. */
  dataDir?: string;
  /** A throwaway database in memory (pictures come from a shared temp folder). */
  memory?: boolean;
  logger?: boolean;
  /** Overrides of the environment's settings (tests use short limits). */
  settings?: Partial<Settings>;
  /** The clock of the sign-in limits; default the system clock. */
  now?: () => number;
}

export { DB_FILE };

/** Builds the backend with its database ready and seeded; the caller decides whether to listen. */
export async function buildServer(opts: BuildOptions = {}): Promise<FastifyInstance> {
  const settings: Settings = { ...readSettings(), ...opts.settings };
  if (opts.dataDir) settings.dataDir = path.resolve(opts.dataDir);
  const memory = opts.memory ?? false;

  const db = openDatabase(memory ? ':memory:' : path.join(settings.dataDir, DB_FILE));
  const imagesRoot = memory ? sharedImageDir() : settings.dataDir;
  const uploadsDir = memory
    ? fs.mkdtempSync(path.join(os.tmpdir(), 'korvane-uploads-'))
    : path.join(settings.dataDir, 'uploads');
  fs.mkdirSync(uploadsDir, { recursive: true });
  // Half-received uploads of an earlier run (stopped mid-upload) are never finished.
  fs.rmSync(path.join(uploadsDir, 'tmp'), { recursive: true, force: true });
  ensureImages(imagesRoot);
  const seeded = await seedIfEmpty(db, {
    demoEmail: settings.demoEmail,
    demoPassword: settings.demoPassword,
    imagesRoot,
    uploadsDir,
  });
  const ctx: AppContext = {
    db,
    settings,
    imagesRoot,
    uploadsDir,
    seeded,
    now: opts.now ?? Date.now,
    hashing: new Semaphore(settings.hashConcurrency),
  };

  const app = Fastify({
    logger: opts.logger ?? false,
    // Featured product pictures are asked for as host + "/" + "/images/...": a doubled leading slash
    // is read as one.
    rewriteUrl: (req) => smallPictureUrl((req.url ?? '/').replace(/^\/{2,}/, '/')),
    frameworkErrors,
  });
  app.decorate('ctx', ctx);
  // Expired sign-ins are removed now and then, also those of dealers who never sign in again.
  sweepSessions(db);
  const sweep = setInterval(() => sweepSessions(db), settings.sessionSweepMinutes * 60 * 1000);
  sweep.unref();
  app.addHook('onClose', async () => {
    clearInterval(sweep);
    db.close();
    if (memory) fs.rmSync(uploadsDir, { recursive: true, force: true });
  });

  registerErrorHandlers(app);
  registerJsonParser(app);
  registerApiHeaders(app);
  // JSON answers above a few kilobytes are compressed for clients that accept it (the model
  // products answer shrinks from about 200 KB); pictures and media are sent as they are. Request
  // bodies are never inflated.
  await app.register(compress, { threshold: 4096, globalDecompression: false });
  await app.register(multipart, {
    limits: { fileSize: settings.uploadMaxBytes, files: 1, fields: 10, parts: 11 },
    throwFileSizeLimit: true,
  });
  await app.register(fastifyStatic, {
    root: path.join(imagesRoot, 'images'),
    prefix: '/images/',
    decorateReply: false,
    index: false,
    maxAge: '1d',
  });

  app.get('/api/health', async () => ({ ok: true }));
  await app.register(
    async (api) => {
      authRoutes(api, ctx);
      cartRoutes(api, ctx);
      catalogRoutes(api, ctx);
      orderRoutes(api, ctx);
      returnRoutes(api, ctx);
      accountRoutes(api, ctx);
    },
    { prefix: '/api/customer' },
  );

  await app.ready();
  return app;
}

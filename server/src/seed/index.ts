import fs from 'node:fs';
import path from 'node:path';

import type { Db } from '../db';

import { prepareAccounts } from './accounts';
import { seedCatalog } from './catalog';
import { productImagePath } from './images';
import { seedOrders } from './orders';

export interface SeedOptions {
  demoEmail: string;
  demoPassword: string;
  /** Folder holding `images/...`, for the sample photo of a seeded return. */
  imagesRoot: string;
  uploadsDir: string;
  now?: number;
}

/** Seeds a database that has no customers yet; an existing database is left as it is. */
export async function seedIfEmpty(db: Db, options: SeedOptions): Promise<boolean> {
  const { n } = db.prepare('SELECT COUNT(*) AS n FROM customers').get() as { n: number };
  if (n > 0) return false;
  const now = options.now ?? Date.now();
  // Hash first (asynchronous), then write everything in one transaction.
  const writeAccounts = await prepareAccounts(options.demoEmail, options.demoPassword, now);
  const sample = path.join(options.imagesRoot, productImagePath('KAM', 0));
  db.transaction(() => {
    writeAccounts(db);
    seedCatalog(db, now);
    seedOrders(db, now, options.uploadsDir, fs.existsSync(sample) ? sample : null);
  })();
  return true;
}

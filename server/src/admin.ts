/*
 * Runs one administration command from the command line against the server's existing database and
 * prints the text it returns. Any failure is reported on stderr and ends with exit code 1.
 */
import fs from 'node:fs';
import path from 'node:path';

import { DB_FILE, openDatabase } from './db';
import { readSettings } from './settings';
import { runAdminCommand, USAGE, UsageError } from './supplier';

const args = process.argv.slice(2);
if (args.length === 0 || args[0] === 'help' || args[0] === '--help' || args[0] === '-h') {
  console.log(USAGE);
  process.exit(args.length === 0 ? 1 : 0);
}

const file = path.join(readSettings().dataDir, DB_FILE);
if (!fs.existsSync(file)) {
  console.error(`Veritabanı bulunamadı: ${file}\nÖnce sunucuyu bir kez başlatın (npm run server).`);
  process.exit(1);
}

const db = openDatabase(file);
try {
  console.log(runAdminCommand(db, args));
} catch (error) {
  if (error instanceof UsageError) {
    console.error(`${error.message}\n\n${USAGE}`);
  } else {
    console.error(`Hata: ${error instanceof Error ? error.message : String(error)}`);
  }
  // Sets the code rather than calling process.exit, which would end the process before the finally
  // block closes the database.
  process.exitCode = 1;
} finally {
  db.close();
}

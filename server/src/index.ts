/*
 * Starts the server from the command line: it reads the settings, builds the app and listens, then
 * prints where the server answers and where its data is kept. The arguments `--memory` and `--log`
 * choose the store and the logging.
 */
import { buildServer } from './app';
import { readSettings } from './settings';

async function main(): Promise<void> {
  const memory = process.argv.includes('--memory');
  const settings = readSettings();
  const app = await buildServer({ memory, logger: process.argv.includes('--log') });
  await app.listen({ host: settings.host, port: settings.port });
  const base = `http://${settings.host}:${settings.port}`;
  const store = memory ? 'bellek (kalıcı değil, --memory)' : app.ctx.settings.dataDir;
  console.log(`KORVANE yerel sunucu: ${base}`);
  console.log(`  API:      ${base}/api`);
  console.log(`  Resimler: ${base}/images/...`);
  console.log(
    `  Veri:     ${store}${app.ctx.seeded ? ' (yeni oluşturuldu, örnek verilerle dolduruldu)' : ''}`,
  );
  console.log(
    `  Demo giriş: ${settings.demoEmail} / ${settings.demoPassword === 'korvane123' ? 'korvane123' : '(DEMO_PASSWORD)'}`,
  );

  // The app is closed before the exit, which would otherwise cut off its shutdown.
  const stop = async () => {
    await app.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A failed start, such as a port already in use, ends here with exit code 1.
main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});

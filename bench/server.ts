/**
 * Speed figures of the local backend under one dealer's long orders list, on a throwaway database
 * whose demo dealer has 3,000 orders (one to five lines each, every fourth invoiced with a
 * payment):
 *
 * - a single read of the whole list (until its last byte has arrived), median of several reads;
 * - the longest wait of another dealer's catalog reads, sent one after another while ten reads of
 *   the long list run at once, and the backend's longest event-loop hold meanwhile; the medians of
 *   three such rounds.
 *
 * The backend runs in a child process of its own, so that this process's reading of the answers
 * never delays the backend's event loop. The client asks for compressed answers, as the app does,
 * and only counts the bytes.
 *
 *   BENCH_PARTS=server npm run bench
 *   npx tsx bench/server.ts            (these figures only)
 */
import { fork, type ChildProcess } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { join, resolve } from 'node:path';
import { monitorEventLoopDelay } from 'node:perf_hooks';

const ORDERS = 3000;
const PARALLEL_READS = 10;
const ROUNDS = 3;
const SINGLE_READS = 7;
const SERVE_FLAG = '--serve-long-orders-list';

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const round = (n: number) => Math.round(n * 10) / 10;

/** In the child: the backend with the long list, listening on a free port that it reports. */
async function serve(): Promise<void> {
  const { buildServer } = await import('../server/src/app');
  const { placeOrder, createInvoice, addPayment } = await import('../server/src/domain/orders');
  const app = await buildServer({
    memory: true,
    settings: { demoEmail: 'demo@korvane.com', demoPassword: 'korvane123' },
  });
  const { db } = app.ctx;
  const products = (
    db
      .prepare(
        'SELECT id FROM products WHERE is_active = 1 AND price_cents IS NOT NULL ORDER BY id LIMIT 400',
      )
      .all() as { id: string }[]
  ).map((p) => p.id);
  const start = Date.now() - ORDERS * 3600_000;
  db.transaction(() => {
    for (let i = 0; i < ORDERS; i++) {
      const lines = Array.from({ length: 1 + (i % 5) }, (_, k) => ({
        productId: products[(i * 7 + k * 13) % products.length],
        quantity: 1 + ((i + k) % 4),
      }));
      const id = placeOrder(db, 'cus-demo', lines, i % 3 === 0 ? `Not ${i}` : null, start + i * 3600_000);
      if (i % 4 === 0) addPayment(db, createInvoice(db, id, start + i * 3600_000 + 60_000), 100, 'CASH');
    }
  })();
  await app.listen({ host: '127.0.0.1', port: 0 });
  // The longest the event loop was held between two asks of the parent.
  const delay = monitorEventLoopDelay({ resolution: 5 });
  delay.enable();
  process.on('message', (m) => {
    if (m !== 'loop') return;
    process.send!({ loopMaxMs: delay.max / 1e6 });
    delay.reset();
  });
  const address = app.server.address();
  process.send!({ port: typeof address === 'object' && address ? address.port : 0 });
}

/** The backend's longest event-loop hold since the last ask. */
function loopMax(child: ChildProcess): Promise<number> {
  return new Promise((done) => {
    const listen = (m: unknown) => {
      const { loopMaxMs } = m as { loopMaxMs?: number };
      if (loopMaxMs === undefined) return;
      child.off('message', listen);
      done(loopMaxMs);
    };
    child.on('message', listen);
    child.send('loop');
  });
}

interface Answer {
  status: number;
  ms: number;
  bytes: number;
  body: string;
}

function request(
  agent: http.Agent,
  port: number,
  method: string,
  path: string,
  headers: Record<string, string>,
  body?: unknown,
): Promise<Answer> {
  return new Promise((done, fail) => {
    const started = performance.now();
    const req = http.request(
      {
        agent,
        host: '127.0.0.1',
        port,
        method,
        path,
        headers: {
          'accept-encoding': 'gzip, deflate, br',
          ...(body === undefined ? {} : { 'content-type': 'application/json' }),
          ...headers,
        },
      },
      (res) => {
        let bytes = 0;
        const small: Buffer[] = [];
        res.on('data', (chunk: Buffer) => {
          bytes += chunk.length;
          if (bytes < 64 * 1024) small.push(chunk);
        });
        res.on('end', () =>
          done({
            status: res.statusCode ?? 0,
            ms: performance.now() - started,
            bytes,
            body: Buffer.concat(small).toString('utf8'),
          }),
        );
        res.on('error', fail);
      },
    );
    req.on('error', fail);
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

export interface ServerFigures {
  orders: number;
  singleReadMs: number;
  listCompressedKB: number;
  parallelReads: number;
  otherDealerCatalogLongestWaitMs: number;
  otherDealerCatalogLongestWaitsMs: number[];
  otherDealerCatalogReads: number;
  parallelReadsAllDoneMs: number;
  /** The backend's longest event-loop hold during the parallel reads. */
  longestLoopHoldMs: number;
}

async function startChild(): Promise<{ child: ChildProcess; port: number }> {
  const child = fork(__filename, [SERVE_FLAG], {
    execArgv: ['--import', 'tsx'],
    cwd: resolve(__dirname, '..'),
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  const port = await new Promise<number>((done, fail) => {
    child.once('message', (m) => done((m as { port: number }).port));
    child.once('exit', (code) => fail(new Error(`the backend stopped (${code})`)));
  });
  return { child, port };
}

/** Runs the backend's figures, prints them and writes them to `outDir/server-latest.json`. */
export async function serverBench(outDir: string): Promise<ServerFigures> {
  console.log(`backend: a throwaway database with ${ORDERS} orders of one dealer`);
  const { child, port } = await startChild();
  const agent = new http.Agent({ keepAlive: true, maxSockets: 64 });
  try {
    const signIn = async (email: string) => {
      const res = await request(
        agent,
        port,
        'POST',
        '/api/customer/auth/login',
        {},
        {
          email,
          password: 'korvane123',
        },
      );
      if (res.status !== 200) throw new Error(`sign-in failed: ${res.status} ${res.body}`);
      return { authorization: `Bearer ${JSON.parse(res.body).access_token}` };
    };
    const demo = await signIn('demo@korvane.com');
    const other = await signIn('bayi2@korvane.com');
    const list = () => request(agent, port, 'GET', '/api/customer/orders', demo);
    const catalog = () => request(agent, port, 'GET', '/api/customer/catalog/categories', other);

    const warm = await list();
    if (warm.status !== 200) throw new Error(`the orders list answered ${warm.status}`);
    await catalog();
    const singles: number[] = [];
    for (let i = 0; i < SINGLE_READS; i++) {
      const r = await list();
      singles.push(r.ms);
      console.log(`single read ${i + 1}/${SINGLE_READS}: ${round(r.ms)} ms, ${round(r.bytes / 1024)} KB`);
    }

    const longest: number[] = [];
    const allDone: number[] = [];
    const holds: number[] = [];
    let catalogReads = 0;
    for (let i = 0; i < ROUNDS; i++) {
      await loopMax(child);
      const started = performance.now();
      let running = true;
      const reads = Promise.all(Array.from({ length: PARALLEL_READS }, list)).then((answers) => {
        running = false;
        return answers;
      });
      const waits: number[] = [];
      while (running) {
        const r = await catalog();
        if (r.status !== 200) throw new Error(`the catalog answered ${r.status}`);
        waits.push(r.ms);
      }
      const answers = await reads;
      if (answers.some((a) => a.status !== 200)) throw new Error('a read of the orders list failed');
      allDone.push(performance.now() - started);
      holds.push(await loopMax(child));
      longest.push(Math.max(...waits));
      catalogReads += waits.length;
      console.log(
        `round ${i + 1}/${ROUNDS}: ${PARALLEL_READS} list reads done in ${round(allDone[i])} ms; ${waits.length} catalog reads of another dealer, the longest ${round(longest[i])} ms; the backend's event loop held at most ${round(holds[i])} ms`,
      );
      await new Promise((ok) => setTimeout(ok, 300));
    }

    const figures: ServerFigures = {
      orders: ORDERS,
      singleReadMs: round(median(singles)),
      listCompressedKB: round(warm.bytes / 1024),
      parallelReads: PARALLEL_READS,
      otherDealerCatalogLongestWaitMs: round(median(longest)),
      otherDealerCatalogLongestWaitsMs: longest.map(round),
      otherDealerCatalogReads: catalogReads,
      parallelReadsAllDoneMs: round(median(allDone)),
      longestLoopHoldMs: round(median(holds)),
    };
    console.log('');
    console.log(`Local backend, ${ORDERS} orders of one dealer (medians)`);
    console.table({
      'single read of the whole orders list, ms': { value: figures.singleReadMs },
      'the list, compressed KB': { value: figures.listCompressedKB },
      [`another dealer's catalog read during ${PARALLEL_READS} list reads, longest wait, ms`]: {
        value: figures.otherDealerCatalogLongestWaitMs,
      },
      [`${PARALLEL_READS} parallel list reads, all done, ms`]: { value: figures.parallelReadsAllDoneMs },
      "the backend's longest event-loop hold meanwhile, ms": { value: figures.longestLoopHoldMs },
    });
    mkdirSync(outDir, { recursive: true });
    const file = join(outDir, 'server-latest.json');
    writeFileSync(file, `${JSON.stringify({ when: new Date().toISOString(), ...figures }, null, 2)}\n`);
    console.log(`written to ${file}`);
    return figures;
  } finally {
    agent.destroy();
    child.kill();
  }
}

if (process.argv.includes(SERVE_FLAG)) {
  serve().catch((e) => {
    console.error(e);
    process.exit(1);
  });
} else if (require.main === module) {
  serverBench(join(resolve(__dirname, '..'), 'bench-results')).catch((e) => {
    console.error(e);
    process.exit(1);
  });
}

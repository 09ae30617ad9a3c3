// Serves the static web export in dist/ on 127.0.0.1 with a single-page fallback: any path that
// is not a file answers index.html, so deep links such as /orders/5 open the app. Text files go
// out compressed (brotli or gzip, whichever the browser takes; made once per file and kept), and
// files whose names carry their content hash are cached by the browser for a year.
import { readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { basename, extname, join, normalize, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const defaultRoot = resolve(process.argv[2] ?? 'dist');
const port = Number(process.env.PORT ?? 8081);
const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};
/** Kinds worth compressing: text, and TrueType fonts (woff files are compressed already). */
const compressible = new Set(['.html', '.js', '.css', '.json', '.map', '.svg', '.ico', '.ttf']);
/** A name with a content hash: "entry-3db98d1faf78e5559f0beb82bdc76a3e.js", "Inter.4c3b…e1.ttf". */
const hashed = (file) => /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i.test(basename(file));

export function fileFor(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0]);
  } catch {
    return null;
  }
  const candidate = normalize(join(root, decoded));
  if (candidate !== root && !candidate.startsWith(root + '/')) return null; // no way out of dist/
  try {
    if (statSync(candidate).isFile()) return candidate;
  } catch {
    // not a file: fall back to the app
  }
  return null;
}

/** The encoding to send, from the request's Accept-Encoding: brotli first, then gzip, else none. */
export function pickEncoding(accept = '') {
  const offered = new Map(
    accept
      .split(',')
      .map((part) => part.trim().split(';'))
      .filter(([name]) => name)
      .map(([name, ...params]) => {
        const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
        return [name.toLowerCase(), q ? Number(q.slice(2)) : 1];
      }),
  );
  const takes = (name) => (offered.get(name) ?? offered.get('*') ?? 0) > 0;
  if (takes('br')) return 'br';
  if (takes('gzip')) return 'gzip';
  return null;
}

export function startWebServer({ port: p = port, host = '127.0.0.1', root = defaultRoot } = {}) {
  root = resolve(root);
  /** Bodies by file and encoding; the export does not change while it is served. */
  const bodies = new Map();
  const body = (file, encoding) => {
    const key = `${encoding ?? 'identity'}:${file}`;
    let b = bodies.get(key);
    if (!b) {
      const raw = readFileSync(file);
      if (encoding === 'br')
        b = brotliCompressSync(raw, {
          params: { [constants.BROTLI_PARAM_QUALITY]: 9, [constants.BROTLI_PARAM_SIZE_HINT]: raw.length },
        });
      else if (encoding === 'gzip') b = gzipSync(raw, { level: 9 });
      else b = raw;
      bodies.set(key, b);
    }
    return b;
  };
  const server = createServer((req, res) => {
    const file = fileFor(root, req.url ?? '/') ?? join(root, 'index.html');
    const ext = extname(file);
    const encoding = compressible.has(ext) ? pickEncoding(req.headers['accept-encoding']) : null;
    let data;
    try {
      data = body(file, encoding);
    } catch {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Not found');
      return;
    }
    const headers = {
      'Content-Type': types[ext] ?? 'application/octet-stream',
      'Content-Length': data.length,
      'Cache-Control': file.endsWith('index.html')
        ? 'no-cache'
        : hashed(file)
          ? 'public, max-age=31536000, immutable'
          : 'public, max-age=3600',
    };
    if (compressible.has(ext)) headers.Vary = 'Accept-Encoding';
    if (encoding) headers['Content-Encoding'] = encoding;
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : data);
  });
  return new Promise((ok) => server.listen(p, host, () => ok(server)));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  startWebServer().then((s) => console.log(`web build on http://127.0.0.1:${s.address().port}`));
}

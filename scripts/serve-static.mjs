// Serves a web export (a single-page app) from a folder: files as they are, every other
// path falls back to index.html so reloads on a route keep working. Files whose names carry their
// content hash (scripts, fonts, pictures) never change under their name: browsers keep them for a
// year without asking. The rest (the page) is asked for again each time, and answered with a 304
// when unchanged.
import { createServer } from 'node:http';
import { createReadStream, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};

// "index-<32 hex>.js", "Poppins-Bold.<32 hex>.woff2": the export's content-hashed names.
const HASHED = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;

export function cacheControl(file) {
  return HASHED.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

// A weak validator from size and modification time: cheap, and a new export changes both.
const etagOf = (stat) => `W/"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}"`;

function notModified(req, etag, stat) {
  const match = req.headers['if-none-match'];
  // If-None-Match wins over If-Modified-Since when both are sent.
  if (match !== undefined) {
    return match
      .split(',')
      .map((tag) => tag.trim().replace(/^W\//, ''))
      .some((tag) => tag === '*' || tag === etag.replace(/^W\//, ''));
  }
  const since = Date.parse(req.headers['if-modified-since'] ?? '');
  // HTTP dates have whole seconds.
  return !Number.isNaN(since) && Math.floor(stat.mtimeMs / 1000) * 1000 <= since;
}

export function serveStatic(dir, port, host = '127.0.0.1') {
  const root = resolve(dir);
  const server = createServer((req, res) => {
    let path;
    try {
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    // Dot-files (the export's input digest) are not part of the app.
    if (path.split('/').some((segment) => segment.startsWith('.'))) path = '/';
    let file = normalize(join(root, path));
    // Never leave the export folder.
    if (file !== root && !file.startsWith(root + sep)) {
      res.writeHead(403).end();
      return;
    }
    let stat;
    try {
      stat = statSync(file);
      if (stat.isDirectory()) {
        file = join(file, 'index.html');
        stat = statSync(file);
      }
    } catch {
      file = join(root, 'index.html');
      try {
        stat = statSync(file);
      } catch {
        res.writeHead(404).end('Not found');
        return;
      }
    }
    const etag = etagOf(stat);
    const validators = {
      'Cache-Control': cacheControl(file),
      ETag: etag,
      'Last-Modified': stat.mtime.toUTCString(),
    };
    if (notModified(req, etag, stat)) {
      res.writeHead(304, validators).end();
      return;
    }
    res.writeHead(200, {
      'Content-Type': TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
      'Content-Length': stat.size,
      ...validators,
    });
    if (req.method === 'HEAD') res.end();
    else createReadStream(file).pipe(res);
  });
  return new Promise((resolveListen, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolveListen(server));
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [dir = 'dist-web', port = '8081'] = process.argv.slice(2);
  const server = await serveStatic(dir, Number(port));
  const address = server.address();
  console.log(`Web build served at http://127.0.0.1:${address.port}`);
  const stop = () => server.close(() => process.exit(0));
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
}

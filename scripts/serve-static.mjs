// Serves a web export (a single-page app) from a folder, with @fastify/static: files as they are,
// or the brotli or gzip copy the export stored beside them (scripts/finish-web-export.mjs) when
// the browser takes it; every other path falls back to index.html so reloads on a route keep
// working. Files whose names carry their content hash (scripts, fonts, pictures) never change
// under their name: browsers keep them for a year without asking. The rest (the page) is asked
// for again each time, and answered with a 304 when unchanged (ETag and Last-Modified).
import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';
import { resolve } from 'node:path';

// "index-<32 hex>.js", "Poppins-Bold.<32 hex>.woff2", and their compressed copies ("….js.br").
const HASHED = /[.-][0-9a-f]{32}\.[a-z0-9]+(\.br|\.gz)?$/;

export function cacheControl(file) {
  return HASHED.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/**
 * The export in `dir` served on `port` (0: any free one).
 * @returns {Promise<Omit<import('node:http').Server, 'address'> & { address(): import('node:net').AddressInfo }>}
 *   the listening server
 */
export async function serveStatic(dir, port, host = '127.0.0.1') {
  const app = Fastify({ logger: false });
  await app.register(fastifyStatic, {
    root: resolve(dir),
    preCompressed: true,
    // Dot-files (the export's input digest) are not part of the app.
    dotfiles: 'ignore',
    cacheControl: false,
    setHeaders(res, file) {
      res.setHeader('Cache-Control', cacheControl(file));
      // The same address answers compressed or not, by the request's Accept-Encoding.
      res.setHeader('Vary', 'Accept-Encoding');
    },
  });
  app.setNotFoundHandler((_request, reply) => reply.sendFile('index.html'));
  await app.listen({ port, host });
  return app.server;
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

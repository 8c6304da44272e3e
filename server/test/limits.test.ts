// Bodies over a route's limit get their answer, never a dropped connection:
// the server answers before the client has finished sending, then reads and
// drops the rest.
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import http from 'node:http';
import { start, type Harness } from './helpers.js';

/**
 * Sends bodies a route must turn down, for their size or their type, and checks both the status
 * and the text that come back. `sendLarge` feeds the body at the pace the socket accepts and
 * settles on whichever comes first, the complete response or a socket error. The table of cases
 * drives it against one shared server.
 */
let h: Harness;
before(async () => {
  h = await start();
});
after(() => h.close());

/** Sends `size` bytes in 64 KiB writes, as a client on a real link does; the status, or the socket error. */
function sendLarge(
  path: string,
  headers: Record<string, string>,
  size: number,
  chunked = false,
): Promise<{ status: number | string; text: string }> {
  const u = new URL(h.url);
  const body = Buffer.alloc(size, 'a');
  return new Promise((resolve) => {
    const req = http.request(
      {
        host: u.hostname,
        port: u.port,
        path,
        method: 'POST',
        headers: chunked ? headers : { ...headers, 'content-length': String(size) },
      },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (d: string) => (text += d));
        res.on('end', () => resolve({ status: res.statusCode!, text }));
      },
    );
    // An error resolves instead of rejecting, so a dropped connection shows up as a status such as
    // ECONNRESET in the failed comparison. An error after the response has ended changes nothing,
    // as a promise settles once.
    req.on('error', (e: NodeJS.ErrnoException) => resolve({ status: e.code ?? 'error', text: '' }));
    let off = 0;
    const write = () => {
      while (off < body.length) {
        const c = body.subarray(off, off + 65536);
        off += c.length;
        // A false return means the write buffer is full: the loop stops and 'drain' starts it
        // again. `off` has already moved past this piece, so it is not sent twice.
        if (!req.write(c)) return void req.once('drain', write);
      }
      req.end();
    };
    write();
  });
}

const MiB = 1024 * 1024;
const json = { 'content-type': 'application/json' };
/**
 * Name, path, headers, size, chunked, expected status, expected text. MiB + 1 is 1048577 bytes:
 * sixteen full writes and one of a single byte.
 */
const cases: [string, string, Record<string, string>, number, boolean, number, RegExp][] = [
  ['JSON over 1 MiB', '/items/Ticket', json, 8 * MiB, false, 413, /too large/],
  ['JSON over 1 MiB, chunked', '/items/Ticket', json, 3 * MiB, true, 413, /too large/],
  ['JSON just over 1 MiB', '/auth/login', json, MiB + 1, false, 413, /too large/],
  [
    'a gateway form over 64 KiB',
    '/gateway/link',
    { 'content-type': 'application/x-www-form-urlencoded' },
    2 * MiB,
    false,
    413,
    /too large/,
  ],
  [
    'an OCR image over 4 MiB',
    '/ocr/vision/v3.2/read/analyze',
    { 'content-type': 'application/octet-stream', 'ocp-apim-subscription-key': 'velmora-dev-ocr-key' },
    12 * MiB,
    false,
    400,
    /InvalidImageSize/,
  ],
  [
    'a body of a type no route reads',
    '/items/Ticket',
    { 'content-type': 'text/plain' },
    4 * MiB,
    false,
    415,
    /./,
  ],
];

describe('oversized bodies', () => {
  for (const [what, path, headers, size, chunked, status, body] of cases) {
    it(`${what}: ${status}, every time`, async () => {
      // Whether the reply arrives before the upload ends depends on timing, so a single pass could
      // succeed by luck.
      for (let i = 0; i < 5; i++) {
        const r = await sendLarge(path, headers, size, chunked);
        assert.equal(r.status, status, `attempt ${i + 1}`);
        assert.match(r.text, body);
      }
    });
  }
});

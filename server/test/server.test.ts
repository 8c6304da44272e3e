// The process as a whole: the command-line entry, restarts on the same file,
// test mode only when asked for, CORS, and the QR and chat stand-ins.
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { connect } from 'node:net';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { PNG } from 'pngjs';
import { createRequire } from 'node:module';
import { startServer } from '../src/app.js';
import { MAX_PENDING_DRAWS } from '../src/qr.js';
import { appTicketRecord, call, login, NOW, qs, start, type Harness } from './helpers.js';

// jsqr is CommonJS whose typings declare only a default export
const jsQR = createRequire(import.meta.url)('jsqr') as (
  data: Uint8ClampedArray,
  w: number,
  h: number,
) => { data: string } | null;

describe('command-line entry', () => {
  it(
    'prints one listening line with the real port, serves, and closes on SIGTERM',
    { timeout: 30_000 },
    async () => {
      // A fresh temporary directory gives the child its own empty database location, so a run
      // depends on no earlier one and leaves nothing in the source tree.
      const dir = mkdtempSync(join(tmpdir(), 'velmora-cli-'));
      try {
        // The entry script runs as a real process, with the directory above this test as its
        // working directory, because 'src/main.ts' is a relative path. Port 0 lets the system pick
        // a free port, so the printed line is how the test learns where to connect.
        const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
          cwd: join(import.meta.dirname, '..'),
          env: { ...process.env, VELMORA_PORT: '0', VELMORA_DB: join(dir, 'db.sqlite'), VELMORA_LOG: '1' },
          stdio: ['ignore', 'pipe', 'pipe'],
        });
        let out = '';
        let err = '';
        child.stderr.on('data', (d) => (err += d));
        // Output may arrive in pieces, so the pattern is tried again on everything collected so
        // far. The newline at its end matters: without it, a chunk ending in ":49" could be taken
        // for the whole of ":49152". An early exit rejects with the collected stderr; the exit
        // after SIGTERM also reaches this listener, but the promise is settled by then.
        const url = await new Promise<string>((ok, fail) => {
          child.stdout.on('data', (d) => {
            out += d;
            const m = /^Velmora server listening on (http:\/\/127\.0\.0\.1:(\d+))\n/.exec(out);
            if (m) ok(m[1]!);
          });
          child.on('exit', (code) => fail(new Error(`exited ${code}: ${err}`)));
        });
        // The line must show the port that was actually bound, not the 0 that was asked for.
        assert.notEqual(url, 'http://127.0.0.1:0');
        const t = await login(url);
        assert.equal((await call(url, '/items/Puerto', { token: t.access_token })).status, 200);
        assert.equal((await call(url, '/wa/523141234567?text=Hola')).status, 200);
        // outside test mode the test controls do not exist
        assert.equal((await call(url, '/__test/reset', { method: 'POST' })).status, 404);
        // The exit listener is attached before the signal is sent, so the exit cannot be missed. A
        // process killed by the signal itself reports a null code; 0 therefore means that the
        // server caught SIGTERM and ended by its own choice.
        const code = await new Promise<number | null>((ok) => {
          child.on('exit', (c) => ok(c));
          child.kill('SIGTERM');
        });
        assert.equal(code, 0);
        // The data listener from the start is still appending to this string, so the requests made
        // above must have added nothing to stdout. The request log is expected on stderr.
        assert.equal(out.trim().split('\n').length, 1);
        // the request log names paths only: no tokens, passwords or queries
        assert.match(err, /POST \/auth\/login 200/);
        // The chat request above carried "?text=Hola", so a single question mark anywhere in
        // stderr would mean that a query string had been logged.
        assert.ok(!err.includes(t.access_token) && !err.includes('velmora-demo') && !err.includes('?'));
        // nor a customer's phone number
        assert.match(err, /GET \/wa\/… 200/);
        // The number is searched for without its leading 52, so a log that cut only those two
        // digits would fail as well.
        assert.ok(!err.includes('3141234567'));
      } finally {
        rmSync(dir, { recursive: true, force: true });
      }
    },
  );
});

describe('database file', () => {
  it('a second start on the same file keeps the data and does not seed again', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'velmora-restart-'));
    const dbPath = join(dir, 'db.sqlite');
    try {
      const a = await startServer({ port: 0, dbPath });
      const t = await login(a.url);
      const r = await call(a.url, '/items/Cliente', {
        token: t.access_token,
        json: { idCliente: 0, Nombre: 'Persistente', RFC: 'PER010101AB1', Domicilio: '' },
      });
      assert.equal(r.status, 200);
      // The first server has to be closed before the second starts: then the file is the only way
      // the new customer can reach it.
      await a.close();
      const b = await startServer({ port: 0, dbPath });
      try {
        const t2 = await login(b.url);
        const found = await call(b.url, '/items/Cliente' + qs([['filter[RFC][_eq]', 'PER010101AB1']]), {
          token: t2.access_token,
        });
        assert.equal(found.body.data.length, 1);
        const pg = await call(b.url, '/items/Cliente' + qs([['filter[idCliente][_eq]', 1000]]), {
          token: t2.access_token,
        });
        // This test never creates customer 1000, so the row comes from the seed. Exactly one after
        // the second start is the "does not seed again" half of the test.
        assert.equal(pg.body.data.length, 1);
        // the gateway address follows this run's address
        const tpv = await call(b.url, '/items/TPVData/prod', { token: t2.access_token });
        // Each start asks for port 0, so an address kept from the first run would in general name
        // a port nobody listens on any more.
        assert.equal(tpv.body.data.WPPURL, `${b.url}/gateway/link`);
      } finally {
        await b.close();
      }
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it(
    'two servers on one file: concurrent changes and creates all land, none is "database is locked"',
    { timeout: 60_000 },
    async () => {
      const dir = mkdtempSync(join(tmpdir(), 'velmora-two-'));
      const dbPath = join(dir, 'db.sqlite');
      // One server lives in this process and the other in a child, so two processes compete for
      // the file's lock. This one is awaited first, which means the file is already set up when
      // the child opens it.
      const a = await startServer({ port: 0, dbPath });
      // The empty VELMORA_TEST_MODE overrides a value that might be inherited from the environment
      // of the test run. Stderr is ignored rather than piped, since a pipe that nobody reads can
      // fill up and stall the child.
      const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
        cwd: join(import.meta.dirname, '..'),
        env: {
          ...process.env,
          VELMORA_PORT: '0',
          VELMORA_DB: dbPath,
          VELMORA_LOG: '0',
          VELMORA_TEST_MODE: '',
        },
        stdio: ['ignore', 'pipe', 'ignore'],
      });
      try {
        // If the second server dies before it prints its address, the exit listener fails the test
        // at once instead of letting it wait for the 60-second timeout.
        const bUrl = await new Promise<string>((ok, fail) => {
          let out = '';
          child.stdout.on('data', (d) => {
            out += d;
            const m = /listening on (http:\/\/\S+)/.exec(out);
            if (m) ok(m[1]!);
          });
          child.on('exit', (code) => fail(new Error(`second server exited ${code}`)));
        });
        const servers = [
          { url: a.url, token: (await login(a.url)).access_token },
          { url: bUrl, token: (await login(bUrl)).access_token },
        ];
        // One counter serves all sixteen workers. They share a single event loop and the increment
        // happens while the request is being built, with no await in between, so no two creates
        // carry the same folio. The 320 creates use 9250615120000 to 9250615120319.
        let folio = 9250615120000;
        const statuses: number[] = [];
        // each write reads before it writes (the folio, the item), the shape that could not wait for the lock
        await Promise.all(
          Array.from({ length: 16 }, async (_, w) => {
            // Even workers write through this process and odd ones through the child, eight each.
            // A worker waits for each reply before its next request, so at most sixteen writes are
            // in flight at a time.
            const s = servers[w % 2]!;
            for (let i = 0; i < 40; i++) {
              // Odd rounds change a ticket and even rounds create one, twenty of each per worker.
              // For odd i, (i % 10) + 1 gives only 2, 4, 6, 8 and 10 (i = 1 gives 2, i = 9 gives
              // 10, i = 11 gives 2 again), so both servers keep writing to the same five rows.
              const r =
                i % 2
                  ? await call(s.url, `/items/Ticket/${(i % 10) + 1}`, {
                      method: 'PATCH',
                      token: s.token,
                      json: { peso: String(i), QZ: '2' },
                    })
                  : await call(s.url, '/items/Ticket', {
                      token: s.token,
                      json: appTicketRecord(folio++),
                    });
              statuses.push(r.status);
            }
          }),
        );
        // Comparing the list of bad statuses with an empty one, rather than counting, makes a
        // failure print which codes came back.
        assert.deepEqual(
          statuses.filter((s) => s !== 200),
          [],
        );
        const all = await call(a.url, '/items/Ticket?fields[]=IdTicket&limit=-1', {
          token: servers[0]!.token,
        });
        // Ten seeded tickets plus 16 workers times 20 creates make 330. The count catches a create
        // that was answered with 200 but never reached the file, including those made through the
        // other server.
        assert.equal(all.body.data.length, 10 + 16 * 20);
      } finally {
        child.kill('SIGTERM');
        await a.close();
        rmSync(dir, { recursive: true, force: true });
      }
    },
  );

  it('test mode is refused on an address other than loopback', async () => {
    // Matching the message ties the rejection to the address; a start that failed for another
    // reason, such as a port problem, would not pass.
    await assert.rejects(
      startServer({ port: 0, host: '0.0.0.0', dbPath: ':memory:', testMode: true }),
      /loopback/,
    );
  });
});

describe('test controls', () => {
  it('reset brings the seed back and can move the clock; state reports the queues', async () => {
    const h = await start();
    try {
      const t = await login(h.url);
      const first = await call(
        h.url,
        '/items/Ticket?fields[]=Folio&fields[]=Fecha&filter[Folio][_eq]=9250601080011',
        { token: t.access_token },
      );
      // This is the baseline for the reset below. With the local time six hours behind UTC, as the
      // later dates imply, 13:00Z is 07:00 local, well inside the same day.
      assert.equal(first.body.data[0].Fecha, '2025-06-15T13:00:00.000Z');
      // The change gives the reset something to undo. It is made by id but checked by folio
      // further down, so the test depends on seeded ticket 6 being the one with folio
      // 9250601080011.
      await call(h.url, '/items/Ticket/6', {
        method: 'PATCH',
        token: t.access_token,
        json: { statusQZ3: 'SALIO' },
      });
      const r = await call(h.url, '/__test/reset', { json: { now: '2025-07-01T09:00:00.000Z' } });
      assert.equal(r.status, 200);
      assert.equal(r.body.data.now, '2025-07-01T09:00:00.000Z');
      // The first token was issued under the former clock and data, so the test signs in again
      // rather than count on it surviving the reset.
      const t2 = await login(h.url);
      const again = await call(
        h.url,
        '/items/Ticket?fields[]=statusQZ3&fields[]=Fecha&filter[Folio][_eq]=9250601080011',
        { token: t2.access_token },
      );
      assert.equal(again.body.data[0].statusQZ3, null);
      // today's tickets follow the new clock: five hours before 03:00 local is yesterday, so they sit at local midnight
      assert.equal(again.body.data[0].Fecha, '2025-07-01T06:00:00.000Z');
      assert.equal((await call(h.url, '/__test/clock', { json: { now: 'mañana' } })).status, 400);
      // An outcome with an unknown key must be turned down and not queued; the empty queue read
      // just below confirms that nothing of it was kept.
      assert.equal((await call(h.url, '/__test/ocr', { json: { outcomes: [{ bogus: 1 }] } })).status, 400);
      const s = await call(h.url, '/__test/state');
      assert.deepEqual(s.body.data.ocrQueue, []);
      await call(h.url, '/__test/clock', { json: { now: NOW } });
    } finally {
      await h.close();
    }
  });
});

describe('test controls and web pages', () => {
  // The tests of this group share one server, so each must leave its state as the next one expects
  // it. The last test compares the clock with NOW and relies on the reset that ends the one before
  // it.
  let h: Harness;
  before(async () => {
    h = await start();
  });
  after(() => h.close());

  const APP = 'http://127.0.0.1:8081';
  const EVIL = 'https://evil.example';
  // every control, with a body it takes
  const controls: [string, unknown][] = [
    ['/__test/reset', {}],
    ['/__test/clock', { advanceSeconds: 60 }],
    ['/__test/ocr', { outcomes: [{ failed: true }] }],
    ['/__test/gateway', { outcomes: [{ empty: true }] }],
    ['/__test/fail-next-products', {}],
    ['/__test/no-arrivals', {}],
  ];
  // Whole snapshots are compared before and after refused calls. That works because the test clock
  // stands still between requests; a running clock would make two readings differ by themselves.
  const stateNow = async () => (await call(h.url, '/__test/state')).body.data;

  it('a POST without a JSON body, as a page can send without preflight, is refused and changes nothing', async () => {
    const before = await stateNow();
    // the three kinds of body a page may post with no preflight: none, text, a form
    const simple: [Record<string, string>, string | undefined][] = [
      [{}, undefined],
      [{ 'content-type': 'text/plain' }, '{}'],
      [{ 'content-type': 'application/x-www-form-urlencoded' }, 'now=2030-01-01'],
    ];
    for (const [path] of controls) {
      for (const [headers, body] of simple) {
        // The text/plain body is '{}', which is valid JSON, so its 415 must come from the declared
        // content type and not from a parsing failure.
        const r = await call(h.url, path, { method: 'POST', headers, body });
        assert.equal(r.status, 415, `${path} ${JSON.stringify(headers)}`);
        assert.ok(r.body.errors[0].message);
      }
    }
    assert.deepEqual(await stateNow(), before);
  });

  it("another page's origin is refused, at the preflight and at the request; the app's and none are served", async () => {
    const before = await stateNow();
    for (const [path, json] of controls) {
      // Node's fetch sends no preflight of its own and does not enforce CORS, so the test plays
      // the browser's part by hand. What stops a browser is the absent allow-origin header, which
      // is why that is checked here and not the status.
      const pre = await fetch(h.url + path, {
        method: 'OPTIONS',
        headers: {
          origin: EVIL,
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'content-type',
        },
      });
      assert.equal(pre.headers.get('access-control-allow-origin'), null, path);
      // The request is then sent as if no preflight had taken place, with a body the control
      // accepts, so only the origin can explain the 403. CORS headers alone would hide the reply
      // from the page but not prevent the effect.
      const r = await call(h.url, path, { json, headers: { origin: EVIL } });
      assert.equal(r.status, 403, path);
      assert.ok(r.body.errors[0].message);
    }
    assert.equal((await call(h.url, '/__test/state', { headers: { origin: EVIL } })).status, 403);
    // This comparison has to come before the accepted calls below, which do change the state.
    assert.deepEqual(await stateNow(), before);
    for (const [path, json] of controls) {
      // The same paths and bodies now succeed, which shows that the refusals above were due to the
      // origin. A request with no Origin header, as tools outside a browser send, is served too.
      const fromApp = await call(h.url, path, { json, headers: { origin: APP } });
      assert.equal(fromApp.status, 200, path);
      assert.equal(fromApp.headers.get('access-control-allow-origin'), APP);
      assert.equal((await call(h.url, path, { json })).status, 200, path);
    }
    // The accepted calls have moved the clock on by 2 × 60 seconds and queued outcomes; the reset
    // puts the clock back to NOW for the next test.
    await call(h.url, '/__test/reset', { json: { now: NOW } });
  });

  it('refuses a clock outside 2000–2100 or a date that does not exist, and sign-in goes on working', async () => {
    // A jump of 1e15 seconds either way is beyond what a JavaScript Date can hold (about 8.64e12
    // seconds from 1970). The last one, 29,200 days, gives a perfectly valid date, but from a
    // clock in 2025 it lands in 2105, past the upper limit.
    const moves = [1e15, -1e15, 80 * 365 * 86400];
    // The first two sit on the edges: one second before 2000, and the first instant of 2100, so
    // the upper limit is exclusive. A lenient parser could roll 30 February over into March, and
    // hour 24 is accepted by JavaScript as the next midnight; both must be refused, not silently
    // shifted.
    const instants = [
      '1999-12-31T23:59:59.000Z',
      '2100-01-01T00:00:00.000Z',
      '2025-02-30T12:00:00.000Z',
      '2025-06-15T24:00:00Z',
    ];
    const refused: [string, unknown][] = [
      ...moves.map((advanceSeconds): [string, unknown] => ['/__test/clock', { advanceSeconds }]),
      ...instants.map((now): [string, unknown] => ['/__test/clock', { now }]),
      ...instants.map((now): [string, unknown] => ['/__test/reset', { now }]),
    ];
    for (const [path, json] of refused) {
      const r = await call(h.url, path, { json });
      assert.equal(r.status, 400, `${path} ${JSON.stringify(json)}`);
      assert.ok(r.body.errors[0].message);
    }
    // Eleven refusals later the clock has not moved at all, and a sign-in confirms that the server
    // can still work with its time.
    assert.equal((await stateNow()).now, NOW);
    await login(h.url);
  });
});

describe('requests Node itself cannot take', () => {
  /** Writes raw bytes and reads until the server ends the connection or ends its answer. */
  function rawExchange(url: string, bytes: string): Promise<string> {
    const u = new URL(url);
    return new Promise((ok, fail) => {
      // A bare socket is used because fetch would not send requests this malformed.
      const socket = connect(Number(u.port), u.hostname, () => socket.write(bytes));
      let text = '';
      // The decoder holds back a character split between two chunks, so the byte count taken below
      // comes out right.
      socket.setEncoding('utf8');
      socket.on('data', (d: string) => {
        text += d;
        // an answer whose body is all there (keep-alive answers do not end the connection)
        const m = /\r\ncontent-length: (\d+)\r\n[\s\S]*?\r\n\r\n([\s\S]*)$/i.exec(text);
        // Content-Length counts bytes, so the body is measured in bytes and not in characters.
        // Destroying the socket leads to the close event, which resolves the promise; without
        // this, a connection kept open would leave the test waiting.
        if (m && Buffer.byteLength(m[2]!) >= Number(m[1])) socket.destroy();
      });
      // After a socket error the close event still follows, but the error has already rejected the
      // promise, so this resolve then has no effect.
      socket.on('close', () => ok(text));
      socket.on('error', fail);
    });
  }

  it('get an answer in the errors shape', async () => {
    const h = await start();
    try {
      // All of these fail in Node's HTTP handling, before a route could answer. The
      // 20,000-character header exceeds Node's default limit of 16 KiB for headers, hence 431
      // where the others get 400.
      const cases: [string, string, number][] = [
        ['HTTP/1.1 without Host', 'GET /health HTTP/1.1\r\n\r\n', 400],
        ['no request line', 'GARBAGE\r\n\r\n', 400],
        ['a header line without a colon', 'GET /health HTTP/1.1\r\nHost: x\r\nBad Header\r\n\r\n', 400],
        [
          'headers over the size limit',
          `GET /health HTTP/1.1\r\nHost: x\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n`,
          431,
        ],
        [
          'a length that is no number',
          'POST /auth/login HTTP/1.1\r\nHost: x\r\nContent-Length: abc\r\n\r\n',
          400,
        ],
      ];
      for (const [what, bytes, status] of cases) {
        const text = await rawExchange(h.url, bytes);
        assert.match(text, new RegExp(`^HTTP/1\\.1 ${status} `), what);
        // The body starts four characters after the start of the blank line, past both line ends.
        // Parsing it directly requires an answer that is not chunked, since chunk sizes would
        // still be in this raw text.
        const body = JSON.parse(text.slice(text.indexOf('\r\n\r\n') + 4));
        assert.equal(typeof body.errors[0].message, 'string', what);
      }
      // A normal request afterwards shows that the broken connections did not bring the server
      // down.
      assert.equal((await call(h.url, '/health')).status, 200);
    } finally {
      await h.close();
    }
  });
});

describe('CORS for the web build', () => {
  it('answers preflights of data routes without a token and names the origin on replies', async () => {
    const h = await start();
    try {
      // Browsers send preflights without the Authorization header, so a route that asked for a
      // token here would block the real PATCH before it was sent.
      const pre = await fetch(`${h.url}/items/Ticket/1`, {
        method: 'OPTIONS',
        headers: {
          origin: 'http://localhost:8081',
          'access-control-request-method': 'PATCH',
          'access-control-request-headers': 'authorization,content-type',
        },
      });
      assert.equal(pre.status, 204);
      assert.equal(pre.headers.get('access-control-allow-origin'), 'http://localhost:8081');
      assert.match(pre.headers.get('access-control-allow-headers') ?? '', /Authorization/);
      // The credentials are wrong on purpose: error replies need the header as well, or the
      // browser would hide the 401 from the app. The origin also differs from the one above, so
      // the reply must echo the caller's rather than a fixed value.
      const r = await fetch(`${h.url}/auth/login`, {
        method: 'POST',
        headers: { origin: 'http://127.0.0.1:8081', 'content-type': 'application/json' },
        body: JSON.stringify({ email: 'x', password: 'y' }),
      });
      assert.equal(r.status, 401);
      assert.equal(r.headers.get('access-control-allow-origin'), 'http://127.0.0.1:8081');
    } finally {
      await h.close();
    }
  });
});

describe('QR and chat stand-ins', () => {
  it('draws a 200 by 200 PNG of the data', async () => {
    const h = await start();
    try {
      const res = await fetch(
        `${h.url}/qr/v1/create-qr-code/?size=200x200&data=${encodeURIComponent('9250601080011')}`,
      );
      assert.equal(res.status, 200);
      assert.equal(res.headers.get('content-type'), 'image/png');
      const png = PNG.sync.read(Buffer.from(await res.arrayBuffer()));
      assert.deepEqual([png.width, png.height], [200, 200]);
      // The decoded PNG holds four bytes per pixel, 160,000 for this image, which is the layout
      // jsQR reads. It returns null when it finds no code, and the optional access turns that into
      // a failed comparison instead of a crash.
      const code = jsQR(new Uint8ClampedArray(png.data), png.width, png.height);
      assert.equal(code?.data, '9250601080011');
      assert.equal((await fetch(`${h.url}/qr/v1/create-qr-code/?size=200x200`)).status, 400);
      assert.equal((await fetch(`${h.url}/qr/v1/create-qr-code/?size=huge&data=1`)).status, 400);
    } finally {
      await h.close();
    }
  });

  it(`holds at most ${MAX_PENDING_DRAWS} drawings; past them 429 with Retry-After, and draws on`, async () => {
    const h = await start();
    try {
      const big = `${h.url}/qr/v1/create-qr-code/?size=1000x1000&data=${'9'.repeat(900)}`;
      // the largest kind, each a tenth of a second or more to draw: they arrive far faster than that
      const replies = await Promise.all(
        Array.from({ length: MAX_PENDING_DRAWS * 3 }, async () => {
          // The body is read as raw bytes for every reply, since it is a PNG or a JSON error
          // depending on the status.
          const r = await fetch(big);
          return { status: r.status, retryAfter: r.headers.get('retry-after'), body: await r.arrayBuffer() };
        }),
      );
      // Which requests are refused depends on timing, so the test fixes no number. It demands at
      // least one refusal, so that the loop below cannot pass on an empty list, and that every
      // other reply is a finished drawing.
      const refused = replies.filter((r) => r.status === 429);
      assert.ok(refused.length > 0, 'none refused');
      for (const r of refused) {
        assert.equal(r.retryAfter, '1');
        assert.ok(JSON.parse(Buffer.from(r.body).toString()).errors[0].message);
      }
      for (const r of replies.filter((x) => x.status !== 429)) {
        assert.equal(r.status, 200);
        // Decoding the image proves that an accepted drawing was sent whole, even while others
        // were being turned away.
        assert.equal(PNG.sync.read(Buffer.from(r.body)).width, 1000);
      }
      // Once the burst is over the places must be free again, so a single further request is drawn
      // and not refused.
      const small = await fetch(`${h.url}/qr/v1/create-qr-code/?size=200x200&data=1`);
      assert.equal(small.status, 200);
    } finally {
      await h.close();
    }
  });

  it('the chat page shows the number and the text, escaped', async () => {
    const h = await start();
    try {
      // The text mixes an ampersand with tags to test the escaping of both. The ampersand must not
      // be escaped after the angle brackets, or "&lt;" would turn into "&amp;lt;".
      const text = 'Este es el link de pago http://127.0.0.1:4010/pay/abc?x=1&y=<script>alert(1)</script>';
      const res = await fetch(`${h.url}/wa/525512345678?text=${encodeURIComponent(text)}`);
      assert.equal(res.status, 200);
      const html = await res.text();
      assert.match(html, /525512345678/);
      assert.ok(
        html.includes(
          'Este es el link de pago http://127.0.0.1:4010/pay/abc?x=1&amp;y=&lt;script&gt;alert(1)&lt;/script&gt;',
        ),
      );
      assert.ok(!html.includes('<script>'));
      // The hyphen makes this path something other than a plain number, and it is answered with
      // 404.
      assert.equal((await fetch(`${h.url}/wa/55-12?text=x`)).status, 404);
    } finally {
      await h.close();
    }
  });

  it('reads its query the URLSearchParams way', async () => {
    // the query object of these routes is parsed on first use
    const h = await start();
    try {
      // A plus becomes a space while %2B becomes a plus. Of repeated keys the last wins, even when
      // it is bare, so "text=100%25&text" gives an empty text. In "%E0%A4%A" the first two bytes
      // are an unfinished character and become one U+FFFD, while the incomplete "%A" stays as
      // written. Keys are case-sensitive, and a key named __proto__ must not disturb the lookup of
      // text.
      const cases: [string, string][] = [
        ['text=a+b%2Bc', 'a b+c'],
        ['text=uno&text=dos', 'dos'],
        ['x=1&text=%C3%91and%C3%BA', 'Ñandú'],
        ['text=100%25&text', ''],
        ['text=%E0%A4%A', '\uFFFD%A'],
        ['TEXT=mayus', ''],
        ['__proto__=x&text=ok', 'ok'],
        ['', ''],
      ];
      for (const [query, want] of cases) {
        const html = await (await fetch(`${h.url}/wa/5255?${query}`)).text();
        // An empty element captures an empty string, while a missing one gives undefined, so the
        // cases that expect '' still prove that the element is there. None of the expected texts
        // holds a character that HTML escaping would alter, so they can be compared with the page
        // as it stands.
        const shown = /<div class="row msg" id="text">(.*)<\/div>/.exec(html)?.[1];
        assert.equal(shown, want, query);
      }
    } finally {
      await h.close();
    }
  });
});

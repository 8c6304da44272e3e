// Clients that send slowly, never finish, or open connection after
// connection: each is cut off or refused by the server's own limits (set
// short here through its options), and everyone else is still answered.
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import net from 'node:net';
import { call, rawRequest, start, type Harness } from './helpers.js';

const KEY = 'velmora-dev-ocr-key';
// for the tests where half-sent requests must stay open however slow the machine
const LATE = { requestTimeoutMs: 300_000, headersTimeoutMs: 300_000, idleTimeoutMs: 300_000 };

interface Conn {
  socket: net.Socket;
  /** everything received so far */
  text(): string;
  /** resolves with everything received, once the server has closed the connection */
  closed: Promise<string>;
}

function connect(url: string, localAddress?: string): Promise<Conn> {
  const u = new URL(url);
  return new Promise((resolve, reject) => {
    let text = '';
    const socket = net.connect({ host: u.hostname, port: Number(u.port), localAddress });
    const closed = new Promise<string>((ok) => socket.once('close', () => ok(text)));
    socket.setEncoding('latin1');
    socket.on('data', (d: string) => (text += d));
    // a reset from the server is a close like any other here
    socket.on('error', () => {});
    socket.once('connect', () => resolve({ socket, text: () => text, closed }));
    socket.once('close', () => reject(new Error('closed before connecting')));
  });
}

/** Writes `piece` every `everyMs` until the connection closes or `times` writes are done. */
function drip(c: Conn, piece: string, everyMs: number, times: number): void {
  let n = 0;
  const t = setInterval(() => {
    if (c.socket.destroyed || ++n > times) return clearInterval(t);
    c.socket.write(piece);
  }, everyMs);
  c.socket.once('close', () => clearInterval(t));
}

/** Resolves once `c` has received `what` (the connection still open). */
function received(c: Conn, what: string): Promise<void> {
  return new Promise((ok, fail) => {
    const check = () => {
      if (!c.text().includes(what)) return;
      c.socket.off('data', check);
      ok();
    };
    c.socket.on('data', check);
    c.socket.once('close', () => fail(new Error(`closed without ${what}: ${c.text().slice(0, 200)}`)));
    check();
  });
}

describe('requests that do not arrive in time', () => {
  let h: Harness;
  before(async () => {
    // the idle cut-off far away, so that the timeouts are what ends each case
    h = await start({
      requestTimeoutMs: 1000,
      headersTimeoutMs: 1000,
      keepAliveTimeoutMs: 500,
      idleTimeoutMs: 120_000,
    });
  });
  after(() => h.close());

  // well past the timeouts above, well short of Node's own (60 s headers, 300 s request)
  const DRIPS = 100;
  const cases: [string, string, string | null][] = [
    ['a connection that sends nothing', '', null],
    ['headers that stop coming', 'GET /health HTTP/1.1\r\nHost: 127.0.0.1\r\n', null],
    ['a header line every 200 ms', 'GET /health HTTP/1.1\r\nHost: 127.0.0.1\r\n', 'X-Velmora: 1\r\n'],
    [
      'a JSON body that stops coming',
      'POST /auth/login HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: 1000000\r\n\r\n{',
      null,
    ],
    [
      'an OCR image one byte every 200 ms',
      `POST /ocr/vision/v3.2/read/analyze HTTP/1.1\r\nHost: 127.0.0.1\r\nOcp-Apim-Subscription-Key: ${KEY}\r\n` +
        'Content-Type: application/octet-stream\r\nContent-Length: 1000000\r\n\r\n',
      'x',
    ],
  ];
  for (const [what, head, piece] of cases) {
    it(`${what}: 408 in the errors body, and the connection closed`, { timeout: 60_000 }, async () => {
      const c = await connect(h.url);
      c.socket.write(head);
      if (piece) drip(c, piece, 200, DRIPS);
      const text = await c.closed;
      assert.match(text, /^HTTP\/1\.1 408 /);
      assert.match(text, /"code":"ERR_HTTP_REQUEST_TIMEOUT"/);
    });
  }

  it('a kept-alive connection with no next request is closed', { timeout: 60_000 }, async () => {
    const c = await connect(h.url);
    c.socket.write('GET /health HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n');
    const text = await c.closed;
    assert.match(text, /^HTTP\/1\.1 200 /);
    assert.match(text, /"ok":true/);
  });

  it('the server answers as before meanwhile', async () => {
    const slow = await connect(h.url);
    slow.socket.write('GET /health HTTP/1.1\r\n');
    assert.equal((await call(h.url, '/health')).status, 200);
    slow.socket.destroy();
  });
});

describe('connection caps', () => {
  it(
    'past the cap for one address its new connections are closed unanswered; the held ones and other addresses are served, and the address again once they close',
    { timeout: 60_000 },
    async () => {
      const h = await start({ maxConnectionsPerAddress: 20, ...LATE });
      const conns: Conn[] = [];
      try {
        for (let i = 0; i < 50; i++) {
          const c = await connect(h.url, '127.0.0.2').catch(() => null);
          if (!c) continue;
          c.socket.write('GET /health HTTP/1.1\r\nHost: 127.0.0.1\r\n');
          conns.push(c);
        }
        const refused = conns.slice(20);
        for (const c of refused) assert.equal(await c.closed, '');
        assert.equal((await call(h.url, '/health')).status, 200);
        // the 20 within the cap were kept: each finishes its request and is answered
        for (const c of conns.slice(0, 20)) {
          c.socket.write('\r\n');
          await received(c, '"ok":true');
          assert.match(c.text(), /^HTTP\/1\.1 200 /);
        }
        // once they have gone, the address is served again (as soon as the
        // server has seen them close: until then a try may still be refused)
        for (const c of conns) c.socket.destroy();
        // (tried until well inside the test's own time: a busy machine may take long to see it)
        let answer = '';
        const until = Date.now() + 45_000;
        for (let tries = 0; !answer && Date.now() < until; tries++) {
          if (tries) await new Promise((ok) => setTimeout(ok, 10));
          const c = await connect(h.url, '127.0.0.2').catch(() => null);
          c?.socket.write('GET /health HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n');
          answer = c ? await c.closed : '';
        }
        assert.match(answer, /^HTTP\/1\.1 200 [^]*"ok":true/);
      } finally {
        for (const c of conns) c.socket.destroy();
        await h.close();
      }
    },
  );

  it('past the server-wide cap a new connection is closed unanswered; those held are served', async () => {
    const h = await start({ maxConnections: 10, ...LATE });
    const conns: Conn[] = [];
    try {
      for (let i = 0; i < 10; i++) {
        const c = await connect(h.url, `127.0.0.${3 + i}`);
        c.socket.write('GET /health HTTP/1.1\r\nHost: 127.0.0.1\r\n');
        conns.push(c);
      }
      const extra = await connect(h.url, '127.0.0.20').catch(() => null);
      if (extra) assert.equal(await extra.closed, '');
      conns[0]!.socket.write('\r\n');
      await received(conns[0]!, '"ok":true');
    } finally {
      for (const c of conns) c.socket.destroy();
      await h.close();
    }
  });
});

describe('slow uploads and the OCR queue', () => {
  let h: Harness;
  before(async () => {
    h = await start(LATE);
  });
  after(() => h.close());

  it('uploads still arriving take no place in the queue: a whole picture is taken beside ten of them', async () => {
    const slow: Conn[] = [];
    try {
      for (let i = 0; i < 10; i++) {
        const c = await connect(h.url);
        c.socket.write(
          `POST /ocr/vision/v3.2/read/analyze HTTP/1.1\r\nHost: 127.0.0.1\r\nOcp-Apim-Subscription-Key: ${KEY}\r\n` +
            'Content-Type: application/octet-stream\r\nContent-Length: 1000000\r\nExpect: 100-continue\r\n\r\n',
        );
        // the server has taken up the upload: it asks for the body
        await received(c, '100 Continue');
        c.socket.write('x');
        slow.push(c);
      }
      await call(h.url, '/__test/ocr', { json: { outcomes: [{ lines: ['JALISCO', 'GHT-4521'] }] } });
      const picture = Buffer.alloc(2000);
      // a PNG header of a 800 x 600 picture: enough for the checks before reading
      Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex').copy(picture);
      picture.writeUInt32BE(800, 16);
      picture.writeUInt32BE(600, 20);
      const r = await rawRequest(h.url, '/ocr/vision/v3.2/read/analyze?language=es', {
        method: 'POST',
        headers: { 'content-type': 'application/octet-stream', 'ocp-apim-subscription-key': KEY },
        body: picture,
      });
      assert.equal(r.status, 202, r.text);
      const result = await call(h.url, new URL(String(r.headers['operation-location'])).pathname, {
        headers: { 'Ocp-Apim-Subscription-Key': KEY },
      });
      assert.equal(result.body.status, 'succeeded');
      assert.deepEqual(
        result.body.analyzeResult.readResults[0].lines.map((l: { text: string }) => l.text),
        ['JALISCO', 'GHT-4521'],
      );
    } finally {
      for (const c of slow) c.socket.destroy();
    }
  });
});

// The request log: one JSON line per request, naming its method, path, status
// and time taken, and nothing a request carries besides.
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { call, login, start, type Harness } from './helpers.js';

let h: Harness;
let waiting: ((line: string) => void) | null = null;

before(async () => {
  h = await start({ log: true, logStream: { write: (line: string) => waiting?.(line) } });
});

/** The log line of one request: written once its reply has gone, so waited for. */
async function lineOf<T>(send: () => Promise<T>): Promise<[string, T]> {
  const line = new Promise<string>((ok) => (waiting = ok));
  const reply = await send();
  return [await line, reply];
}
after(() => h.close());

describe('request log', () => {
  it('writes method, path, status and time taken; no query, body, header, /pay id or /wa number', async () => {
    // each request's line is waited for before the next request goes
    const [, t] = await lineOf(() => login(h.url));
    const requests: [() => Promise<unknown>, RegExp, string[]][] = [
      [
        () =>
          call(h.url, '/items/Ticket?filter[Placas][_eq]=GHT4521&fields[]=Folio', { token: t.access_token }),
        /^GET \/items\/Ticket 200 \d+\.\dms$/,
        ['GHT4521', 'Folio', t.access_token],
      ],
      [
        () => call(h.url, '/wa/523141234567?text=Hola'),
        /^GET \/wa\/… 200 \d+\.\dms$/,
        ['3141234567', 'Hola'],
      ],
      [
        () => call(h.url, '/pay/0f1e2d3c4b5a69788796a5b4c3d2e1f0'),
        /^GET \/pay\/… 404 \d+\.\dms$/,
        ['0f1e2d3c'],
      ],
      [
        () => call(h.url, '/auth/login', { json: { email: 'operador@velmora.test', password: 'mal-otra' } }),
        /^POST \/auth\/login 401 \d+\.\dms$/,
        ['operador@', 'mal-otra'],
      ],
      [() => call(h.url, '/nada?x=1'), /^GET \/nada 404 \d+\.\dms$/, ['x=1']],
    ];
    for (const [send, msg, hidden] of requests) {
      const [line] = await lineOf(send);
      assert.ok(line.endsWith('}\n') && !line.slice(0, -1).includes('\n'), line);
      const entry = JSON.parse(line) as Record<string, unknown>;
      assert.deepEqual(Object.keys(entry), ['level', 'time', 'msg']);
      assert.equal(entry.level, 30);
      assert.match(String(entry.time), /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
      assert.match(String(entry.msg), msg);
      for (const secret of hidden) assert.ok(!line.includes(secret), `${secret} in ${line}`);
    }
  });
});

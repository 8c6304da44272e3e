// Another connection (a second server, sqlite3) holding the database's write
// lock: reads and /health go on, a write waits for the lock without holding
// the server, and one that finally gives up answers 503 with Retry-After.
import { after, afterEach, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { call, login, searchTicketQuery, start, type Harness } from './helpers.js';

/** A second connection to the server's file, holding its write lock until `release`. */
function holdWriteLock(h: Harness) {
  const other = new Database(join(h.dir, 'db.sqlite'));
  // BEGIN IMMEDIATE takes SQLite's write lock at once; a plain BEGIN would put it off until the
  // first write statement, and the server could still write meanwhile. No row is changed here, so
  // the rollback in release has nothing to undo but the lock itself.
  other.exec('BEGIN IMMEDIATE');
  return {
    release() {
      if (other.inTransaction) other.exec('ROLLBACK');
      other.close();
    },
  };
}

/**
 * Reads the text back through the server, not through the second connection, so it also shows that
 * reads are answered while the lock is held. The tests expect null until a change to ticket 7 has
 * been stored.
 */
const observation = (h: Harness, token: string) =>
  call(h.url, '/items/Ticket/7?fields[]=observacionQZ3', { token }).then(
    (r) => r.body.data.observacionQZ3 as string | null,
  );

describe('while another connection holds the write lock', () => {
  let h: Harness;
  let lock: { release(): void } | null = null;
  before(async () => {
    // long enough that the write below outlasts every read made meanwhile
    h = await start({ writeWaitMs: 120_000 });
  });
  // Frees the lock when an assertion failed before the test's own release. The tests set lock to
  // null after releasing, so that it is not released twice.
  afterEach(() => {
    lock?.release();
    lock = null;
  });
  after(() => h.close());

  it('reads and /health answer while a write waits; the write is stored once the lock is free', async () => {
    const { access_token: token } = await login(h.url);
    lock = holdWriteLock(h);
    let settled = false;
    // Sent but not awaited: the reads below run while this request is pending, and finally flips
    // settled whether it succeeds or fails. An await here would stall the test, since the lock is
    // released further down.
    const writing = call(h.url, '/items/Ticket/7', {
      method: 'PATCH',
      token,
      json: { observacionQZ3: 'Revisado en rampa 2' },
    }).finally(() => (settled = true));

    assert.equal((await call(h.url, '/health')).status, 200);
    const search = await call(h.url, searchTicketQuery('9250601080012'), { token });
    assert.equal(search.status, 200);
    assert.equal(search.body.data[0].Folio, 9250601080012);
    assert.equal(await observation(h, token), null);
    assert.equal(settled, false, 'the write waits for the lock');

    lock.release();
    lock = null;
    const done = await writing;
    assert.equal(done.status, 200);
    assert.equal(await observation(h, token), 'Revisado en rampa 2');
  });
});

describe('a write that gives up on the lock', () => {
  let h: Harness;
  let lock: { release(): void } | null = null;
  before(async () => {
    h = await start({ writeWaitMs: 200 });
  });
  afterEach(() => {
    lock?.release();
    lock = null;
  });
  after(() => h.close());

  it('answers 503 with Retry-After in the errors body, stores nothing, and goes through later', async () => {
    const session = await login(h.url);
    // Functions rather than started requests, since the loop sends each write twice: first under
    // the lock, then after its release. Their order counts too: the checkpoint change goes through
    // at the end of its round, so the later rounds expect 'Sin sello' instead of null.
    const writes: [string, () => ReturnType<typeof call>][] = [
      [
        'a checkpoint change',
        () =>
          call(h.url, '/items/Ticket/7', {
            method: 'PATCH',
            token: session.access_token,
            json: { observacionQZ3: 'Sin sello' },
          }),
      ],
      [
        'a sign-in',
        () => call(h.url, '/auth/login', { json: { email: 'admin@velmora.test', password: 'velmora-demo' } }),
      ],
      [
        'a token renewal',
        () => call(h.url, '/auth/refresh', { json: { refresh_token: session.refresh_token, mode: 'json' } }),
      ],
    ];
    for (const [what, send] of writes) {
      lock = holdWriteLock(h);
      const refused = await send();
      assert.equal(refused.status, 503, what);
      assert.equal(refused.headers.get('retry-after'), '1', what);
      assert.equal(refused.body.errors[0].extensions.code, 'SERVICE_UNAVAILABLE', what);
      assert.equal((await call(h.url, '/health')).status, 200, what);
      // the refused change left nothing behind (a refused renewal spent no token: it works below)
      assert.equal(await observation(h, session.access_token), what === writes[0]![0] ? null : 'Sin sello');
      lock.release();
      lock = null;
      assert.equal((await send()).status, 200, `${what}, once the lock is free`);
    }
  });
});

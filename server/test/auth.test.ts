// Sign-in, single-use refresh tokens, expiry, the bearer rule and the device
// registration right.
import { after, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { SIGN_IN_LIMITS } from '../src/signin.js';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { startServer } from '../src/app.js';
import { TOKEN_RECHECK_MS } from '../src/auth.js';
import { call, login, NOW, rawRequest, start, type Harness } from './helpers.js';

/**
 * Nearly all tests in this file share this one server, so a test that moves its clock, changes a
 * password or leaves failed sign-ins behind has to undo that before the next one runs.
 */
let h: Harness;
// the monotonic clock on which the token memory looks for other connections' changes
let monotonic = 0;
/** the longest another connection's change may go unseen */
const passRecheckBound = () => (monotonic += TOKEN_RECHECK_MS);

// The short lifetimes set the numbers used below: 59 seconds is inside an access token's life and
// 61 is past it, while a refresh token still has most of its hour left.
before(async () => {
  h = await start({
    accessTtlSeconds: 60,
    refreshTtlSeconds: 3600,
    tokenRecheck: { everyMs: TOKEN_RECHECK_MS, now: () => monotonic },
  });
});
after(() => h.close());

describe('sign-in', () => {
  it('refuses a wrong password, an unknown user and empty texts with 401 and a message', async () => {
    // A wrong password and an unknown user must get the same status and text, so that the reply
    // does not tell whether an account exists.
    for (const body of [
      { email: 'operador@velmora.test', password: 'nope' },
      { email: 'nadie@velmora.test', password: 'velmora-demo' },
      { email: '', password: '' },
    ]) {
      const r = await call(h.url, '/auth/login', { json: body });
      assert.equal(r.status, 401);
      assert.equal(r.body.errors[0].message, 'Invalid user credentials.');
      assert.equal(r.body.data, undefined);
    }
  });

  it('takes the e-mail in any letter case', async () => {
    const r = await call(h.url, '/auth/login', {
      json: { email: 'Operador@Velmora.TEST', password: 'velmora-demo' },
    });
    assert.equal(r.status, 200);
  });

  it('stores neither passwords nor tokens in clear', async () => {
    const t = await login(h.url);
    const { readFileSync } = await import('node:fs');
    const { join } = await import('node:path');
    // SQLite in WAL mode may still hold recent writes in the -wal file, so both files are
    // searched. Latin-1 turns each byte into one character, which lets plain ASCII texts be found
    // inside binary pages.
    const raw = Buffer.concat(
      ['db.sqlite', 'db.sqlite-wal'].map((f) => {
        try {
          return readFileSync(join(h.dir, f));
        } catch {
          // A file that is absent counts as empty, since the log need not exist at every moment.
          return Buffer.alloc(0);
        }
      }),
    ).toString('latin1');
    assert.ok(!raw.includes('velmora-demo'));
    assert.ok(!raw.includes(t.access_token));
    assert.ok(!raw.includes(t.refresh_token));
  });
});

describe('failed sign-ins', () => {
  // localAddress chooses the loopback address the client connects from, so several 127.x.x.x
  // addresses act as several phones. Refusals resolve like successes, with the parsed body and the
  // headers, because the tests need Retry-After.
  const signIn = (email: string, password: string, localAddress?: string) =>
    rawRequest(h.url, '/auth/login', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email, password }),
      localAddress,
    }).then((r) => ({ ...r, body: JSON.parse(r.text) }));
  // The reset drops the counted failures and sets the clock back to NOW. It empties the tokens
  // too, so sessions opened before it are gone.
  const forget = () => call(h.url, '/__test/reset', { json: { now: NOW } });
  const wait = (seconds: number) => call(h.url, '/__test/clock', { json: { advanceSeconds: seconds } });
  beforeEach(forget);
  // Besides running before each test, the reset runs once after the last, so that no lock or moved
  // clock reaches the suites that follow.
  after(forget);

  /** Ten wrong tries at one account from one address, each after the wait the last one cost. */
  const lockOut = async (email: string, localAddress?: string) => {
    for (let i = 0; i < SIGN_IN_LIMITS.perAccountAndAddress; i++) {
      assert.equal((await signIn(email, `mal-${i}`, localAddress)).status, 401);
      // Waiting the longest slowdown each time means no try is turned away for coming too soon:
      // each one is checked, answers 401 and counts. Ten tries at 30 seconds each leave the clock
      // 5 minutes after the first failure.
      await wait(SIGN_IN_LIMITS.slowdownCapMs / 1000);
    }
  };

  it('ten wrong tries lock that account from that address only, a right password too, until the counting starts afresh', async () => {
    // The failures are made with a capital O and the next sign-in with a small one, so the lock
    // must belong to the account and not to the spelling of its e-mail.
    await lockOut('Operador@velmora.test');
    const refused = await signIn('operador@velmora.test', 'velmora-demo');
    assert.equal(refused.status, 429);
    assert.equal(
      refused.body.errors[0].message,
      'Demasiados intentos fallidos de inicio de sesión. Intente de nuevo en 10 minutos.',
    );
    assert.equal(refused.body.errors[0].extensions.code, 'TOO_MANY_REQUESTS');
    // the first failure leaves the window 15 minutes after it was made, 5 minutes ago
    assert.equal(refused.headers['retry-after'], '600');
    // the operator on another phone, and another account from the same address, sign in
    assert.equal((await signIn('operador@velmora.test', 'velmora-demo', '127.0.0.2')).status, 200);
    // The address now has ten failures, all on one account. That is below its own limit, so a
    // different account still gets in from it.
    assert.equal((await signIn('admin@velmora.test', 'velmora-demo')).status, 200);
    await forget();
    assert.equal((await signIn('operador@velmora.test', 'velmora-demo')).status, 200);
  });

  it('the lock lifts as its failures leave the 15-minute window', async () => {
    await lockOut('operador@velmora.test');
    // The lock still has 600 seconds to run. After 599 all ten failures count; one second later
    // the first is 15 minutes old and drops out, leaving nine, which is under the limit.
    await wait(600 - 1);
    assert.equal((await signIn('operador@velmora.test', 'velmora-demo')).status, 429);
    await wait(1);
    assert.equal((await signIn('operador@velmora.test', 'velmora-demo')).status, 200);
  });

  it('past the limit an address is refused whatever the account; another address is not', async () => {
    // Each failure names a different account, so no account gathers enough to be locked and only
    // the count of the address can cause the refusal below.
    for (let i = 0; i < SIGN_IN_LIMITS.perAddress; i++)
      assert.equal((await signIn(`nadie${i}@velmora.test`, 'x')).status, 401);
    assert.equal((await signIn('operador@velmora.test', 'velmora-demo')).status, 429);
    assert.equal((await signIn('operador@velmora.test', 'velmora-demo', '127.0.0.2')).status, 200);
  });

  it("an account's failures make the addresses that failed on it wait, growing and capped; its operator elsewhere does not", async () => {
    // five failures from five addresses: each address has failed once
    for (let i = 1; i <= SIGN_IN_LIMITS.slowdownAfter; i++)
      assert.equal((await signIn('operador@velmora.test', 'mal', `127.0.1.${i}`)).status, 401);
    const held = await signIn('operador@velmora.test', 'velmora-demo', '127.0.1.1');
    assert.equal(held.status, 429);
    assert.equal(held.headers['retry-after'], '1');
    assert.equal((await signIn('operador@velmora.test', 'velmora-demo', '127.0.2.1')).status, 200);
    await wait(1);
    // This is the sixth failure on the account, which doubles the wait from 1 second to 2 for the
    // first probe of the loop.
    assert.equal((await signIn('operador@velmora.test', 'mal', '127.0.1.1')).status, 401);
    const waits: string[] = [];
    // Each round first tries too early to read the wait, then lets it pass and makes a failure
    // that counts. The early try must not count itself, or the waits would grow twice a round. The
    // tries rotate through the five addresses, which keeps each one well below ten failures.
    for (let i = 0; i < 6; i++) {
      const r = await signIn('operador@velmora.test', 'mal', `127.0.1.${(i % 5) + 1}`);
      waits.push(r.headers['retry-after'] as string);
      await wait(Number(r.headers['retry-after']));
      assert.equal((await signIn('operador@velmora.test', 'mal', `127.0.1.${(i % 5) + 1}`)).status, 401);
    }
    // The waits double with each further failure: 2, 4, 8 and 16 seconds, then 32 cut to the cap
    // of 30, where they stay.
    assert.deepEqual(waits, ['2', '4', '8', '16', '30', '30']);
    assert.equal((await signIn('operador@velmora.test', 'velmora-demo', '127.0.2.1')).status, 200);
  });

  it('only failures count: twenty right sign-ins at once all pass, and any number one after another', async () => {
    // Twenty is twice the limit for one account and address, so sign-ins that were counted while
    // still being checked, and not released on success, would make some of these fail.
    const replies = await Promise.all(
      Array.from({ length: 20 }, () => signIn('operador@velmora.test', 'velmora-demo')),
    );
    assert.deepEqual(
      replies.map((r) => r.status),
      Array(20).fill(200),
    );
    // Five more than an address may fail in all, one after another, to show that successes do not
    // add up either.
    for (let i = 0; i < SIGN_IN_LIMITS.perAddress + 5; i++)
      assert.equal((await signIn('operador@velmora.test', 'velmora-demo')).status, 200);
  });

  it('wrong tries at the same moment cannot all slip under the limit', async () => {
    const n = SIGN_IN_LIMITS.perAccountAndAddress * 2;
    // All twenty leave before any answer is back. If failures were counted only once a password
    // had been checked, every request could see a low count and pass; the result must be exactly
    // ten checked and ten refused. Sorting removes the order in which they finish.
    const replies = await Promise.all(
      Array.from({ length: n }, (_, i) => signIn('operador@velmora.test', `mal-${i}`)),
    );
    const statuses = replies.map((r) => r.status).sort();
    assert.deepEqual(statuses, [...Array(10).fill(401), ...Array(10).fill(429)]);
  });

  it('the counts are kept in the database: a restart and a flood of other keys forget none', async () => {
    // This test stops its server and reopens the database file, so it uses one of its own instead
    // of the shared h.
    const first = await start();
    const file = join(first.dir, 'db.sqlite');
    const signInAt = (url: string, password: string) =>
      rawRequest(url, '/auth/login', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email: 'operador@velmora.test', password }),
      });
    try {
      for (let i = 0; i < SIGN_IN_LIMITS.perAccountAndAddress; i++) {
        assert.equal((await signInAt(first.url, `mal-${i}`)).status, 401);
        await call(first.url, '/__test/clock', { json: { advanceSeconds: 30 } });
      }
      // A clock call with an empty body moves nothing and returns the present time. The restarted
      // server is given that time, so the stored failures keep their age and are still inside the
      // window.
      const now = (await call(first.url, '/__test/clock', { json: {} })).body.data.now as string;
      // Only the server is closed here. The directory with the database must last until the second
      // server has used it, and is left to first.close() in the finally.
      await first.server.close();
      // 5,100 failures of other e-mails from 170 addresses, written straight into the file
      const db = new Database(file);
      const add = db.prepare(`INSERT INTO signin_failures(account, address, at) VALUES (?, ?, ?)`);
      // One transaction makes a single commit of the 5,100 rows instead of one for each.
      db.transaction(() => {
        // The rows name other accounts and spread over the addresses at 30 each, so they add
        // nothing to the operator's count. The refusal after the restart can come only from the
        // ten failures made before it.
        for (let i = 0; i < 5100; i++)
          add.run(`otro${i}@velmora.test`, `127.0.3.${i % 170}`, Date.parse(now));
      })();
      db.close();
      const restarted = await startServer({ port: 0, dbPath: file, testMode: true, now });
      try {
        assert.equal((await signInAt(restarted.url, 'velmora-demo')).status, 429);
      } finally {
        await restarted.close();
      }
    } finally {
      await first.close();
    }
  });
});

describe('renewal', () => {
  it('rotates: a refresh token works once; its reuse is refused and revokes what grew from it', async () => {
    // A separate sign-in of the same user, kept unused until the end to show how far the
    // revocation reaches.
    const other = await login(h.url);
    const first = await login(h.url);
    const r1 = await call(h.url, '/auth/refresh', {
      json: { refresh_token: first.refresh_token, mode: 'json' },
    });
    assert.equal(r1.status, 200);
    assert.notEqual(r1.body.data.refresh_token, first.refresh_token);
    assert.notEqual(r1.body.data.access_token, first.access_token);
    const me = await call(h.url, '/users/me', { token: r1.body.data.access_token });
    assert.equal(me.status, 200);
    // The first refresh token was spent by the renewal above, so offering it again is what sets
    // off the revocation checked next.
    const reuse = await call(h.url, '/auth/refresh', {
      json: { refresh_token: first.refresh_token, mode: 'json' },
    });
    assert.equal(reuse.status, 401);
    assert.ok(reuse.body.errors[0].message);
    // someone holds a copy: every token of that sign-in's line stops working
    const r2 = await call(h.url, '/auth/refresh', {
      json: { refresh_token: r1.body.data.refresh_token, mode: 'json' },
    });
    // This token had never been used and was well inside its hour, so it is refused because of the
    // reuse and not for any reason of its own.
    assert.equal(r2.status, 401);
    assert.equal((await call(h.url, '/users/me', { token: r1.body.data.access_token })).status, 401);
    assert.equal((await call(h.url, '/users/me', { token: first.access_token })).status, 401);
    // the same user's other sign-in is not touched
    assert.equal((await call(h.url, '/users/me', { token: other.access_token })).status, 200);
    const renewed = await call(h.url, '/auth/refresh', {
      json: { refresh_token: other.refresh_token, mode: 'json' },
    });
    assert.equal(renewed.status, 200);
  });

  it('refuses an access token used as refresh token, and garbage', async () => {
    const t = await login(h.url);
    // A live access token is the wrong kind although the server issued it, and the 5,000-character
    // text checks that an overlong value gets a plain 401 and no server error.
    for (const refresh_token of [t.access_token, 'x', 'a'.repeat(5000)]) {
      const r = await call(h.url, '/auth/refresh', { json: { refresh_token, mode: 'json' } });
      assert.equal(r.status, 401);
    }
  });

  it('tokens expire by the server clock', async () => {
    const t = await login(h.url);
    // 61 seconds is past the 60 of the access token but far inside the 3,600 of the refresh token,
    // so the one is refused while the other still renews.
    await call(h.url, '/__test/clock', { json: { advanceSeconds: 61 } });
    try {
      const me = await call(h.url, '/users/me', { token: t.access_token });
      assert.equal(me.status, 401);
      const r = await call(h.url, '/auth/refresh', {
        json: { refresh_token: t.refresh_token, mode: 'json' },
      });
      assert.equal(r.status, 200);
      // The renewed refresh token starts an hour of its own at second 61, so another 3,601 seconds
      // are needed to pass its end.
      await call(h.url, '/__test/clock', { json: { advanceSeconds: 3601 } });
      const late = await call(h.url, '/auth/refresh', {
        json: { refresh_token: r.body.data.refresh_token, mode: 'json' },
      });
      assert.equal(late.status, 401);
    } finally {
      await call(h.url, '/__test/clock', { json: { now: NOW } });
    }
  });
});

describe('bearer token', () => {
  it('every data route needs a valid one; login, refresh and health do not', async () => {
    // The list includes a collection that does not exist and bodies that are incomplete. All must
    // answer 401, so the token is checked before the path or the content can lead to another
    // error.
    const routes: [string, string, unknown?][] = [
      ['GET', '/users/me'],
      ['GET', '/items/Ticket'],
      ['GET', '/items/TPVData/prod'],
      ['POST', '/items/Ticket', { Placas: 'X' }],
      ['PATCH', '/items/Ticket/1', { QZ: '3' }],
      ['POST', '/items/Dispositivo', { IdDispositivo: 'ffffffffffffffff' }],
      ['GET', '/items/Nada'],
    ];
    // These are no header at all, an unknown token, another scheme and a bearer scheme with
    // nothing after it.
    for (const auth of [undefined, 'Bearer nope', 'Basic b3A6cA==', 'Bearer ']) {
      for (const [method, path, json] of routes) {
        const headers: Record<string, string> = auth ? { authorization: auth } : {};
        const r = await call(h.url, path, { method, json, headers });
        assert.equal(r.status, 401, `${method} ${path} with ${auth}`);
        assert.ok(r.body.errors[0].message);
      }
    }
    assert.equal((await call(h.url, '/health')).status, 200);
  });
});

describe('device registration right', () => {
  const body = (id: string) => ({
    IdDispositivo: id,
    Marca: 'Xiaomi',
    Modelo: 'Redmi 13',
    Color: 'Verde',
    NoTelefonico: '3141112233',
  });

  it('only a title of exactly "ADMON" may create a Dispositivo', async () => {
    for (const email of ['operador@velmora.test', 'sinrol@velmora.test', 'minusculas@velmora.test']) {
      const t = await login(h.url, email);
      const r = await call(h.url, '/items/Dispositivo', {
        token: t.access_token,
        json: body('1111222233334444'),
      });
      assert.equal(r.status, 403, email);
      assert.ok(r.body.errors[0].message);
    }
    // The refused tries used this same IdDispositivo. As it must be unique, the admin's success
    // also shows that none of them stored a row.
    const admin = await login(h.url, 'admin@velmora.test');
    const ok = await call(h.url, '/items/Dispositivo', {
      token: admin.access_token,
      json: body('1111222233334444'),
    });
    assert.equal(ok.status, 200);
  });

  it('IdDispositivo is unique', async () => {
    const admin = await login(h.url, 'admin@velmora.test');
    // This identifier is already among the seeded devices, so the first attempt to register it
    // here fails.
    const r = await call(h.url, '/items/Dispositivo', {
      token: admin.access_token,
      json: body('3f9a2b7c5d1e8f04'),
    });
    assert.equal(r.status, 400);
    assert.match(r.body.errors[0].message, /unique/);
  });
});

describe('a bearer token the server has already seen', () => {
  // each case: sign in, use the access token once, change something, use it again
  const cases: {
    /**
     * change runs between two uses of the token, and status is what the second use must answer.
     * bearer is set only where the second use offers the refresh token in place of the access
     * token.
     */
    what: string;
    change: (t: { access_token: string; refresh_token: string }) => Promise<unknown>;
    status: number;
    bearer?: 'refresh';
  }[] = [
    {
      what: 'the clock passes its expiry',
      change: () => call(h.url, '/__test/clock', { json: { advanceSeconds: 61 } }),
      status: 401,
    },
    {
      what: 'the clock stays inside its lifetime',
      change: () => call(h.url, '/__test/clock', { json: { advanceSeconds: 59 } }),
      status: 200,
    },
    {
      what: 'another connection deletes it from the database file, and the recheck bound passes',
      // The row is removed behind the server's back, so nothing tells its token memory directly.
      // Tokens are stored as hex SHA-256 hashes, and the row has to be found by hashing the token
      // the same way.
      change: async (t) => {
        const { createHash } = await import('node:crypto');
        const { join } = await import('node:path');
        const { default: Database } = await import('better-sqlite3');
        const other = new Database(join(h.dir, 'db.sqlite'));
        try {
          other
            .prepare(`DELETE FROM tokens WHERE token_hash = ?`)
            .run(createHash('sha256').update(t.access_token).digest('hex'));
        } finally {
          other.close();
        }
        // Until the recheck falls due, the server may still answer from memory and accept the
        // deleted token, so the step is part of what the case promises.
        passRecheckBound();
      },
      status: 401,
    },
    {
      what: 'its refresh token is spent and then offered as the bearer token',
      change: (t) => call(h.url, '/auth/refresh', { json: { refresh_token: t.refresh_token, mode: 'json' } }),
      status: 401,
      bearer: 'refresh',
    },
    {
      what: 'the test-mode reset empties the tokens',
      // Unlike the deletion above, this goes through the server itself, so the token must stop
      // working without moving the recheck clock.
      change: () => call(h.url, '/__test/reset', { json: { now: NOW } }),
      status: 401,
    },
  ];
  for (const c of cases) {
    it(`${c.what}: ${c.status}`, async () => {
      const t = await login(h.url);
      try {
        // This first use puts the token into the server's memory. Without it, the second use would
        // be an ordinary database lookup and the case would prove nothing about remembered tokens.
        assert.equal((await call(h.url, '/users/me', { token: t.access_token })).status, 200);
        await c.change(t);
        const token = c.bearer === 'refresh' ? t.refresh_token : t.access_token;
        const me = await call(h.url, '/users/me', { token });
        assert.equal(me.status, c.status);
        // Expired, deleted and wrong-kind tokens share this one code, so a client can treat them
        // alike.
        if (c.status === 401) assert.equal(me.body.errors[0].extensions.code, 'TOKEN_EXPIRED');
      } finally {
        await call(h.url, '/__test/clock', { json: { now: NOW } });
      }
    });
  }

  it('a new password, written by any connection, ends every session of its user within the recheck bound', async () => {
    const { join } = await import('node:path');
    const { default: Database } = await import('better-sqlite3');
    const { hashPassword } = await import('../src/auth.js');
    // Two sessions of the operator show that all of them end, and one of the admin shows that
    // other users keep theirs.
    const mine = [await login(h.url), await login(h.url)];
    const colleague = await login(h.url, 'admin@velmora.test');
    const other = new Database(join(h.dir, 'db.sqlite'));
    try {
      other
        .prepare(`UPDATE users SET password_hash = ? WHERE email = 'operador@velmora.test'`)
        .run(hashPassword('otra-clave'));
      passRecheckBound();
      for (const t of mine) {
        assert.equal((await call(h.url, '/users/me', { token: t.access_token })).status, 401);
        // The refresh token has to fail too, or a session opened with the old password could renew
        // itself and go on.
        const r = await call(h.url, '/auth/refresh', {
          json: { refresh_token: t.refresh_token, mode: 'json' },
        });
        assert.equal(r.status, 401);
      }
      assert.equal((await call(h.url, '/users/me', { token: colleague.access_token })).status, 200);
      await login(h.url, 'operador@velmora.test', 'otra-clave');
    } finally {
      other.close();
      // The reset brings back the seeded password, which the tests after this one sign in with,
      // and clears the tokens.
      await call(h.url, '/__test/reset', { json: { now: NOW } });
    }
  });

  it('shows the last sign-in time of a later sign-in', async () => {
    const t = await login(h.url);
    try {
      const before = await call(h.url, '/users/me', { token: t.access_token });
      // The clock moves only when told to, so without this step both sign-ins would carry the same
      // time and the comparison below could not tell them apart.
      await call(h.url, '/__test/clock', { json: { advanceSeconds: 10 } });
      await login(h.url);
      // The token of the first sign-in is used again, so the server may remember the token but
      // must not keep serving the user data it read with it.
      const after = await call(h.url, '/users/me', { token: t.access_token });
      assert.equal(after.status, 200);
      assert.notEqual(after.body.data.last_access, before.body.data.last_access);
      assert.equal(after.body.data.last_access, new Date(Date.parse(NOW) + 10_000).toISOString());
    } finally {
      await call(h.url, '/__test/clock', { json: { now: NOW } });
    }
  });
});

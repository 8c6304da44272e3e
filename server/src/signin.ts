// Sign-in, renewal and the signed-in user's profile, with failed sign-ins limited. Only failures
// count, and they are kept in the database (a restart or a flood of other keys forgets none):
// - per account and address: past its limit that account is refused from that address, so a
//   stranger who knows an e-mail cannot lock the operator out on another phone;
// - per address: past its limit every sign-in from it is refused;
// - per account, from any address: after a few failures each further one makes the account wait a
//   little longer (capped) before another try from an address that has already failed on it; an
//   address without failures on the account, the operator's own phone, is never made to wait.
// Refused attempts answer 429 before any password is checked. Attempts at the same moment wait
// for the checks under way when those could use up what is left of a limit, so that they cannot
// all slip under it, while right ones never use up anything.

import type { FastifyInstance } from 'fastify';
import { Auth } from './auth.js';
import { jsonOnly } from './body.js';
import type { Context } from './context.js';
import { write, type DB } from './db.js';
import { HttpError } from './errors.js';

export const SIGN_IN_LIMITS = {
  windowMs: 15 * 60_000,
  /** failed sign-ins of one e-mail (in any letter case) from one address per window */
  perAccountAndAddress: 10,
  /** failed sign-ins from one address per window (a checkpoint's phones may share one) */
  perAddress: 30,
  /** failures of one account, from anywhere, before its failures start to cost a wait */
  slowdownAfter: 5,
  /** the first wait; each further failure doubles it */
  slowdownMs: 1000,
  slowdownCapMs: 30_000,
};

/** Failures by account and address, in the database, pruned as they leave the window. */
class FailureLog {
  private readonly add;
  private readonly prune;
  private readonly pair;
  private readonly address;
  private readonly account;
  private readonly clear;

  constructor(private db: DB) {
    db.exec(`CREATE TABLE IF NOT EXISTS signin_failures (
               account TEXT NOT NULL, address TEXT NOT NULL, at INTEGER NOT NULL);
             CREATE INDEX IF NOT EXISTS signin_failures_pair ON signin_failures(account, address, at);
             CREATE INDEX IF NOT EXISTS signin_failures_address ON signin_failures(address, at);
             CREATE INDEX IF NOT EXISTS signin_failures_at ON signin_failures(at);`);
    this.add = db.prepare(`INSERT INTO signin_failures(account, address, at) VALUES (?, ?, ?)`);
    this.prune = db.prepare(`DELETE FROM signin_failures WHERE at <= ?`);
    const times = (where: string) =>
      db.prepare(`SELECT at FROM signin_failures WHERE ${where} AND at > ? ORDER BY at`).pluck();
    this.pair = times('account = ? AND address = ?');
    this.address = times('address = ?');
    this.account = times('account = ?');
    this.clear = db.prepare(`DELETE FROM signin_failures`);
  }

  record(account: string, address: string, now: number): Promise<void> {
    return write(this.db, () => {
      this.prune.run(now - SIGN_IN_LIMITS.windowMs);
      this.add.run(account, address, now);
    });
  }

  /** The times of the failures still in the window, oldest first. */
  ofPair(account: string, address: string, since: number): number[] {
    return this.pair.all(account, address, since) as number[];
  }
  ofAddress(address: string, since: number): number[] {
    return this.address.all(address, since) as number[];
  }
  ofAccount(account: string, since: number): number[] {
    return this.account.all(account, since) as number[];
  }
  forget() {
    this.clear.run();
  }
}

/** Checks under way, by key, and the attempts waiting for one of them to end. */
class InFlight {
  private counts = new Map<string, number>();
  private waiting: (() => void)[] = [];

  count(key: string): number {
    return this.counts.get(key) ?? 0;
  }
  take(keys: string[]) {
    for (const k of keys) this.counts.set(k, this.count(k) + 1);
  }
  give(keys: string[]) {
    for (const k of keys) {
      const n = this.count(k) - 1;
      if (n > 0) this.counts.set(k, n);
      else this.counts.delete(k);
    }
    const woken = this.waiting;
    this.waiting = [];
    for (const w of woken) w();
  }
  /** Resolves when a check under way ends. */
  next(): Promise<void> {
    return new Promise((resolve) => this.waiting.push(resolve));
  }
}

function tooMany(seconds: number): HttpError {
  const minutes = Math.max(1, Math.ceil(seconds / 60));
  return new HttpError(
    429,
    `Demasiados intentos fallidos de inicio de sesión. Intente de nuevo en ${minutes} ${minutes === 1 ? 'minuto' : 'minutos'}.`,
    'TOO_MANY_REQUESTS',
  );
}

export async function registerSignInRoutes(app: FastifyInstance, ctx: Context) {
  const L = SIGN_IN_LIMITS;
  const failures = new FailureLog(ctx.db);
  const inFlight = new InFlight();

  /**
   * When the attempt may not be checked now: the moment (ms) it may be tried again. Null when it
   * may, given the failures so far and `pending` checks under way that may still fail.
   */
  const refusedUntil = (
    times: number[],
    limit: number,
    pending: number,
  ): { until: number } | { wait: true } | null => {
    if (times.length >= limit) return { until: times[times.length - limit]! + L.windowMs };
    return times.length + pending >= limit ? { wait: true } : null;
  };

  app.post('/auth/login', { onRequest: jsonOnly }, async (req, reply) => {
    const { email } = Auth.credentials(req.body);
    const account = email.toLowerCase().slice(0, 320);
    const address = req.ip;
    const keys = [`pair:${account}\n${address}`, `address:${address}`];
    for (;;) {
      const now = ctx.clock.nowMs();
      const since = now - L.windowMs;
      const pair = failures.ofPair(account, address, since);
      const checks = [
        refusedUntil(pair, L.perAccountAndAddress, inFlight.count(keys[0]!)),
        refusedUntil(failures.ofAddress(address, since), L.perAddress, inFlight.count(keys[1]!)),
      ];
      let until = Math.max(0, ...checks.map((c) => (c && 'until' in c ? c.until : 0)));
      if (pair.length > 0) {
        const all = failures.ofAccount(account, since);
        const over = all.length - L.slowdownAfter;
        if (over >= 0)
          until = Math.max(until, all[all.length - 1]! + Math.min(L.slowdownCapMs, L.slowdownMs * 2 ** over));
      }
      if (until > now) {
        const seconds = Math.max(1, Math.ceil((until - now) / 1000));
        reply.header('retry-after', String(seconds));
        throw tooMany(seconds);
      }
      if (!checks.some((c) => c && 'wait' in c)) break;
      await inFlight.next();
    }
    inFlight.take(keys);
    try {
      return { data: await ctx.auth.login(req.body) };
    } catch (e) {
      if (e instanceof HttpError && e.statusCode === 401)
        await failures.record(account, address, ctx.clock.nowMs());
      throw e;
    } finally {
      inFlight.give(keys);
    }
  });

  app.post('/auth/refresh', { onRequest: jsonOnly }, async (req) => ({
    data: await ctx.auth.refresh(req.body),
  }));

  app.get('/users/me', async (req) => {
    const u = ctx.auth.authenticate(req.headers.authorization);
    return {
      data: {
        id: u.id,
        email: u.email,
        first_name: u.first_name,
        last_name: u.last_name,
        title: u.title,
        last_access: u.last_access,
      },
    };
  });

  return {
    /** the test-mode reset starts the counting afresh */
    forgetAttempts() {
      failures.forget();
    },
  };
}

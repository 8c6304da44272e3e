import { createHash, randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';
import type { Statement } from 'better-sqlite3';
import { write, type DB } from './db.js';
import type { Clock } from './clock.js';
import { HttpError } from './errors.js';

const SCRYPT = { N: 16384, r: 8, p: 1, keylen: 32 };

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const key = scryptSync(password, salt, SCRYPT.keylen, { N: SCRYPT.N, r: SCRYPT.r, p: SCRYPT.p });
  return `scrypt$${SCRYPT.N}$${SCRYPT.r}$${SCRYPT.p}$${salt.toString('base64')}$${key.toString('base64')}`;
}

/**
 * Whether the password matches its stored hash. The hashing runs on libuv's
 * thread pool: about 50 ms of work that must not hold up every other request.
 */
export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const parts = stored.split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
  const [, N, r, p, salt, key] = parts as [string, string, string, string, string, string];
  const want = Buffer.from(key, 'base64');
  const got = await new Promise<Buffer>((ok, fail) =>
    scrypt(
      password,
      Buffer.from(salt, 'base64'),
      want.length,
      { N: Number(N), r: Number(r), p: Number(p) },
      (err, k) => (err ? fail(err) : ok(k)),
    ),
  );
  return got.length === want.length && timingSafeEqual(got, want);
}

// A fixed hash to spend the same time on unknown e-mails as on wrong passwords.
let dummyHash: string | null = null;

function tokenHash(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex');
}

export interface User {
  id: number;
  email: string;
  first_name: string | null;
  last_name: string | null;
  title: string | null;
  last_access: string | null;
}

// Signed-in users by the Authorization header that carried their access token,
// so that a request neither reads the database for its token nor hashes it. An
// entry is only a shortcut for the same lookup: the expiry is checked on every
// request, unknown tokens are never remembered, and the whole map is dropped
// whenever this server revokes tokens or changes users (sign-in, a reused
// refresh token, the test-mode reset) and when another connection has changed
// the database file, which is looked at (`PRAGMA data_version`) at most every
// `TOKEN_RECHECK_MS`: a token deleted or a password changed by another process
// stops working within that time.
const MAX_CACHED_TOKENS = 1000;
export const TOKEN_RECHECK_MS = 20;

interface CachedToken {
  user: User;
  expiresAt: number;
}

/** How often other connections' changes are looked for, on which clock (milliseconds, monotonic). */
export interface TokenRecheck {
  everyMs: number;
  now: () => number;
}

export class Auth {
  private byAccessToken: Statement<unknown[]> | null = null;
  private dataVersion: Statement<unknown[]> | null = null;
  private cache = new Map<string, CachedToken>();
  private cacheDataVersion = -1;
  private checkedAt = -Infinity;

  constructor(
    private db: DB,
    private clock: Clock,
    private accessTtlMs: number,
    private refreshTtlMs: number,
    private recheck: TokenRecheck = { everyMs: TOKEN_RECHECK_MS, now: () => performance.now() },
  ) {}

  /**
   * A new pair of tokens. `family` ties together every pair that renewals
   * grew from one sign-in, so that all of them can be revoked at once.
   */
  private issue(userId: number, family: string) {
    const now = this.clock.nowMs();
    const access = randomBytes(32).toString('base64url');
    const refresh = randomBytes(32).toString('base64url');
    const ins = this.db.prepare(
      `INSERT INTO tokens(token_hash, kind, user_id, expires_at, family) VALUES (?, ?, ?, ?, ?)`,
    );
    ins.run(tokenHash(access), 'access', userId, now + this.accessTtlMs, family);
    ins.run(tokenHash(refresh), 'refresh', userId, now + this.refreshTtlMs, family);
    return { access_token: access, refresh_token: refresh, expires: this.accessTtlMs };
  }

  /** The e-mail and password of a sign-in body, or a 400. */
  static credentials(body: unknown): { email: string; password: string } {
    if (!body || typeof body !== 'object' || Array.isArray(body))
      throw new HttpError(400, 'Invalid payload: an object with "email" and "password" is expected.');
    const { email, password } = body as Record<string, unknown>;
    if (typeof email !== 'string' || typeof password !== 'string') {
      throw new HttpError(400, 'Invalid payload: "email" and "password" have to be texts.');
    }
    return { email, password };
  }

  async login(body: unknown) {
    const { email, password } = Auth.credentials(body);
    if (email.length > 320 || password.length > 1024) throw new HttpError(401, 'Invalid user credentials.');
    const row = this.db
      .prepare(`SELECT id, password_hash FROM users WHERE lower(email) = lower(?)`)
      .get(email) as { id: number; password_hash: string } | undefined;
    if (!row) {
      dummyHash ??= hashPassword('velmora-no-such-user');
      await verifyPassword(password, dummyHash);
      throw new HttpError(401, 'Invalid user credentials.');
    }
    if (!(await verifyPassword(password, row.password_hash)))
      throw new HttpError(401, 'Invalid user credentials.');
    const now = this.clock.nowMs();
    return write(this.db, () => {
      // forgotten once the write lock is held: a request served while the write waited for
      // another connection's lock would otherwise remember the user as it was before
      this.forgetTokens();
      this.db.prepare(`DELETE FROM tokens WHERE expires_at <= ?`).run(now);
      this.db
        .prepare(`UPDATE users SET last_access = ? WHERE id = ?`)
        .run(new Date(now).toISOString(), row.id);
      return this.issue(row.id, randomBytes(16).toString('hex'));
    });
  }

  async refresh(body: unknown) {
    if (!body || typeof body !== 'object' || Array.isArray(body))
      throw new HttpError(400, 'Invalid payload: an object with "refresh_token" is expected.');
    const { refresh_token, mode } = body as Record<string, unknown>;
    if (typeof refresh_token !== 'string' || refresh_token === '') {
      throw new HttpError(400, 'The refresh token is required in either the payload or cookie.');
    }
    if (mode !== undefined && mode !== 'json')
      throw new HttpError(400, 'Invalid payload: "mode" has to be "json".');
    const now = this.clock.nowMs();
    const h = tokenHash(refresh_token);
    const outcome = await write(this.db, () => {
      const row = this.db
        .prepare(
          `SELECT user_id, expires_at, used_at, family FROM tokens WHERE token_hash = ? AND kind = 'refresh'`,
        )
        .get(h) as
        { user_id: number; expires_at: number; used_at: number | null; family: string | null } | undefined;
      if (!row || row.expires_at <= now) return null;
      if (row.used_at !== null) {
        // a spent refresh token offered again: one of its two holders is not
        // the operator, so nothing that grew from that sign-in stays valid
        this.forgetTokens();
        if (row.family !== null) this.db.prepare(`DELETE FROM tokens WHERE family = ?`).run(row.family);
        else this.db.prepare(`DELETE FROM tokens WHERE token_hash = ?`).run(h);
        return null;
      }
      this.db.prepare(`UPDATE tokens SET used_at = ? WHERE token_hash = ?`).run(now, h);
      return this.issue(row.user_id, row.family ?? randomBytes(16).toString('hex'));
    });
    // thrown outside the transaction, which would otherwise undo the revocation
    if (!outcome) throw new HttpError(401, 'Invalid user credentials.');
    return outcome;
  }

  /** Drops every remembered token; called on each change to tokens or users. */
  forgetTokens(): void {
    this.cache.clear();
  }

  /** The user of a bearer token, or a 401. */
  authenticate(header: string | undefined): User {
    const now = this.clock.nowMs();
    const t = this.recheck.now();
    if (t - this.checkedAt >= this.recheck.everyMs) {
      this.checkedAt = t;
      // another connection (a second server on the same file, a maintenance
      // script) may have changed tokens or users: then nothing remembered holds
      this.dataVersion ??= this.db.prepare(`PRAGMA data_version`).pluck();
      const version = this.dataVersion.get() as number;
      if (version !== this.cacheDataVersion) {
        this.cache.clear();
        this.cacheDataVersion = version;
      }
    }
    // remembered by the header as it came: a hit needs neither the pattern nor the hash
    const hit = header === undefined ? undefined : this.cache.get(header);
    if (hit && hit.expiresAt > now) return hit.user;
    const m = header ? /^Bearer ([A-Za-z0-9_\-.~+/=]{1,512})$/.exec(header.trim()) : null;
    if (!m) throw new HttpError(401, 'Invalid user credentials.', 'INVALID_CREDENTIALS');
    const token = m[1]!;
    this.byAccessToken ??= this.db.prepare(
      `SELECT u.id, u.email, u.first_name, u.last_name, u.title, u.last_access, t.expires_at
         FROM tokens t JOIN users u ON u.id = t.user_id
        WHERE t.token_hash = ? AND t.kind = 'access' AND t.expires_at > ?`,
    );
    const row = this.byAccessToken.get(tokenHash(token), now) as (User & { expires_at: number }) | undefined;
    if (!row) {
      this.cache.delete(header!);
      throw new HttpError(401, 'Token expired or invalid.', 'TOKEN_EXPIRED');
    }
    const user: User = Object.freeze({
      id: row.id,
      email: row.email,
      first_name: row.first_name,
      last_name: row.last_name,
      title: row.title,
      last_access: row.last_access,
    });
    if (this.cache.size >= MAX_CACHED_TOKENS) this.cache.clear();
    this.cache.set(header!, { user, expiresAt: row.expires_at });
    return user;
  }
}

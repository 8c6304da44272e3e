import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { COLLECTIONS, columnSql } from './schema.js';
import { HttpError } from './errors.js';

export type DB = Database.Database;

const SCHEMA_VERSION = 1;

export function openDatabase(path: string): DB {
  if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
  const db = new Database(path);
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = NORMAL');
  // Another process may write the same file (a second server, sqlite3). While
  // the schema and seed are laid down at start a write waits here for the
  // lock; once serving, `startServing` turns this wait off and writes go
  // through `write`, which waits without holding the event loop.
  db.pragma('busy_timeout = 5000');
  db.pragma('foreign_keys = OFF');
  // case-insensitive containment that also folds non-ASCII letters (Á, Ñ)
  db.function('velmora_fold', { deterministic: true }, (v: unknown) =>
    v === null || v === undefined ? null : String(v).toLocaleLowerCase('es-MX'),
  );
  return db;
}

export function createSchema(db: DB): void {
  const stmts: string[] = [
    `CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL)`,
    `CREATE TABLE IF NOT EXISTS users (
       id INTEGER PRIMARY KEY AUTOINCREMENT,
       email TEXT NOT NULL UNIQUE,
       password_hash TEXT NOT NULL,
       first_name TEXT, last_name TEXT, title TEXT, last_access TEXT)`,
    `CREATE TABLE IF NOT EXISTS tokens (
       token_hash TEXT PRIMARY KEY,
       kind TEXT NOT NULL CHECK (kind IN ('access','refresh')),
       user_id INTEGER NOT NULL,
       expires_at INTEGER NOT NULL,
       used_at INTEGER,
       family TEXT)`,
    `CREATE INDEX IF NOT EXISTS tokens_user ON tokens(user_id)`,
    // the pruning at each sign-in reads only what has expired
    `CREATE INDEX IF NOT EXISTS tokens_expiry ON tokens(expires_at)`,
    `CREATE INDEX IF NOT EXISTS tokens_family ON tokens(family)`,
    // a new password ends every session of its user, whoever writes it
    `CREATE TRIGGER IF NOT EXISTS users_password_changed AFTER UPDATE OF password_hash ON users
       WHEN NEW.password_hash IS NOT OLD.password_hash
       BEGIN DELETE FROM tokens WHERE user_id = NEW.id; END`,
    `CREATE TABLE IF NOT EXISTS payment_links (
       id TEXT PRIMARY KEY,
       reference TEXT NOT NULL,
       amount TEXT NOT NULL,
       state TEXT NOT NULL,
       created_at TEXT NOT NULL,
       auth TEXT,
       note TEXT)`,
    `CREATE TABLE IF NOT EXISTS gateway_ivs (iv TEXT PRIMARY KEY, seen_at TEXT NOT NULL)`,
  ];
  for (const c of Object.values(COLLECTIONS)) {
    const cols = Object.entries(c.fields).map(([n, f]) => columnSql(c, n, f));
    stmts.push(`CREATE TABLE IF NOT EXISTS "${c.name}" (${cols.join(', ')})`);
  }
  stmts.push(
    `CREATE INDEX IF NOT EXISTS ticket_placas ON "Ticket"("Placas")`,
    `CREATE INDEX IF NOT EXISTS vehiculo_placas ON "Vehiculo"("Placas")`,
    `CREATE INDEX IF NOT EXISTS cliente_rfc ON "Cliente"("RFC")`,
    `CREATE INDEX IF NOT EXISTS cliente_num ON "Cliente"("idCliente")`,
    `CREATE INDEX IF NOT EXISTS arribo_puerto ON "Arribo"("IdPuerto", "FechaArribo")`,
    `CREATE INDEX IF NOT EXISTS productos_ticket ON "ProductosTicket"("IdTicket")`,
  );
  db.transaction(() => {
    // files made before token families existed
    const tokenColumns = db.prepare(`PRAGMA table_info(tokens)`).all() as { name: string }[];
    if (tokenColumns.length && !tokenColumns.some((c) => c.name === 'family'))
      db.exec(`ALTER TABLE tokens ADD COLUMN family TEXT`);
    for (const s of stmts) db.exec(s);
    db.prepare(`INSERT OR IGNORE INTO meta(key, value) VALUES ('schema_version', ?)`).run(
      String(SCHEMA_VERSION),
    );
  }).immediate();
}

export function isSeeded(db: DB): boolean {
  return !!db.prepare(`SELECT 1 FROM meta WHERE key = 'seeded_at'`).get();
}

/** Empties every data table (used by the test-mode reset before seeding again). */
export function clearData(db: DB): void {
  db.transaction(() => {
    for (const c of Object.values(COLLECTIONS)) db.exec(`DELETE FROM "${c.name}"`);
    db.exec(
      `DELETE FROM users; DELETE FROM tokens; DELETE FROM payment_links; DELETE FROM gateway_ivs; DELETE FROM meta WHERE key = 'seeded_at';`,
    );
    db.exec(`DELETE FROM sqlite_sequence`);
  }).immediate();
}

/** How long a write keeps trying for the write lock by default, in ms. */
export const WRITE_WAIT_MS = 5000;
/** Seconds a client is told to wait after a write gave up on the lock. */
const RETRY_AFTER_S = 1;

const writeWait = new WeakMap<DB, number>();

/**
 * From here on a busy lock fails at once instead of blocking the thread (a
 * blocked event loop stops /health and every read too); `write` retries.
 */
export function startServing(db: DB, waitMs: number = WRITE_WAIT_MS): void {
  db.pragma('busy_timeout = 0');
  writeWait.set(db, waitMs);
}

export function isBusy(e: unknown): boolean {
  const code = (e as { code?: unknown } | null)?.code;
  return typeof code === 'string' && (code === 'SQLITE_BUSY' || code.startsWith('SQLITE_BUSY_'));
}

export function lockTimeout(): HttpError {
  return new HttpError(
    503,
    'The database is busy with another writer; try again shortly.',
    'SERVICE_UNAVAILABLE',
    RETRY_AFTER_S,
  );
}

/**
 * Runs `fn` as one write transaction that takes the write lock at its start
 * (`.immediate()`: one that reads first cannot wait for the lock later). While
 * another connection holds the lock it is tried again after a growing pause,
 * other requests going on meanwhile, for up to the server's write wait; then a
 * 503 with Retry-After. Anything else `fn` throws passes through.
 */
export async function write<T>(db: DB, fn: () => T): Promise<T> {
  const tx = db.transaction(fn);
  const waitMs = writeWait.get(db) ?? WRITE_WAIT_MS;
  const deadline = performance.now() + waitMs;
  let pause = 2;
  for (;;) {
    try {
      return tx.immediate();
    } catch (e) {
      if (!isBusy(e)) throw e;
      const left = deadline - performance.now();
      if (left <= 0) throw lockTimeout();
      await sleep(Math.min(pause, left));
      pause = Math.min(pause * 2, 100);
    }
  }
}

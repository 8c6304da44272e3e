import { fileURLToPath } from 'node:url';

// Settings, from the environment (main.ts) or from startServer's options.

export interface MerchantConfig {
  /** AES key as hexadecimal text (32, 48 or 64 digits) */
  keyHex: string;
  password: string;
  idCompany: string;
  idBranch: string;
  user: string;
  data0: string;
}

export interface ServerOptions {
  port?: number;
  host?: string;
  /** SQLite file; ':memory:' for a throw-away database */
  dbPath?: string;
  testMode?: boolean;
  /** fixed clock (ISO text); only honoured in test mode */
  now?: string;
  demoPassword?: string;
  merchant?: Partial<MerchantConfig>;
  ocrKey?: string;
  accessTtlSeconds?: number;
  refreshTtlSeconds?: number;
  /** base of the links the server hands out; defaults to the listening address */
  publicUrl?: string;
  /** write one line per request to the log (never headers, bodies or queries) */
  log?: boolean;
  /** where the log's lines go instead of stderr (tests read it) */
  logStream?: { write(line: string): unknown };
  /**
   * how often the token memory looks for other connections' changes to the
   * database file, and on which monotonic clock (tests drive it)
   */
  tokenRecheck?: { everyMs: number; now: () => number };
  /** origins of the app's browser build: the only pages that may frame the payment page */
  appOrigins?: string[];
  /** how a Host header's name is resolved to tell whether it names this machine (DNS by default) */
  resolveHost?: (name: string) => Promise<string[]>;
  /** a request's headers and body must have arrived within this many ms (answered 408) */
  requestTimeoutMs?: number;
  /** a request's headers must have arrived within this many ms (answered 408) */
  headersTimeoutMs?: number;
  /** a kept-alive connection with no request is closed after this many ms */
  keepAliveTimeoutMs?: number;
  /** a connection on which nothing moves is closed after this many ms */
  idleTimeoutMs?: number;
  /** open connections at most, all clients together; past it a new one is closed at once */
  maxConnections?: number;
  /** open connections at most from one address */
  maxConnectionsPerAddress?: number;
  /** how long a write keeps trying for a database write lock another connection holds, ms */
  writeWaitMs?: number;
}

export const DEFAULTS = {
  port: 4010,
  host: '127.0.0.1',
  // beside the package, whatever the working directory
  dbPath: fileURLToPath(new URL('../data/velmora.sqlite', import.meta.url)),
  demoPassword: 'velmora-demo',
  ocrKey: 'velmora-dev-ocr-key',
  accessTtlSeconds: 900,
  refreshTtlSeconds: 7 * 24 * 3600,
  // where scripts/start.mjs serves the browser build
  appOrigins: ['http://127.0.0.1:8081', 'http://localhost:8081'],
  // a 4 MiB picture over a slow phone link still fits
  requestTimeoutMs: 30_000,
  headersTimeoutMs: 10_000,
  keepAliveTimeoutMs: 5_000,
  idleTimeoutMs: 30_000,
  // below the usual file-handle limits; see connectionCap
  maxConnections: 4096,
  // room for many phones behind one router, each with a few connections
  maxConnectionsPerAddress: 256,
  writeWaitMs: 5_000,
  merchant: {
    // development-only test merchant; never a real account
    keyHex: '5a1c3e7f9b2d4608a1b3c5d7e9f10234',
    password: 'velmora-tpv-test',
    idCompany: 'VLM1',
    idBranch: '0001',
    user: 'VLM1SIUS0',
    data0: 'VELMORA0001',
  } satisfies MerchantConfig,
};

function num(v: string | undefined, name: string): number | undefined {
  if (v === undefined || v === '') return undefined;
  const n = Number(v);
  if (!Number.isInteger(n) || n < 0) throw new Error(`${name} must be a whole number`);
  return n;
}

function seconds(v: string | undefined, name: string): number | undefined {
  if (v === undefined || v === '') return undefined;
  const n = Number(v);
  if (!Number.isFinite(n) || n <= 0) throw new Error(`${name} must be a positive number of seconds`);
  return Math.round(n * 1000);
}

export function optionsFromEnv(env: NodeJS.ProcessEnv): ServerOptions {
  const s = (k: string) => (env[k] === undefined || env[k] === '' ? undefined : env[k]);
  const merchant: Partial<MerchantConfig> = {};
  if (s('VELMORA_MERCHANT_KEY')) merchant.keyHex = s('VELMORA_MERCHANT_KEY');
  if (s('VELMORA_MERCHANT_PASSWORD')) merchant.password = s('VELMORA_MERCHANT_PASSWORD');
  if (s('VELMORA_MERCHANT_COMPANY')) merchant.idCompany = s('VELMORA_MERCHANT_COMPANY');
  if (s('VELMORA_MERCHANT_BRANCH')) merchant.idBranch = s('VELMORA_MERCHANT_BRANCH');
  if (s('VELMORA_MERCHANT_USER')) merchant.user = s('VELMORA_MERCHANT_USER');
  if (s('VELMORA_MERCHANT_DATA0')) merchant.data0 = s('VELMORA_MERCHANT_DATA0');
  return {
    port: num(env.VELMORA_PORT, 'VELMORA_PORT'),
    host: s('VELMORA_HOST'),
    dbPath: s('VELMORA_DB'),
    testMode: env.VELMORA_TEST_MODE === '1' || env.VELMORA_TEST_MODE === 'true',
    now: s('VELMORA_NOW'),
    demoPassword: s('VELMORA_DEMO_PASSWORD'),
    merchant,
    ocrKey: s('VELMORA_OCR_KEY'),
    accessTtlSeconds: num(env.VELMORA_ACCESS_TTL, 'VELMORA_ACCESS_TTL'),
    refreshTtlSeconds: num(env.VELMORA_REFRESH_TTL, 'VELMORA_REFRESH_TTL'),
    publicUrl: s('VELMORA_PUBLIC_URL'),
    log: env.VELMORA_LOG !== '0',
    appOrigins: s('VELMORA_APP_ORIGINS')
      ?.split(/[\s,]+/)
      .filter((o) => o !== ''),
    requestTimeoutMs: seconds(env.VELMORA_REQUEST_TIMEOUT, 'VELMORA_REQUEST_TIMEOUT'),
    headersTimeoutMs: seconds(env.VELMORA_HEADERS_TIMEOUT, 'VELMORA_HEADERS_TIMEOUT'),
    keepAliveTimeoutMs: seconds(env.VELMORA_KEEP_ALIVE_TIMEOUT, 'VELMORA_KEEP_ALIVE_TIMEOUT'),
    idleTimeoutMs: seconds(env.VELMORA_IDLE_TIMEOUT, 'VELMORA_IDLE_TIMEOUT'),
    maxConnections: num(env.VELMORA_MAX_CONNECTIONS, 'VELMORA_MAX_CONNECTIONS'),
    maxConnectionsPerAddress: num(
      env.VELMORA_MAX_CONNECTIONS_PER_ADDRESS,
      'VELMORA_MAX_CONNECTIONS_PER_ADDRESS',
    ),
    writeWaitMs: seconds(env.VELMORA_WRITE_WAIT, 'VELMORA_WRITE_WAIT'),
  };
}

export function isLoopbackHost(host: string): boolean {
  const h = host.replace(/^\[|\]$/g, '').toLowerCase();
  return h === 'localhost' || h === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(h);
}

const ORIGIN =
  /^https?:\/\/(?:[A-Za-z0-9-]{1,63}(?:\.[A-Za-z0-9-]{1,63})*|\[[0-9A-Fa-f:.]{2,45}\])(?::\d{1,5})?$/;

/** The app's origins as given, each checked to be a bare origin (they go into a header). */
export function checkOrigins(origins: string[]): string[] {
  for (const o of origins) if (!ORIGIN.test(o)) throw new Error(`not an origin: ${o.slice(0, 80)}`);
  return origins;
}

import Fastify, {
  LogController,
  type FastifyBaseLogger,
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
  type HookHandlerDoneFunction,
} from 'fastify';
import { readFileSync, writeSync } from 'node:fs';
import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';
import pino from 'pino';
import { Auth } from './auth.js';
import { Clock } from './clock.js';
import { checkOrigins, DEFAULTS, isLoopbackHost, type MerchantConfig, type ServerOptions } from './config.js';
import { clearData, createSchema, isBusy, isSeeded, lockTimeout, openDatabase, startServing } from './db.js';
import { keepReadingBody } from './body.js';
import { registerSignInRoutes } from './signin.js';
import { errorBody, HttpError } from './errors.js';
import { Items, registerItemRoutes } from './items.js';
import { seed, tpvRow } from './seed.js';
import { registerOcrRoutes, OcrService } from './ocr.js';
import { QrDrawer, registerQrRoutes } from './qr.js';
import { registerGatewayRoutes } from './gateway.js';
import { registerPayRoutes } from './pay.js';
import { registerChatRoutes } from './chat.js';
import { RequestBase } from './requestbase.js';
import { registerTestRoutes } from './testmode.js';
import { TestControls } from './testcontrols.js';
import type { Context } from './context.js';

export type { ServerOptions } from './config.js';

export interface RunningServer {
  url: string;
  port: number;
  /** the base of links the server hands out: the configured public address, else the listening one */
  publicUrl: string;
  close(): Promise<void>;
}

const JSON_LIMIT = 1024 * 1024;

/**
 * The whole server as a Fastify instance, routes and data ready, not yet
 * listening: `startServer` listens on it, tests may `inject` into it. Closing
 * the instance closes the OCR worker and the database.
 */
export async function buildApp(opts: ServerOptions = {}): Promise<FastifyInstance> {
  const loopback = isLoopbackHost(opts.host ?? DEFAULTS.host);
  if (opts.testMode && !loopback) throw new Error('test mode is only allowed on a loopback address');
  const testMode = !!opts.testMode;

  const clock = new Clock(testMode ? (opts.now ?? new Date().toISOString()) : null);
  const merchant: MerchantConfig = { ...DEFAULTS.merchant, ...stripUndefined(opts.merchant ?? {}) };
  if (!/^(?:[0-9a-fA-F]{32}|[0-9a-fA-F]{48}|[0-9a-fA-F]{64})$/.test(merchant.keyHex)) {
    throw new Error('the merchant key must be 32, 48 or 64 hexadecimal digits');
  }
  const configuredUrl = opts.publicUrl?.replace(/\/+$/, '') || null;
  const appOrigins = checkOrigins(opts.appOrigins ?? DEFAULTS.appOrigins);
  const db = openDatabase(opts.dbPath ?? DEFAULTS.dbPath);
  createSchema(db);
  const demoPassword = opts.demoPassword ?? DEFAULTS.demoPassword;

  const test = testMode ? new TestControls() : null;
  const requestBase = new RequestBase(opts.resolveHost);
  const auth = new Auth(
    db,
    clock,
    (opts.accessTtlSeconds ?? DEFAULTS.accessTtlSeconds) * 1000,
    (opts.refreshTtlSeconds ?? DEFAULTS.refreshTtlSeconds) * 1000,
    opts.tokenRecheck,
  );
  const items = new Items(db, clock, {
    beforeCreate: (collection) => test?.beforeCreate(collection),
    hidden: (collection) => test?.hidden(collection) ?? false,
  });
  let signIn: Awaited<ReturnType<typeof registerSignInRoutes>> | null = null;
  const seedNow = () =>
    seed(db, { nowMs: clock.nowMs(), demoPassword, merchant, publicUrl: configuredUrl ?? '' });
  const ctx: Context = {
    db,
    clock,
    auth,
    items,
    merchant,
    ocrKey: opts.ocrKey ?? DEFAULTS.ocrKey,
    appOrigins,
    publicUrl: (req) => configuredUrl ?? requestBase.base(req),
    test,
    reseed: () => {
      clearData(db);
      auth.forgetTokens();
      items.forgetFolios();
      signIn?.forgetAttempts();
      seedNow();
    },
  };

  // first start lays down the seed; later starts keep the data and only bring
  // the payment configuration in line with this run's settings
  if (!isSeeded(db)) {
    seedNow();
  } else {
    const row = tpvRow(merchant, configuredUrl ?? '');
    db.prepare(
      `UPDATE "TPVData" SET "IDCOMPANY" = ?, "IDBRANCH" = ?, "USER" = ?, "SECRETO" = ?, "SEMILLA" = ?, "DATA0" = ?, "WPPURL" = ? WHERE "id" = 'prod'`,
    ).run(row.IDCOMPANY, row.IDBRANCH, row.USER, row.SECRETO, row.SEMILLA, row.DATA0, row.WPPURL);
  }

  const requestTimeout = opts.requestTimeoutMs ?? DEFAULTS.requestTimeoutMs;
  const app = Fastify({
    loggerInstance: makeLogger(opts),
    // Fastify's own request lines are off; the request line is written where
    // Fastify would write its "request completed", with what it may name
    logController: new RequestLine(opts.log ?? false),
    // one logger for every request: the line carries no request id
    childLoggerFactory: (logger) => logger,
    bodyLimit: JSON_LIMIT,
    return503OnClosing: true,
    // A client that sends slowly, or never finishes, holds a connection only
    // this long (Fastify's default keeps an idle one 72 s, Node's a request 5 min)
    requestTimeout,
    keepAliveTimeout: opts.keepAliveTimeoutMs ?? DEFAULTS.keepAliveTimeoutMs,
    connectionTimeout: opts.idleTimeoutMs ?? DEFAULTS.idleTimeoutMs,
    maxRequestsPerSocket: 1000,
    http: {
      // a request without Host is refused below, with the errors body, not by Node with none
      requireHostHeader: false,
      requestTimeout,
      headersTimeout: Math.min(opts.headersTimeoutMs ?? DEFAULTS.headersTimeoutMs, requestTimeout),
      // Node looks for late requests only this often (30 s by default)
      connectionsCheckingInterval: Math.min(1000, requestTimeout),
    },
    // requests Node cannot parse (bad request line or headers, headers too large)
    clientErrorHandler: answerClientError,
    // bad URLs and the like, before any route: the same errors body as everywhere
    frameworkErrors: (err, _req, reply: FastifyReply) => {
      reply
        .code(400)
        .send(
          errorBody(
            err.code === 'FST_ERR_BAD_URL' ? 'Malformed URL.' : 'Invalid request.',
            err.code ?? 'BAD_REQUEST',
          ),
        );
    },
    // the item routes read the raw query themselves (bracket keys); the
    // others take plain key=value pairs, parsed when first read
    routerOptions: {
      maxParamLength: 200,
      querystringParser: lazyQuery,
    },
  });
  installCommon(app, { loopback, appOrigins, hostCheck: configuredUrl ? null : requestBase.hook });
  capConnections(
    app,
    connectionCap(opts.maxConnections ?? DEFAULTS.maxConnections),
    opts.maxConnectionsPerAddress ?? DEFAULTS.maxConnectionsPerAddress,
  );

  app.get('/health', async () => ({ data: { ok: true } }));
  signIn = await registerSignInRoutes(app, ctx);
  registerItemRoutes(app, ctx);

  const ocr = new OcrService(ctx);
  registerOcrRoutes(app, ctx, ocr);
  const qr = new QrDrawer();
  registerQrRoutes(app, qr);
  registerGatewayRoutes(app, ctx);
  registerPayRoutes(app, ctx, appOrigins);
  registerChatRoutes(app);
  if (test) registerTestRoutes(app, ctx, test);

  // from now on a write waits for another connection's lock without blocking
  startServing(db, opts.writeWaitMs ?? DEFAULTS.writeWaitMs);

  app.addHook('onClose', async () => {
    await ocr.close();
    await qr.close();
    db.close();
  });
  return app;
}

/** Builds the server and listens; `port: 0` picks a free port. */
export async function startServer(opts: ServerOptions = {}): Promise<RunningServer> {
  const host = opts.host ?? DEFAULTS.host;
  const app = await buildApp(opts);
  try {
    // a burst of connections (most of them closed at once past the caps) waits
    // in the kernel's queue instead of being dropped, honest ones among them
    // (Node asks for 511; the kernel caps it at net.core.somaxconn)
    // Fastify announces the address in a log line of its own; the start prints its one line
    // itself. Nothing is served before the level is back: the rest of this runs in the same turn.
    const level = app.log.level;
    app.log.level = 'error';
    try {
      await app.listen({ port: opts.port ?? DEFAULTS.port, host, backlog: 4096 });
    } finally {
      app.log.level = level;
    }
  } catch (e) {
    await app.close();
    throw e;
  }
  const addr = app.server.address();
  const port = typeof addr === 'object' && addr ? addr.port : (opts.port ?? DEFAULTS.port);
  const url = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
  let closed = false;
  return {
    url,
    port,
    publicUrl: opts.publicUrl?.replace(/\/+$/, '') || url,
    async close() {
      if (closed) return;
      closed = true;
      await app.close();
    },
  };
}

/**
 * The key=value pairs of a query string (the last of a repeated key wins), as
 * an object that parses on first use: the item routes, the busiest, never
 * look at it. The raw text waits on the proxy's own target, out of sight of
 * every trap.
 */
const RAW = Symbol('raw query');
const PARSED = Symbol('parsed query');
// a class, not an object literal: a literal with a symbol key is built by the runtime, slowly
class LazyTarget {
  declare [PARSED]?: Record<string, string>;
  readonly [RAW]: string;
  constructor(raw: string) {
    this[RAW] = raw;
  }
}
const parsedOf = (t: LazyTarget) => (t[PARSED] ??= Object.fromEntries(new URLSearchParams(t[RAW])));
const LAZY_QUERY: ProxyHandler<LazyTarget> = {
  get: (t, k) => Reflect.get(parsedOf(t), k),
  set: (t, k, v) => Reflect.set(parsedOf(t), k, v),
  has: (t, k) => Reflect.has(parsedOf(t), k),
  deleteProperty: (t, k) => Reflect.deleteProperty(parsedOf(t), k),
  ownKeys: (t) => Reflect.ownKeys(parsedOf(t)),
  getOwnPropertyDescriptor: (t, k) => Reflect.getOwnPropertyDescriptor(parsedOf(t), k),
  defineProperty: (t, k, d) => Reflect.defineProperty(parsedOf(t), k, d),
};

function lazyQuery(s: string): Record<string, string> {
  if (s === '') return {};
  return new Proxy(new LazyTarget(s), LAZY_QUERY) as unknown as Record<string, string>;
}

/**
 * The connection cap, kept below this process's file-handle limit so that
 * the database, the recogniser and the answers always have handles left.
 */
function connectionCap(configured: number): number {
  let soft = Infinity;
  try {
    const m = /^Max open files\s+(\d+)/m.exec(readFileSync('/proc/self/limits', 'utf8'));
    if (m) soft = Number(m[1]);
  } catch {
    // not Linux: the configured cap alone
  }
  return Math.min(configured, Math.max(16, soft - 256));
}

/** What Node's listening TCP handle gives its `onconnection` (an internal of Node's `net`). */
interface ListenHandle {
  onconnection?: (this: ListenHandle, err: number, client?: ClientHandle) => void;
}
interface ClientHandle {
  getpeername?(out: { address?: string }): number;
  reset?(): number;
  close(): void;
}

/**
 * Past `total` open connections Node closes a new one at once; past
 * `perAddress` from one address, so do we: one client cannot take them all.
 * The refusal comes as the connection is taken from the listening socket,
 * before any `net.Socket`, parser or timer is made for it, and is a reset,
 * which leaves no closing handshake to wait for: a flood of connections
 * turned away costs little more than their accepts, so the kernel's queue
 * keeps moving for everyone else. Where Node's listening handle is not as
 * expected, the same refusal comes on the `connection` event, still before
 * the HTTP layer sees the socket.
 */
function capConnections(app: FastifyInstance, total: number, perAddress: number): void {
  const server = app.server;
  server.maxConnections = total;
  const open = new Map<string, number>();
  const take = (socket: Socket) => {
    const a = socket.remoteAddress ?? '';
    open.set(a, (open.get(a) ?? 0) + 1);
    socket.once('close', () => {
      const left = open.get(a)! - 1;
      if (left > 0) open.set(a, left);
      else open.delete(a);
    });
  };
  const full = (a: string) => (open.get(a) ?? 0) >= perAddress;

  server.once('listening', () => {
    const handle = (server as unknown as { _handle?: ListenHandle | null })._handle;
    const accept = handle?.onconnection;
    if (handle && typeof accept === 'function') {
      // filled in place for each connection
      const peer: { address?: string } = {};
      handle.onconnection = function (err, client) {
        if (!err && client?.getpeername) {
          peer.address = undefined;
          client.getpeername(peer);
          if (full(peer.address ?? '')) {
            if (client.reset) client.reset();
            else client.close();
            return;
          }
        }
        accept.call(this, err, client);
      };
      server.on('connection', take);
      return;
    }
    const emit = server.emit;
    server.emit = function (this: typeof server, event: string | symbol) {
      if (event === 'connection') {
        const socket = arguments[1] as Socket;
        if (full(socket.remoteAddress ?? '')) {
          socket.resetAndDestroy();
          return false;
        }
        take(socket);
      }
      // the arguments as they came: no array is made for each event
      return emit.apply(this, arguments as unknown as Parameters<typeof emit>);
    } as typeof server.emit;
  });
}

function stripUndefined<T extends object>(o: T): Partial<T> {
  return Object.fromEntries(Object.entries(o).filter(([, v]) => v !== undefined)) as Partial<T>;
}

const CORS_HEADERS = 'Authorization, Content-Type, Ocp-Apim-Subscription-Key';
const CORS_METHODS = 'GET, POST, PATCH, OPTIONS';

function corsOriginAllowed(origin: string, loopbackServer: boolean): boolean {
  if (loopbackServer) return true;
  try {
    return isLoopbackHost(new URL(origin).hostname);
  } catch {
    return false;
  }
}

/**
 * Fastify's log controller with its own per-request lines off, writing
 * instead, once a reply has gone, the server's request line: method, path
 * (loggedPath), status and time taken.
 */
class RequestLine extends LogController {
  constructor(private readonly on: boolean) {
    super({ disableRequestLogging: true });
  }

  override requestCompleted(_err: unknown, req: FastifyRequest, reply: FastifyReply): void {
    if (!this.on) return;
    req.log.info(
      `${req.method} ${loggedPath(req.url)} ${reply.statusCode} ${reply.elapsedTime.toFixed(1)}ms`,
    );
  }
}

type OnRequest = (req: FastifyRequest, reply: FastifyReply, done: HookHandlerDoneFunction) => void;

function installCommon(
  app: FastifyInstance,
  o: {
    loopback: boolean;
    appOrigins: readonly string[];
    /** the Host check for the links handed out, last: it may wait for a name lookup */
    hostCheck: OnRequest | null;
  },
) {
  const hostCheck = o.hostCheck;
  // one plain callback hook for every request: no promise, no second hook to run
  app.addHook('onRequest', (req, reply, done) => {
    if (req.headers.host === undefined && req.raw.httpVersion === '1.1') {
      reply.code(400).send(errorBody('Invalid request: the Host header is missing.', 'BAD_REQUEST'));
      return;
    }
    const origin = req.headers.origin;
    // the test controls are the app's alone: no other page gets past the preflight
    const allowed =
      typeof origin === 'string' &&
      (req.url.startsWith('/__test/')
        ? o.appOrigins.includes(origin)
        : corsOriginAllowed(origin, o.loopback));
    if (allowed) {
      reply.header('Access-Control-Allow-Origin', origin);
      reply.header('Vary', 'Origin');
      reply.header('Access-Control-Expose-Headers', 'Operation-Location');
    }
    if (req.method === 'OPTIONS') {
      reply
        .header('Access-Control-Allow-Methods', CORS_METHODS)
        .header('Access-Control-Allow-Headers', CORS_HEADERS)
        .header('Access-Control-Max-Age', '600')
        .code(204)
        .send();
      return;
    }
    if (hostCheck === null) done();
    else hostCheck(req, reply, done);
  });

  // a body this server has no parser for gets a plain 415 with an errors body
  app.setErrorHandler((err: FastifyError | HttpError, req, reply) => {
    keepReadingBody(req, reply);
    // a read that met another writer's lock at a bad moment: busy, not broken
    if (isBusy(err)) err = lockTimeout();
    if (err instanceof HttpError) {
      if (err.retryAfter !== undefined) reply.header('retry-after', String(err.retryAfter));
      reply.code(err.statusCode).send(errorBody(err.message, err.code));
      return;
    }
    const status =
      typeof err.statusCode === 'number' && err.statusCode >= 400 && err.statusCode < 600
        ? err.statusCode
        : 500;
    if (status >= 500) {
      req.log.error(
        `error in ${req.method} ${loggedPath(req.url)}: ${err.name}: ${String(err.message).slice(0, 200)}`,
      );
      reply.code(status).send(errorBody('An unexpected error occurred.', 'INTERNAL_SERVER_ERROR'));
      return;
    }
    const message =
      err.code === 'FST_ERR_CTP_BODY_TOO_LARGE'
        ? 'Request body is too large.'
        : err.code?.startsWith('FST_ERR_CTP') || err.code === 'FST_ERR_VALIDATION'
          ? cleanMessage(err.message)
          : 'Invalid request.';
    reply.code(status).send(errorBody(message, err.code ?? 'BAD_REQUEST'));
  });
  app.setNotFoundHandler((req, reply) => {
    reply.code(404).send(errorBody('Route not found.', 'ROUTE_NOT_FOUND'));
  });
}

/** how long a written log line may wait in memory before it goes out */
const LOG_FLUSH_MS = 200;
/** characters of log lines handed to the destination at once */
const LOG_BATCH = 4096;
let stderrLog: { write(line: string): void } | null = null;

/**
 * stderr, written asynchronously in batches of at least 4 KiB, or after
 * LOG_FLUSH_MS at the latest: a write call per request costs more than the
 * rest of a search. The lines are gathered here, not in pino's destination,
 * which measures all it holds again on every write it is given. What is
 * still held is written when the process exits.
 */
function stderrStream(): { write(line: string): void } {
  if (stderrLog) return stderrLog;
  const dest = pino.destination({ fd: 2, sync: false });
  let held = '';
  const release = () => {
    if (held === '') return;
    dest.write(held);
    held = '';
  };
  setInterval(release, LOG_FLUSH_MS).unref();
  // after the destination has written what it holds at exit (its handler
  // comes first): the newest lines go last
  process.on('exit', () => {
    try {
      if (held !== '') writeSync(2, held);
    } catch {
      // stderr is gone: nowhere to write to
    }
  });
  stderrLog = {
    write(line: string) {
      held += line;
      if (held.length >= LOG_BATCH) release();
    },
  };
  return stderrLog;
}

let timeMs = -1;
let timeText = '';

/** The time member of a log line (ISO text), made once per millisecond: a busy server logs many in one. */
function isoTime(): string {
  const now = Date.now();
  if (now !== timeMs) {
    timeMs = now;
    timeText = `,"time":"${new Date(now).toISOString()}"`;
  }
  return timeText;
}

/**
 * The server's log: JSON lines (level, time, msg) on stderr, off the
 * request's path. Without the request log only errors are written.
 */
function makeLogger(opts: ServerOptions): FastifyBaseLogger {
  return pino(
    {
      level: (opts.log ?? false) ? 'info' : 'error',
      base: null,
      // pino's own numbered levels (30 info, 50 error): a label would be built for every line
      timestamp: isoTime,
    },
    opts.logStream ?? stderrStream(),
  );
}

/**
 * The path of a request as the log shows it: queries carry plates, links and
 * chat texts, /pay ids are capabilities and /wa paths customers' phone numbers.
 */
function loggedPath(url: string): string {
  const q = url.indexOf('?');
  let path = q < 0 ? url : url.slice(0, q);
  if (path.startsWith('/pay/') || path.startsWith('/wa/')) path = path.replace(/^\/(pay|wa)\/[^/]+/, '/$1/…');
  if (/[\r\n]/.test(path)) path = path.replace(/[\r\n]/g, '');
  return path.length > 200 ? path.slice(0, 200) : path;
}

/** A request Node could not parse: answered in the errors shape, and the connection closed. */
function answerClientError(err: Error & { code?: string }, socket: Socket): void {
  if (err.code === 'ECONNRESET' || !socket.writable) {
    socket.destroy();
    return;
  }
  const [status, message] =
    err.code === 'HPE_HEADER_OVERFLOW'
      ? [431, 'Request header fields are too large.']
      : err.code === 'ERR_HTTP_REQUEST_TIMEOUT'
        ? [408, 'The request took too long.']
        : [400, 'Malformed request.'];
  const body = JSON.stringify(errorBody(message, err.code ?? 'BAD_REQUEST'));
  socket.end(
    `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nContent-Type: application/json; charset=utf-8\r\n` +
      `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
  );
}

function cleanMessage(m: string): string {
  return m.replace(/[\r\n]+/g, ' ').slice(0, 200);
}

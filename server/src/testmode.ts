// The routes of the test controls under /__test, registered only in test mode
// on loopback: the clock, a reset to the seed, scripted OCR and gateway
// outcomes, a switch that makes the next ProductosTicket post fail, and one
// that empties the arrivals list.

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { jsonOnly } from './body.js';
import type { Context } from './context.js';
import { HttpError } from './errors.js';
import type { GatewayOutcome, OcrOutcome, TestControls } from './testcontrols.js';
import { removePublicoGeneral } from './seed.js';

/**
 * Bounds both one request's list and the queue kept between requests, so repeated posts cannot
 * grow it past 100.
 */
const MAX_QUEUE = 100;

/**
 * Passes undefined through so that an absent member stays absent, while null is refused like any
 * other non-number. 0 and 1000 are accepted; 2.5 and "3" are not.
 */
function asCount(v: unknown, name: string): number | undefined {
  if (v === undefined) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v) || v < 0 || v > 1000)
    throw new HttpError(400, `"${name}" has to be a whole number from 0 to 1000`);
  return v;
}

function asStatus(v: unknown, name: string): number | undefined {
  if (v === undefined) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v) || v < 100 || v > 599)
    throw new HttpError(400, `"${name}" has to be an HTTP status`);
  return v;
}

/**
 * No truthiness is applied: 0, "true" and null are all refused, so a switch is on or off only when
 * the caller wrote a real boolean.
 */
function asBool(v: unknown, name: string): boolean | undefined {
  if (v === undefined) return undefined;
  if (typeof v !== 'boolean') throw new HttpError(400, `"${name}" has to be true or false`);
  return v;
}

/**
 * Turns a misspelled member into a 400 instead of letting it be ignored, which would leave a test
 * running without the outcome it scripted. The echoed name is cut to 40 characters to keep the
 * message short.
 */
function checkKeys(o: Record<string, unknown>, allowed: string[]) {
  for (const k of Object.keys(o))
    if (!allowed.includes(k)) throw new HttpError(400, `Unknown member "${k.slice(0, 40)}"`);
}

/**
 * Builds a new record from checked members only, so nothing unchecked from the request reaches the
 * queue. Members may be combined freely here; no check relates one to another.
 */
function parseOcr(v: unknown): OcrOutcome {
  if (!v || typeof v !== 'object' || Array.isArray(v))
    throw new HttpError(400, 'An OCR outcome has to be a record');
  const o = v as Record<string, unknown>;
  checkKeys(o, ['analyzeStatus', 'noOperationLocation', 'notReady', 'failed', 'pollStatus', 'lines']);
  const out: OcrOutcome = {
    analyzeStatus: asStatus(o.analyzeStatus, 'analyzeStatus'),
    noOperationLocation: asBool(o.noOperationLocation, 'noOperationLocation'),
    notReady: asCount(o.notReady, 'notReady'),
    failed: asBool(o.failed, 'failed'),
    pollStatus: asStatus(o.pollStatus, 'pollStatus'),
  };
  // Tested against undefined, not truthiness, so an empty list is kept as a scripted reading with
  // no lines, distinct from leaving the member out.
  if (o.lines !== undefined) {
    if (
      !Array.isArray(o.lines) ||
      o.lines.length > 50 ||
      !o.lines.every((l) => typeof l === 'string' && l.length <= 200)
    ) {
      throw new HttpError(400, '"lines" has to be a list of texts');
    }
    out.lines = o.lines as string[];
  }
  return out;
}

function parseGateway(v: unknown): GatewayOutcome {
  if (!v || typeof v !== 'object' || Array.isArray(v))
    throw new HttpError(400, 'A gateway outcome has to be a record');
  const o = v as Record<string, unknown>;
  checkKeys(o, ['status', 'empty', 'noUrl', 'error', 'garbage']);
  // This check is what makes the cast of error below hold. An empty text passes and is stored as
  // given.
  if (o.error !== undefined && (typeof o.error !== 'string' || o.error.length > 200))
    throw new HttpError(400, '"error" has to be a text');
  return {
    status: asStatus(o.status, 'status'),
    empty: asBool(o.empty, 'empty'),
    noUrl: asBool(o.noUrl, 'noUrl'),
    error: o.error as string | undefined,
    garbage: asBool(o.garbage, 'garbage'),
  };
}

/**
 * Reads the body shape shared by the two queue routes. Every item is parsed before the caller
 * touches its queue, so one bad outcome refuses the whole request and leaves the queue as it was.
 */
function outcomesOf<T>(body: unknown, parse: (v: unknown) => T): { items: T[]; replace: boolean } {
  if (!body || typeof body !== 'object' || Array.isArray(body))
    throw new HttpError(400, 'A JSON record is expected');
  const b = body as Record<string, unknown>;
  checkKeys(b, ['outcomes', 'outcome', 'replace']);
  // "outcomes" wins when both are given. With neither the list is empty, so {"replace": true}
  // empties a queue and {} changes nothing. A null "outcome" becomes [null], which the parser then
  // refuses.
  const list = b.outcomes !== undefined ? b.outcomes : b.outcome !== undefined ? [b.outcome] : [];
  if (!Array.isArray(list) || list.length > MAX_QUEUE)
    throw new HttpError(400, '"outcomes" has to be a list');
  return { items: list.map(parse), replace: b.replace === true };
}

/**
 * A page the tester opens in a browser must not drive these routes: a
 * request naming another origin than the app's is refused, and a POST needs a
 * JSON body, which a browser sends only after a preflight. Scripts and tests
 * send no Origin.
 */
function guard(appOrigins: readonly string[]) {
  return (req: FastifyRequest, reply: FastifyReply, done: (err?: Error) => void) => {
    const origin = req.headers.origin;
    if (origin !== undefined && !appOrigins.includes(origin))
      return done(new HttpError(403, 'The test controls answer only the app itself.', 'FORBIDDEN'));
    // jsonOnly receives done and finishes the hook itself; without the return, done would be
    // called a second time below.
    if (req.method === 'POST') return jsonOnly(req, reply, done);
    done();
  };
}

/**
 * Registering inside a plugin gives the routes their own Fastify scope, so the guard hook runs for
 * them and not for the rest of the parent's routes.
 */
export function registerTestRoutes(parent: FastifyInstance, ctx: Context, t: TestControls) {
  parent.register(async (app) => {
    app.addHook('onRequest', guard(ctx.appOrigins));
    defineTestRoutes(app, ctx, t);
  });
}

function defineTestRoutes(app: FastifyInstance, ctx: Context, t: TestControls) {
  // A function, so each answer shows the values after the change just made. The queues list only
  // outcomes not yet used, as taking one removes it.
  const state = () => ({
    now: ctx.clock.now().toISOString(),
    clockFixed: ctx.clock.isFixed(),
    ocrQueue: t.ocr,
    gatewayQueue: t.gateway,
    failNextProducts: t.failNextProducts !== null,
    noArrivals: t.noArrivals,
  });

  app.get('/__test/state', async () => ({ data: state() }));

  app.post('/__test/reset', async (req) => {
    // A missing or null body counts as {}, which resets without touching the clock.
    const b = (req.body ?? {}) as Record<string, unknown>;
    if (typeof b !== 'object' || Array.isArray(b)) throw new HttpError(400, 'A JSON record is expected');
    checkKeys(b, ['now', 'publicoGeneral']);
    if (b.publicoGeneral !== undefined && typeof b.publicoGeneral !== 'boolean')
      throw new HttpError(400, '"publicoGeneral" has to be true or false');
    // Runs before anything is cleared, so a refused "now" leaves the controls and the database
    // untouched.
    if (b.now !== undefined) setClock(b.now);
    t.clear();
    ctx.reseed();
    // Has to follow the reseed, since it edits the freshly seeded data. Leaving the member out has
    // the same effect as true.
    if (b.publicoGeneral === false) removePublicoGeneral(ctx.db);
    return { data: state() };
  });

  // a clock far out (1e15 seconds on) breaks every date the server makes
  const clockMoved = (move: () => void) => {
    try {
      move();
    } catch (e) {
      // A RangeError is taken as the caller's bad date and answered with 400; any other error goes
      // on unchanged.
      if (e instanceof RangeError) throw new HttpError(400, `${e.message}`);
      throw e;
    }
  };
  // Callers test for undefined first, because here null has its own meaning: it releases the
  // clock. The reset route above can use this constant because its handler runs only once a
  // request arrives.
  const setClock = (v: unknown) => {
    if (v === null) return ctx.clock.release();
    if (typeof v !== 'string') throw new HttpError(400, '"now" has to be an ISO 8601 date-time text or null');
    clockMoved(() => ctx.clock.set(v));
  };

  app.post('/__test/clock', async (req) => {
    const b = req.body as Record<string, unknown> | null;
    if (!b || typeof b !== 'object' || Array.isArray(b))
      throw new HttpError(400, 'A JSON record is expected');
    checkKeys(b, ['now', 'advanceSeconds']);
    // With both members given, "now" is applied first and the advance second.
    if (b.now !== undefined) setClock(b.now);
    if (b.advanceSeconds !== undefined) {
      if (typeof b.advanceSeconds !== 'number' || !Number.isFinite(b.advanceSeconds))
        throw new HttpError(400, '"advanceSeconds" has to be a number');
      // The clock moves in milliseconds: 90 becomes 90000, and 0.5 becomes 500.
      const ms = (b.advanceSeconds as number) * 1000;
      clockMoved(() => ctx.clock.advance(ms));
    }
    return { data: state() };
  });

  app.post('/__test/ocr', async (req) => {
    const { items, replace } = outcomesOf(req.body, parseOcr);
    // New outcomes go behind those waiting, as they are used from the front. Past the cap the
    // newest are dropped: with 95 queued and 10 sent, the first 5 are kept.
    t.ocr = replace ? items : [...t.ocr, ...items].slice(0, MAX_QUEUE);
    return { data: state() };
  });

  app.post('/__test/gateway', async (req) => {
    const { items, replace } = outcomesOf(req.body, parseGateway);
    t.gateway = replace ? items : [...t.gateway, ...items].slice(0, MAX_QUEUE);
    return { data: state() };
  });

  app.post('/__test/fail-next-products', async (req) => {
    const b = (req.body ?? {}) as Record<string, unknown>;
    if (typeof b !== 'object' || Array.isArray(b)) throw new HttpError(400, 'A JSON record is expected');
    checkKeys(b, ['status', 'message', 'off']);
    // Handled before the other members are checked, so "status" and "message" have no effect
    // beside it.
    if (b.off === true) {
      t.failNextProducts = null;
      return { data: state() };
    }
    const status = asStatus(b.status, 'status') ?? 500;
    // asStatus also accepts 100 to 399, but the status is thrown as an error, so only 400 to 599
    // may pass.
    if (status < 400) throw new HttpError(400, '"status" has to be 400 or more');
    if (b.message !== undefined && (typeof b.message !== 'string' || b.message.length > 200))
      throw new HttpError(400, '"message" has to be a text');
    // Holds a single failure: a second post replaces the first, and the next ProductosTicket
    // create clears it as it throws.
    t.failNextProducts = {
      status,
      message: (b.message as string | undefined) ?? 'Simulated failure while saving the ticket products.',
    };
    return { data: state() };
  });

  app.post('/__test/no-arrivals', async (req) => {
    const b = (req.body ?? {}) as Record<string, unknown>;
    if (typeof b !== 'object' || Array.isArray(b)) throw new HttpError(400, 'A JSON record is expected');
    checkKeys(b, ['on']);
    // An empty body switches it on, and {"on": false} switches it off. Unlike the one-time failure
    // it stays on until changed or reset.
    t.noArrivals = asBool(b.on, 'on') ?? true;
    return { data: state() };
  });
}

// The least a server on this stack can do for the app's ticket search, as the
// yardstick of bench/search.ts: Fastify and better-sqlite3, the statement and
// row shaping the real server makes for that query, the tokens it was given in
// a map, no log. It reads the database file the real server made and answers
// the same bytes.
//
//   MINIMAL_DB=<file> MINIMAL_TOKENS=<token,…> node --import tsx bench/minimal.ts

import Database from 'better-sqlite3';
import Fastify from 'fastify';
import { COLLECTIONS } from '../src/schema.js';
import { parseQuery, planRead, shapeRow } from '../src/query.js';
import { searchTicketQuery } from '../test/helpers.js';

const db = new Database(process.env.MINIMAL_DB!, { readonly: true });
const tokens = new Map((process.env.MINIMAL_TOKENS ?? '').split(',').map((t) => [t, true]));
const ticket = COLLECTIONS.Ticket!;

const sample = searchTicketQuery('1');
const plan = planRead(ticket, parseQuery(sample.slice(sample.indexOf('?') + 1)), Date.now());
const stmt = db.prepare<unknown[]>(plan.sql).raw(true);
const FOLIO_KEY = 'filter%5BFolio%5D%5B_eq%5D=';

// the folio is read straight from the URL: no query object is built
const app = Fastify({ logger: false, routerOptions: { querystringParser: () => ({}) } });
app.get('/items/Ticket', async (req, reply) => {
  const auth = req.headers.authorization;
  if (!auth || !tokens.has(auth.slice(7))) return reply.code(401).send({ errors: [] });
  const at = req.url.indexOf(FOLIO_KEY) + FOLIO_KEY.length;
  const end = req.url.indexOf('&', at);
  const folio = Number(req.url.slice(at, end < 0 ? undefined : end));
  const rows = stmt.all(folio) as unknown[][];
  return { data: rows.map((r) => shapeRow(plan.shape, r)) };
});

const address = await app.listen({ port: 0, host: '127.0.0.1' });
process.stdout.write(`minimal server listening on ${address}\n`);
process.on('SIGTERM', () => void app.close().then(() => process.exit(0)));

// Read plans kept by query shape: what makes two queries one shape, and that a
// kept plan still binds and checks each query's own values.
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { Clock } from '../src/clock.js';
import { DEFAULTS } from '../src/config.js';
import { createSchema, openDatabase, type DB } from '../src/db.js';
import { Items, MAX_PLANS } from '../src/items.js';
import { matchSegments, queryShape } from '../src/query.js';
import { seed } from '../src/seed.js';
import { HttpError } from '../src/errors.js';
import { NOW } from './helpers.js';

// Checks the reuse of read plans at three levels: which query strings share a shape key, which
// strings fit a known shape's segments and what values they yield, and what Items returns when its
// plans are reused. The first two suites work on strings alone. The third seeds an in-memory
// database at a fixed time and shares one Items object among its tests, so plans made by one test
// can still be held in the next.
describe('query shape', () => {
  // Each row is a name, two queries and whether they share a shape. Filter values may differ, but
  // field, operator, sort, limit and the number of list items belong to the shape. An empty value
  // after "=" keeps the shape, while a missing "=" changes it.
  const cases: [string, string, string, boolean][] = [
    ['another folio', 'fields[]=Folio&filter[Folio][_eq]=1', 'fields[]=Folio&filter[Folio][_eq]=2', true],
    [
      'encoded keys, other values',
      'filter%5BPlacas%5D%5B_eq%5D=ABC&sort=-IdTicket',
      'filter%5BPlacas%5D%5B_eq%5D=XYZ%20&sort=-IdTicket',
      true,
    ],
    [
      'numbered list items',
      'filter[Folio][_in][0]=1&filter[Folio][_in][1]=2',
      'filter[Folio][_in][0]=7&filter[Folio][_in][1]=8',
      true,
    ],
    ['an empty value', 'filter[Placas][_eq]=A', 'filter[Placas][_eq]=', true],
    ['no value at all', 'filter[Placas][_eq]=A', 'filter[Placas][_eq]', false],
    ['another field', 'fields[]=Folio&filter[Folio][_eq]=1', 'fields[]=Placas&filter[Folio][_eq]=1', false],
    ['another operator', 'filter[Folio][_eq]=1', 'filter[Folio][_gt]=1', false],
    ['another sort', 'filter[Folio][_eq]=1&sort=Folio', 'filter[Folio][_eq]=1&sort=-Folio', false],
    ['another limit', 'filter[Folio][_eq]=1&limit=1', 'filter[Folio][_eq]=1&limit=2', false],
    ['a longer list', 'filter[Folio][_in][0]=1', 'filter[Folio][_in][0]=1&filter[Folio][_in][1]=2', false],
    ['a list in one value', 'filter[Folio][_in]=1,2', 'filter[Folio][_in]=1', false],
  ];
  for (const [what, a, b, same] of cases) {
    it(`${what}: ${same ? 'one shape' : 'two shapes'}`, () => {
      // The keys are compared only with each other, so their format is free to change.
      assert.equal(queryShape(a).key === queryShape(b).key, same);
    });
  }
});

describe('a query against the text of a shape', () => {
  // Each row is the query that defines the shape, the query tested, and its values or null. Values
  // come back still encoded, as 'a%20b' shows.
  const cases: [string, string, string[] | null][] = [
    ['fields[]=Folio&filter[Folio][_eq]=1&limit=1', 'fields[]=Folio&filter[Folio][_eq]=925&limit=1', ['925']],
    ['fields[]=Folio&filter[Folio][_eq]=1&limit=1', 'fields[]=Folio&filter[Folio][_eq]=&limit=1', ['']],
    ['fields[]=Folio&filter[Folio][_eq]=1&limit=1', 'fields[]=Folio&filter[Folio][_eq]=1&x=2&limit=1', null],
    [
      'fields[]=Folio&filter[Folio][_eq]=1&limit=1',
      'fields[]=Folio&filter[Folio][_eq]=1&limit=1&limit=2',
      null,
    ],
    ['fields[]=Folio&filter[Folio][_eq]=1&limit=1', 'fields[]=Folio&filter[Folio][_eq]=1', null],
    ['fields[]=Folio&filter[Folio][_eq]=1&limit=1', 'fields[]=Placas&filter[Folio][_eq]=1&limit=1', null],
    [
      'filter[Folio][_in][0]=1&filter[Folio][_in][1]=2',
      'filter[Folio][_in][0]=a%20b&filter[Folio][_in][1]=',
      ['a%20b', ''],
    ],
    ['filter[Folio][_in][0]=1&filter[Folio][_in][1]=2', 'filter[Folio][_in][0]=1', null],
    ['fields[]=Folio', 'fields[]=Folio', []],
    ['fields[]=Folio', 'fields[]=Folio&limit=1', null],
  ];
  for (const [shape, query, values] of cases) {
    it(`${query} against ${shape}: ${values ? JSON.stringify(values) : 'another shape'}`, () => {
      // null means the query does not fit; an empty array means it fits and has no values to bind.
      assert.deepEqual(matchSegments(query, queryShape(shape).segments), values);
    });
  }
});

describe('a kept read plan', () => {
  let db: DB;
  let items: Items;
  before(() => {
    db = openDatabase(':memory:');
    createSchema(db);
    const nowMs = Date.parse(NOW);
    // Seeding and the clock both use NOW, so dates relative to the present agree.
    seed(db, { nowMs, demoPassword: 'x', merchant: DEFAULTS.merchant, publicUrl: '' });
    items = new Items(db, new Clock(NOW));
  });
  after(() => db.close());

  const folios = (q: string) => items.list('Ticket', q).map((r) => r.Folio);

  it('binds each query its own values', () => {
    // Listed values do not set the order of the rows: 9250601080013 is asked for first but comes
    // second. The last query decodes to x' OR '1'='1, which is bound as a plate and matches no
    // row.
    const cases: [string, number[]][] = [
      ['fields[]=Folio&filter[Folio][_eq]=9250601080011', [9250601080011]],
      ['fields[]=Folio&filter[Folio][_eq]=9250601080012', [9250601080012]],
      ['fields[]=Folio&filter[Folio][_eq]=9999999999999', []],
      [
        'fields[]=Folio&filter[Folio][_in][0]=9250601080013&filter[Folio][_in][1]=9250531150022',
        [9250531150022, 9250601080013],
      ],
      [
        'fields[]=Folio&filter[Folio][_in][0]=9250601080014&filter[Folio][_in][1]=9250601080015',
        [9250601080014, 9250601080015],
      ],
      ['fields[]=Folio&filter[Folio][_in]=9250601080011,9250601080012', [9250601080011, 9250601080012]],
      ['fields[]=Folio&filter[Folio][_in]=9250601080015', [9250601080015]],
      ['fields[]=Folio&filter[Placas][_icontains]=ght&sort=Folio', [9250520100041, 9250601080011]],
      ['fields[]=Folio&filter[Placas][_icontains]=frt&sort=Folio', [9250601080012]],
      ["fields[]=Folio&filter[Placas][_eq]=x'%20OR%20'1'%3D'1", []],
    ];
    // Run in order on one Items, so the second folio already meets the shape of the first.
    for (const [q, want] of cases) assert.deepEqual(folios(q), want, q);
  });

  it('checks each query its own values', () => {
    const q = (v: string) => `fields[]=Folio&filter[Folio][_eq]=${v}`;
    // A valid query comes first so that its shape has been planned when the bad values arrive;
    // they must be refused all the same.
    assert.deepEqual(folios(q('9250601080011')), [9250601080011]);
    for (const [v, message] of [
      ['abc', 'Invalid value for "Folio"'],
      ['%E0%A4%A', 'Malformed query string'],
    ]) {
      assert.throws(
        () => folios(q(v!)),
        (e) => e instanceof HttpError && e.statusCode === 400 && e.message === message,
        v,
      );
    }
  });

  it(`keeps at most ${MAX_PLANS} plans; a shape let go is planned again`, () => {
    // The limit belongs to the shape, so each n gives a new one; n + 1 keeps the limit from being
    // 0.
    const shape = (n: number) => `fields[]=Folio&filter[Folio][_eq]=9250601080011&limit=${n + 1}`;
    for (let n = 0; n < MAX_PLANS + 10; n++) folios(shape(n));
    assert.ok(items.plansHeld <= MAX_PLANS);
    // shape(0) is the oldest, and must give its row whether its plan was kept or has to be made
    // again.
    assert.deepEqual(folios(shape(0)), [9250601080011]);
  });
});

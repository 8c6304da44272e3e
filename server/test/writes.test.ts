// Creating tickets and their product rows, the checkpoint changes, folio
// uniqueness, and hostile or malformed input.
import { after, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { call, fieldsOf, login, qs, searchTicketQuery, start, type Harness } from './helpers.js';

/**
 * Both are assigned in hooks, so they may be read inside tests and hooks but not while a describe
 * body runs. The case tables built there can use ticketRecord, which needs neither.
 */
let h: Harness;
let token: string;

before(async () => {
  h = await start();
});
// One server serves the whole file, so its data is reset before each test; this is what lets the
// tests reuse folios and count on the seeded rows. The sign-in comes after the reset, and every
// test gets a fresh token.
beforeEach(async () => {
  await call(h.url, '/__test/reset', { json: {} });
  token = (await login(h.url)).access_token;
});
after(() => h.close());

// the seeded tariffs 1001 (150 at 16 %) three times and 2001 (35.5 at 0 %) once
const lines = [
  { IdProductoTarifa: 1001, Cantidad: 3, Precio: 174, Importe: 450, IVA: 72 },
  { IdProductoTarifa: 2001, Cantidad: 1, Precio: 35.5, Importe: 35.5, IVA: 0 },
];

/** A create record as the receipt screen builds it, keys in its order. */
function ticketRecord(folio: number, over: Record<string, unknown> = {}) {
  // The sum of the two product lines: 450 + 72 + 35.5 + 0 = 557.5. It is not computed from them,
  // so change both together. Subtotal and IVA below are derived by dividing by 1.16 and rounding
  // to cents, giving 480.6 and 76.9, which add up to the total again.
  const total = 557.5;
  return {
    Folio: folio,
    Fecha: '2025-06-15T17:55:07.000Z',
    IdTipoTicket: 1,
    FormaPago: 'O',
    IdCliente: 2002,
    IdTipoVehiculo: 1,
    Placas: 'KLN5512',
    NumeroEconomico: '',
    Color: 'Negro',
    Descripcion: '',
    IdNaviera: 1,
    IdArribo: 1,
    IdPuerto: 1,
    Subtotal: Number((total / 1.16).toFixed(2)),
    IVA: Number((total - total / 1.16).toFixed(2)),
    Total: total,
    IdDispositivo: '1',
    Productos: lines,
    IdATP: 39,
    ImporteDolares: 0,
    ImporteEfectivo: 0,
    ImporteTarjeta: total,
    ImporteCheques: 0,
    ImporteTransferencias: 0,
    TipoCambio: 0,
    QZ: 1,
    status: 'NO PAGADO',
    ReferenciaPago: '',
    Estado: 1,
    enviadoAPI: 0,
    ...over,
  };
}

/**
 * Returns the reply unchecked, so that tests can use it for refusals as well as for successes. The
 * members in over replace those of the standard record. The folio in the reply may differ from the
 * one passed in, and is the one to go on with.
 */
async function createTicket(folio: number, over: Record<string, unknown> = {}) {
  return call(h.url, '/items/Ticket', { token, json: ticketRecord(folio, over) });
}

/**
 * Gives undefined when no row matches the folio; the tests of refused creates take that as the
 * sign that nothing was stored. The status is not checked, so a reply without data makes this line
 * throw.
 */
async function readTicket(folio: number | string) {
  const r = await call(h.url, searchTicketQuery(String(folio)), { token });
  return r.body.data[0];
}

describe('ticket registration', () => {
  it('creates the ticket, then its product rows, and reads it back with the client resolved by number', async () => {
    const r = await createTicket(9250615115507);
    assert.equal(r.status, 200);
    const d = r.body.data;
    assert.equal(d.Folio, 9250615115507);
    assert.equal(typeof d.IdTicket, 'number');
    assert.deepEqual(d.Productos, lines);
    assert.equal(d.QZ, 1);
    // The key and the folio come from the reply, since the server assigns the one and may replace
    // the other. Product rows are posted separately, although the ticket's own Productos member
    // already holds the same lines.
    const rows = lines.map((l) => ({ ...l, IdTicket: d.IdTicket, FolioTicket: d.Folio }));
    const p = await call(h.url, '/items/ProductosTicket', { token, json: rows });
    assert.equal(p.status, 200);
    assert.equal(p.body.data.length, 2);
    assert.equal(p.body.data[1].IdTicket, d.IdTicket);
    const t = await readTicket(9250615115507);
    assert.equal(t.IdTicket, d.IdTicket);
    assert.deepEqual(t.IdCliente, {
      Nombre: 'María Guadalupe Hernández López',
      RFC: 'HELM850315KJ2',
      Domicilio: 'Calle Hidalgo 45, Centro, Colima, Col.',
    });
    assert.equal(t.Fecha, '2025-06-15T17:55:07.000Z');
    assert.equal(t.Total, 557.5);
    assert.equal(t.IdTipoCarga, null);
  });

  it('a taken folio is replaced by a free 13-digit one of the same minute, returned in the reply', async () => {
    const first = await createTicket(9250615115507);
    const second = await createTicket(9250615115507);
    assert.equal(second.status, 200);
    assert.notEqual(second.body.data.Folio, first.body.data.Folio);
    // A folio is a 9, then two digits each for year, month, day, hour and minute, then a two-digit
    // suffix: 9250615115507 is 2025-06-15 11:55 with suffix 07. The replacement keeps the first
    // eleven digits and may change the last two.
    assert.match(String(second.body.data.Folio), /^92506151155\d\d$/);
    // also against a seeded folio
    const third = await createTicket(9250601080011);
    assert.match(String(third.body.data.Folio), /^92506010800\d\d$/);
    assert.notEqual(third.body.data.Folio, 9250601080011);
    assert.equal((await readTicket(9250601080011)).Placas, 'GHT4521');
  });

  it('when the proposed and the current minute are full, the folio is of a later real minute', async () => {
    // the test clock's minute, 12:00 local on 2025-06-15, all taken, and one folio of 12:59 with
    // suffix 99 whose next number would read as minute 60
    const full = Array.from({ length: 100 }, (_, i) => ticketRecord(9250615120000 + i));
    assert.equal((await call(h.url, '/items/Ticket', { token, json: full })).status, 200);
    assert.equal((await createTicket(9250615125999)).status, 200);
    // 9250615120042 is a taken folio of the full minute; null proposes none, so the server has to
    // start from its own clock, which stands at that same minute. Both routes must step past
    // 12:00.
    for (const proposed of [9250615120042, null]) {
      const r = await createTicket(proposed as number);
      assert.equal(r.status, 200);
      // Splits the folio into its date parts; map(Number) turns the groups into numbers, and the
      // leading comma in the destructuring below drops the whole match. 9250615120100 would give
      // 25, 6, 15, 12 and 1.
      const m = /^9(\d\d)(\d\d)(\d\d)(\d\d)(\d\d)\d\d$/.exec(String(r.body.data.Folio));
      assert.ok(m, String(r.body.data.Folio));
      const [, yy, mo, dd, hh, mi] = m.map(Number);
      assert.deepEqual([yy, mo, dd, hh], [25, 6, 15, 12]);
      assert.ok(mi! >= 1 && mi! <= 59, String(r.body.data.Folio));
    }
  });

  it('past full minutes, folios come from the first minute with a free suffix, also as that one fills and after a reset', async () => {
    // Checks the status first, then keeps the first eleven digits, that is the folio without its
    // suffix: 9250615120407 becomes 92506151204, the minute 12:04.
    const minuteOf = (r: { status: number; body: any }) => {
      assert.equal(r.status, 200);
      return String(r.body.data.Folio).slice(0, 11);
    };
    // 12:00 to 12:03 local, the test clock's minute and the three after it, all taken
    const full = Array.from({ length: 400 }, (_, i) =>
      ticketRecord(9250615120000 + Math.floor(i / 100) * 100 + (i % 100)),
    );
    assert.equal((await call(h.url, '/items/Ticket', { token, json: full })).status, 200);
    // This create takes one place in 12:04 and the loop the other 99, so the minute is full when
    // the next create is sent, and that one has to land in 12:05. The number of loop passes
    // follows from the hundred suffixes a minute has.
    assert.equal(minuteOf(await createTicket(9250615120042)), '92506151204');
    for (let i = 0; i < 99; i++)
      assert.equal(minuteOf(await createTicket(null as unknown as number)), '92506151204');
    assert.equal(minuteOf(await createTicket(9250615120042)), '92506151205');
    // The reset removes the 400 tickets, so 12:00 has free suffixes again. A server that went on
    // from the last minute it had found would answer with a later minute here. The sign-in is
    // repeated as in beforeEach.
    await call(h.url, '/__test/reset', { json: {} });
    token = (await login(h.url)).access_token;
    assert.equal(minuteOf(await createTicket(null as unknown as number)), '92506151200');
  });

  it('numeric text is accepted for keys and amounts, and a 13-digit folio as text', async () => {
    // The cast lets text through a helper typed for numbers, so the folio travels as a JSON
    // string. The values checked below must be real numbers, since strict equality tells '1000'
    // from 1000.
    const r = await createTicket('9250615115599' as unknown as number, {
      IdCliente: '1000',
      Total: '557.50',
      ImporteTarjeta: '557.50',
      IdPuerto: '1',
    });
    assert.equal(r.status, 200);
    assert.equal(r.body.data.Folio, 9250615115599);
    assert.equal(r.body.data.IdCliente, 1000);
    assert.equal(r.body.data.Total, 557.5);
  });

  it('a date that does not exist is refused, not carried into the next month', async () => {
    // Null marks a date to be refused, a string the instant to be stored. 2025 has no 29 February
    // but 2024 has; hour 24, minute 60 and an offset of 24 hours are out of range. 12:00 at -06:00
    // becomes 18:00 UTC, and a time without a zone is taken as UTC.
    const cases: [string, string | null][] = [
      ['2025-02-30T12:00:00.000Z', null],
      ['2025-02-29', null],
      ['2025-04-31T10:00:00Z', null],
      ['2025-06-15T24:00:00Z', null],
      ['2025-06-15T10:60:00Z', null],
      ['2025-06-15T10:00:00+24:00', null],
      ['2024-02-29T12:00:00Z', '2024-02-29T12:00:00.000Z'],
      ['2025-06-15T12:00:00-06:00', '2025-06-15T18:00:00.000Z'],
      ['2025-06-15 12:00', '2025-06-15T12:00:00.000Z'],
    ];
    // Counted up before each create, so that every case has a folio of its own and the lookup
    // after a refusal cannot find the ticket of another case.
    let folio = 9250615130000;
    for (const [Fecha, stored] of cases) {
      const r = await createTicket(++folio, { Fecha });
      if (stored === null) {
        assert.equal(r.status, 400, Fecha);
        assert.match(r.body.errors[0].message, /Fecha/);
        assert.equal(await readTicket(folio), undefined);
      } else {
        assert.equal(r.status, 200, Fecha);
        assert.equal(r.body.data.Fecha, stored);
      }
    }
    // The same rule holds for dates in filters: a day that does not exist is refused there too,
    // not compared as 2 March.
    const filter = await call(h.url, '/items/Ticket' + qs([['filter[Fecha][_gt]', '2025-02-30']]), { token });
    assert.equal(filter.status, 400);
  });

  it('product lines of another shape are a 400, however deep; no ticket is stored', async () => {
    // as JSON text: too deep for the test's own JSON.stringify
    const deep = '['.repeat(4500) + ']'.repeat(4500);
    const line = JSON.stringify(lines[0]);
    // Cuts the closing brace off the line's JSON and appends one member, in a list of one, so the
    // text ends in "IVA":72,"Descuento":10}]. For IVA, Precio and Cantidad the name then occurs
    // twice, and JSON.parse keeps the last, so the appended value is the one that counts.
    const withLine = (member: string) => `[${line.slice(0, -1)},${member}}]`;
    const cases: [string, string][] = [
      ['4,500 nested lists', deep],
      ['a line nested 4,500 deep', withLine(`"IVA":${deep}`)],
      ['a record, not a list', line],
      ['a line that is a list', '[[1001,3]]'],
      ['a member no line has', withLine('"Descuento":10')],
      ['a text that is no number', withLine('"Precio":"caro"')],
      ['a record as a value', withLine('"Cantidad":{"$gt":0}')],
      ['101 lines', `[${Array.from({ length: 101 }, () => line).join(',')}]`],
    ];
    let folio = 9250615140000;
    for (const [what, productos] of cases) {
      // Productos is first written as 0 and then swapped for the prepared text, so the deep lists
      // do not pass through JSON.stringify. In a replacement string some $ sequences are special,
      // such as $& and $1; the $gt used above is not one of them and arrives as written.
      const body = JSON.stringify(ticketRecord(++folio, { Productos: 0 })).replace(
        '"Productos":0',
        `"Productos":${productos}`,
      );
      const r = await call(h.url, '/items/Ticket', {
        token,
        headers: { 'content-type': 'application/json' },
        body,
      });
      assert.equal(r.status, 400, what);
      assert.match(r.body.errors[0].message, /Productos/, what);
      assert.equal(await readTicket(folio), undefined, what);
    }
    const asText = await createTicket(++folio, {
      Productos: [{ ...lines[0], Cantidad: '3', Precio: '174.00' }, lines[1]],
    });
    assert.equal(asText.status, 200);
  });

  it('a reference to nothing is refused with an errors body', async () => {
    const r = await createTicket(9250615115508, { IdCliente: 424242 });
    assert.equal(r.status, 400);
    assert.match(r.body.errors[0].message, /IdCliente/);
    assert.deepEqual(
      (await call(h.url, '/items/Ticket' + qs([['filter[Folio][_eq]', '9250615115508']]), { token })).body
        .data,
      [],
    );
  });

  it('the products post may be made to fail once (test switch); the ticket stays', async () => {
    const t = await createTicket(9250615115509);
    // The ticket is created first, since the failure is meant for the second of the two requests.
    // The next products post uses the switch up: it answers 500, and the same rows then go
    // through.
    await call(h.url, '/__test/fail-next-products', { json: {} });
    const rows = lines.map((l) => ({ ...l, IdTicket: t.body.data.IdTicket, FolioTicket: t.body.data.Folio }));
    const bad = await call(h.url, '/items/ProductosTicket', { token, json: rows });
    assert.equal(bad.status, 500);
    assert.equal(typeof bad.body.errors[0].message, 'string');
    const again = await call(h.url, '/items/ProductosTicket', { token, json: rows });
    assert.equal(again.status, 200);
    assert.ok(await readTicket(9250615115509));
  });
});

describe('what a new ticket must name', () => {
  // Relies on there being fewer than 100 tickets: a read without a limit returns at most the first
  // 100 rows, so beyond that the count would stay the same even if a ticket were added.
  const count = async () =>
    (await call(h.url, '/items/Ticket' + qs(fieldsOf(['IdTicket'])), { token })).body.data.length;

  for (const field of ['IdCliente', 'IdTipoVehiculo', 'IdArribo', 'IdPuerto', 'IdNaviera', 'IdTipoTicket']) {
    it(`a ticket whose ${field} is null or missing is refused with 400 and stored nowhere`, async () => {
      const n = await count();
      const nulled = await createTicket(9250615115510, { [field]: null });
      assert.equal(nulled.status, 400);
      assert.deepEqual(nulled.body.errors.length, 1);
      assert.match(nulled.body.errors[0].message, new RegExp(`"${field}" is required`));
      const rest: Record<string, unknown> = ticketRecord(9250615115511);
      delete rest[field];
      // Posted directly, because createTicket builds the record afresh and would bring the deleted
      // member back. The count is compared after both requests, so it covers the pair.
      const missing = await call(h.url, '/items/Ticket', { token, json: rest });
      assert.equal(missing.status, 400);
      assert.match(missing.body.errors[0].message, new RegExp(field));
      assert.equal(await count(), n);
    });
  }
});

describe('product rows are keyed by ticket and product', () => {
  const rowsOf = async (idTicket: number) =>
    (
      await call(
        h.url,
        '/items/ProductosTicket' +
          qs([
            ['filter[IdTicket][_eq]', idTicket],
            ...fieldsOf(['IdProductoTicket', 'IdProductoTarifa', 'Cantidad', 'Importe']),
            ['sort', 'IdProductoTicket'],
          ]),
        { token },
      )
    ).body.data;

  it('posting the rows again keeps the stored ones instead of adding copies', async () => {
    const t = (await createTicket(9250615115512)).body.data;
    const rows = lines.map((l) => ({ ...l, IdTicket: t.IdTicket, FolioTicket: t.Folio }));
    const first = await call(h.url, '/items/ProductosTicket', { token, json: rows });
    const again = await call(h.url, '/items/ProductosTicket', { token, json: rows });
    assert.equal(again.status, 200);
    // Equal row keys in both replies mean that the second post was answered with the rows already
    // stored, in the order sent. A client can thus repeat the post after a failure without
    // doubling the product rows.
    assert.deepEqual(
      again.body.data.map((r: { IdProductoTicket: number }) => r.IdProductoTicket),
      first.body.data.map((r: { IdProductoTicket: number }) => r.IdProductoTicket),
    );
    // The reply alone could hide extra copies, so the stored rows are read as well: there must be
    // two after two posts, not four.
    assert.deepEqual(await rowsOf(t.IdTicket), [
      {
        IdProductoTicket: first.body.data[0].IdProductoTicket,
        IdProductoTarifa: 1001,
        Cantidad: 3,
        Importe: 450,
      },
      {
        IdProductoTicket: first.body.data[1].IdProductoTicket,
        IdProductoTarifa: 2001,
        Cantidad: 1,
        Importe: 35.5,
      },
    ]);
  });

  it('the same product on another ticket is a row of its own', async () => {
    const a = (await createTicket(9250615115513)).body.data;
    const b = (await createTicket(9250615115514)).body.data;
    // Both tickets get the line with tariff 1001. If rows were matched by product alone, the
    // second post would find the first ticket's row, and ticket b would end up with none.
    for (const t of [a, b]) {
      const rows = [{ ...lines[0], IdTicket: t.IdTicket, FolioTicket: t.Folio }];
      assert.equal((await call(h.url, '/items/ProductosTicket', { token, json: rows })).status, 200);
    }
    assert.equal((await rowsOf(a.IdTicket)).length, 1);
    assert.equal((await rowsOf(b.IdTicket)).length, 1);
  });
});

describe('checkpoint changes alter only the members sent', () => {
  it('cargo data with text keys, then exit, forced exit and re-entry', async () => {
    const before = await readTicket(9250601080011);
    const id = before.IdTicket;
    const cargo = await call(h.url, `/items/Ticket/${id}`, {
      method: 'PATCH',
      token,
      json: { peso: '1285.28', tara: '785.50', IdTipoCarga: 3, QZ: '2', IdArribo: '2' },
    });
    assert.equal(cargo.status, 200);
    // References are turned into numbers, '2' into 2, but QZ comes back as the text sent; the
    // create test above sends the number 1 and gets a number back.
    assert.equal(cargo.body.data.IdArribo, 2);
    assert.equal(cargo.body.data.QZ, '2');
    const after1 = await readTicket(9250601080011);
    assert.deepEqual(after1.IdTipoCarga, { Nombre: 'Granel', IdTipoCarga: 3 });
    assert.equal(after1.peso, '1285.28');
    // Both destructurings take out the five members that were sent; what remains must be equal, so
    // a change that touched another member of the ticket as read would fail here. The underscored
    // names avoid a clash with those taken from after1.
    const { peso, tara, IdTipoCarga, QZ, IdArribo, ...rest1 } = after1;
    const { peso: _p, tara: _t, IdTipoCarga: _c, QZ: _q, IdArribo: _a, ...rest0 } = before;
    assert.deepEqual(rest1, rest0);

    const exit = await call(h.url, `/items/Ticket/${id}`, {
      method: 'PATCH',
      token,
      json: { statusQZ3: 'SALIO', fechaQZ3: '2025-06-15T18:01:00.000Z', QZ: '3' },
    });
    assert.equal(exit.status, 200);
    const after2 = await readTicket(9250601080011);
    assert.equal(after2.statusQZ3, 'SALIO');
    assert.equal(after2.fechaQZ3, '2025-06-15T18:01:00.000Z');
    assert.equal(after2.peso, '1285.28');
    assert.equal(after2.observacionQZ3, null);

    await call(h.url, `/items/Ticket/${id}`, {
      method: 'PATCH',
      token,
      json: { statusQZ3: 'REINGRESO', QZ: '1' },
    });
    const after3 = await readTicket(9250601080011);
    assert.equal(after3.statusQZ3, 'REINGRESO');
    // Re-entry sends no fechaQZ3, so the time of the exit stays on the ticket although the status
    // has moved on.
    assert.equal(after3.fechaQZ3, '2025-06-15T18:01:00.000Z');
    assert.equal(after3.QZ, '1');
  });

  it('a cargo change without a cargo type keeps the one stored', async () => {
    const t = await readTicket(9250601080012);
    await call(h.url, `/items/Ticket/${t.IdTicket}`, {
      method: 'PATCH',
      token,
      json: { peso: '100', tara: '50', QZ: '11', IdArribo: '1' },
    });
    const a = await readTicket(9250601080012);
    assert.deepEqual(a.IdTipoCarga, t.IdTipoCarga);
    assert.equal(a.QZ, '11');
  });

  it('a forced exit stores the observation', async () => {
    const t = await readTicket(9250531140021);
    await call(h.url, `/items/Ticket/${t.IdTicket}`, {
      method: 'PATCH',
      token,
      json: {
        statusQZ3: 'SALIDAFORZADA',
        fechaQZ3: '2025-06-15T18:02:00.000Z',
        QZ: '3',
        observacionQZ3: 'Sin "sello" <b>',
      },
    });
    assert.equal((await readTicket(9250531140021)).observacionQZ3, 'Sin "sello" <b>');
  });

  it('an unknown ticket is a 404; a key that is not a number too', async () => {
    // The last key decodes to 1 OR 1=1. It begins with the number of a seeded ticket, so reading
    // just the leading digits, as parseInt does, would change ticket 1 and answer 200.
    for (const key of ['99999', 'abc', '1%20OR%201%3D1']) {
      const r = await call(h.url, `/items/Ticket/${key}`, { method: 'PATCH', token, json: { QZ: '3' } });
      assert.equal(r.status, 404, key);
      assert.ok(r.body.errors[0].message);
    }
  });
});

describe('reads of many rows', () => {
  it('without a limit give the first 100 rows; a limit gives that many; -1 gives all', async () => {
    // With the 10 seeded tickets this makes 160, which explains the figures below: 100 by default,
    // 150 by limit, 160 for -1, and 60 left after an offset of 100.
    const batch = Array.from({ length: 150 }, (_, i) => ticketRecord(9250615150000 + i));
    assert.equal((await call(h.url, '/items/Ticket', { token, json: batch })).status, 200);
    const keys = async (extra: [string, string | number][]) =>
      (
        await call(h.url, '/items/Ticket' + qs([...fieldsOf(['IdTicket']), ...extra]), { token })
      ).body.data.map((r: { IdTicket: number }) => r.IdTicket);
    const first = await keys([]);
    assert.equal(first.length, 100);
    assert.deepEqual(
      first,
      Array.from({ length: 100 }, (_, i) => i + 1),
    );
    assert.equal((await keys([['limit', 150]])).length, 150);
    assert.equal((await keys([['limit', -1]])).length, 160);
    assert.equal(
      (
        await keys([
          ['limit', 100],
          ['offset', 100],
        ])
      ).length,
      60,
    );
  });

  it('stop at 500 rows, whatever the limit, nested fields too; offset reaches the rest', async () => {
    // Here start is the offset added to the folios, and it hides the imported start within the
    // loop. Without it the second batch would propose the first one's folios again and be given
    // replacements.
    for (const start of [0, 300]) {
      const batch = Array.from({ length: 300 }, (_, i) => ticketRecord(9250615150000 + start + i));
      assert.equal((await call(h.url, '/items/Ticket', { token, json: batch })).status, 200);
    }
    // 10 seeded tickets and 600 new ones
    const read = async (pairs: [string, string | number][]) => {
      const r = await call(h.url, '/items/Ticket' + qs(pairs), { token });
      assert.equal(r.status, 200);
      return r.body.data as Record<string, any>[];
    };
    // Each case is a name, the query, the expected number of rows and the key of the last one.
    // Keys run from 1 to 610, so a capped read ends at 500, and reading on from offset 500 gives
    // 110 rows, the last with key 610.
    const cases: [string, [string, string | number][], number, number][] = [
      [
        'limit -1',
        [
          ['fields[]', 'IdTicket'],
          ['limit', -1],
        ],
        500,
        500,
      ],
      [
        'a limit over the cap',
        [
          ['fields[]', 'IdTicket'],
          ['limit', 100000],
        ],
        500,
        500,
      ],
      [
        'every field, references nested',
        [
          ['fields[]', '*'],
          ['fields[]', 'IdCliente.*'],
          ['fields[]', 'IdArribo.*'],
          ['limit', -1],
        ],
        500,
        500,
      ],
      [
        'the rest by offset',
        [
          ['fields[]', 'IdTicket'],
          ['limit', -1],
          ['offset', 500],
        ],
        110,
        610,
      ],
    ];
    for (const [what, pairs, rows, lastKey] of cases) {
      const data = await read(pairs);
      assert.equal(data.length, rows, what);
      assert.equal(data.at(-1)!.IdTicket, lastKey, what);
    }
    const nested = await read([
      ['fields[]', 'IdTicket'],
      ['fields[]', 'IdCliente.Nombre'],
      ['limit', -1],
    ]);
    assert.equal(nested.length, 500);
    assert.equal(nested[0]!.IdCliente.Nombre, 'Transportes Rápidos del Pacífico S.A. de C.V.');
  });
});

describe("a ticket's payment and record fields", () => {
  it('no account may change anything but the checkpoint fields; a refused change stores nothing', async () => {
    // Each entry is one request body, tried with each account below. The last one mixes allowed
    // checkpoint members with status: had the server applied the members it allows and dropped the
    // other, the ticket would be marked as gone.
    const refused: Record<string, unknown>[] = [
      { status: 'PAGADO' },
      { TPVauth: '999999' },
      { status: 'PAGADO', TPVauth: '999999' },
      { Total: 1 },
      { Subtotal: 0.86, IVA: 0.14 },
      { ImporteTarjeta: 0 },
      { ImporteEfectivo: 273.18 },
      { FormaPago: 'E' },
      { ReferenciaPago: 'EFECTIVO' },
      { Folio: 9250601080099 },
      { Fecha: '2025-06-15T18:00:00.000Z' },
      { Placas: 'OTRA123' },
      { IdCliente: 1000 },
      { Estado: 0 },
      // a checkpoint change carrying a payment field is refused whole
      { statusQZ3: 'SALIO', fechaQZ3: '2025-06-15T18:01:00.000Z', QZ: '3', status: 'PAGADO' },
    ];
    const before = await readTicket(9250601080012);
    for (const email of ['operador@velmora.test', 'sinrol@velmora.test', 'admin@velmora.test']) {
      const t = (await login(h.url, email)).access_token;
      for (const json of refused) {
        const r = await call(h.url, `/items/Ticket/${before.IdTicket}`, { method: 'PATCH', token: t, json });
        assert.equal(r.status, 400, `${email} ${JSON.stringify(json)}`);
        assert.match(r.body.errors[0].message, /cannot be changed/);
      }
    }
    assert.deepEqual(await readTicket(9250601080012), before);
  });

  it('a new ticket is paid only when paid in cash, and never carries an authorisation', async () => {
    const cash = {
      FormaPago: 'E',
      status: 'PAGADO',
      ReferenciaPago: 'EFECTIVO',
      ImporteEfectivo: 557.5,
      ImporteTarjeta: 0,
    };
    // A payment means that is neither E nor O is accepted as long as the ticket is not marked as
    // paid. The table pairs each set of overrides with the status expected: PAGADO goes through
    // with E, but not with O or with this one.
    const noMeans = { FormaPago: 'string', ImporteTarjeta: 0 };
    const cases: [Record<string, unknown>, number][] = [
      [cash, 200],
      [{ FormaPago: 'O', status: 'NO PAGADO' }, 200],
      [{ ...noMeans, status: 'NO PAGADO' }, 200],
      [{ FormaPago: 'O', status: 'PAGADO' }, 400],
      [{ ...noMeans, status: 'PAGADO' }, 400],
      [{ FormaPago: 'O', status: 'NO PAGADO', TPVauth: '999999' }, 400],
    ];
    let folio = 9250615120000;
    for (const [over, status] of cases) {
      const r = await createTicket(++folio, over);
      assert.equal(r.status, status, JSON.stringify(over));
      if (status === 400) assert.ok(r.body.errors[0].message);
      else assert.equal(r.body.data.TPVauth, null);
    }
  });
});

describe('hostile and malformed input leaves the data intact', () => {
  const count = async () =>
    (await call(h.url, '/items/Ticket' + qs(fieldsOf(['IdTicket'])), { token })).body.data.length;

  it('injection in values, field names, sort keys and PATCH keys', async () => {
    const n = await count();
    const attempts = [
      '/items/Ticket' + qs([['filter[Placas][_eq]', "x' OR '1'='1"]]),
      '/items/Ticket' + qs([['filter[Placas][_icontains]', "%' OR 1=1 --"]]),
      '/items/Ticket' + qs([['filter[Placas" OR 1=1 --][_eq]', 'x']]),
      '/items/Ticket' + qs([['fields[]', 'Folio" FROM users --']]),
      '/items/Ticket' + qs([['fields[]', 'IdCliente.Nombre" FROM users --']]),
      '/items/Ticket' + qs([['sort', '-IdTicket; DROP TABLE "Ticket"']]),
      '/items/Ticket' + qs([['sort', '(SELECT password_hash FROM users)']]),
      '/items/Ticket' + qs([['filter[Folio][_eq) OR (1]', '1']]),
      '/items/Ticket' + qs([['filter[Folio][_in][0]', '1) OR (1=1']]),
      '/items/users',
      '/items/sqlite_master',
      '/items/Ticket' + qs([['limit', '1; DROP TABLE x']]),
    ];
    for (const p of attempts) {
      const r = await call(h.url, p, { token });
      // Two outcomes are fine: a 4xx with an errors list, or a 200 without rows, for text that is
      // a valid value but matches no ticket. A 200 with rows would suggest that the text had been
      // read as part of the query instead of as a value.
      assert.ok(
        r.status >= 400 && r.status < 500
          ? Array.isArray(r.body.errors)
          : r.status === 200 && r.body.data.length === 0,
        `${p} -> ${r.status} ${r.text.slice(0, 100)}`,
      );
    }
    const t = await readTicket(9250601080011);
    // JSON.parse is needed for the last body: in an object literal __proto__ sets the prototype,
    // and JSON.stringify would then send {}. Parsed from text it is a member of its own and is
    // really sent. __proto__x is an ordinary name either way.
    for (const json of [
      { "status\" = 'PAGADO' --": 'x' },
      { 'QZ = 1, status': 'x' },
      { IdTicket: 1 },
      { __proto__x: 1 },
      JSON.parse('{"__proto__": {"status": "PAGADO"}}'),
    ]) {
      const r = await call(h.url, `/items/Ticket/${t.IdTicket}`, { method: 'PATCH', token, json });
      assert.equal(r.status, 400, JSON.stringify(json));
      assert.ok(r.body.errors[0].message);
    }
    assert.equal(await count(), n);
    assert.deepEqual(await readTicket(9250601080011), t);
    const users = await call(h.url, '/auth/login', {
      json: { email: "admin@velmora.test' --", password: 'x' },
    });
    assert.equal(users.status, 401);
  });

  it('a body that is not JSON is a 415, and an empty record a 400; nothing is stored', async () => {
    const n = await count();
    const t = await readTicket(9250601080011);
    // Two of the bodies are valid JSON under another content type: the type decides, not the text.
    // The empty and the absent body are refused in the same way.
    const notJson: [string, Record<string, string>, string | undefined][] = [
      ['text', { 'content-type': 'text/plain' }, '{"Placas":"ABC123"}'],
      ['empty text', { 'content-type': 'text/plain' }, ''],
      ['a form', { 'content-type': 'application/x-www-form-urlencoded' }, 'Placas=ABC123'],
      ['bytes', { 'content-type': 'application/octet-stream' }, '{"Placas":"ABC123"}'],
      ['no type and no body', {}, undefined],
    ];
    for (const [what, headers, body] of notJson) {
      const writes: [string, string][] = [
        ['POST', '/items/Ticket'],
        ['PATCH', `/items/Ticket/${t.IdTicket}`],
      ];
      for (const [method, path] of writes) {
        const r = await call(h.url, path, { method, token, headers, body });
        assert.equal(r.status, 415, `${method} ${what}`);
        assert.ok(r.body.errors[0].message, `${method} ${what}`);
      }
    }
    for (const json of [{}, [{ Placas: 'X' }, {}]]) {
      const r = await call(h.url, '/items/Ticket', { token, json });
      assert.equal(r.status, 400, JSON.stringify(json));
      assert.ok(r.body.errors[0].message);
    }
    assert.equal(await count(), n);
    assert.deepEqual(await readTicket(9250601080011), t);
  });

  it('malformed bodies and queries get a 4xx with an errors body and no stack', async () => {
    // Sent with fetch directly, so that bodies that are no JSON and broken percent escapes reach
    // the server as written. %E0%A4%A ends in the middle of an escape, and decodeURIComponent
    // throws on it. The table stands inside the test because its headers need the token that
    // beforeEach has set.
    const cases: [string, RequestInit][] = [
      [
        '/items/Ticket',
        {
          method: 'POST',
          headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
          body: '{"Folio":',
        },
      ],
      [
        '/items/Ticket',
        {
          method: 'POST',
          headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
          body: 'null',
        },
      ],
      [
        '/items/Ticket',
        {
          method: 'POST',
          headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
          body: '[1,2]',
        },
      ],
      [
        '/items/Ticket',
        {
          method: 'POST',
          headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
          body: '{"Folio":{"$gt":1}}',
        },
      ],
      [
        '/items/Ticket',
        {
          method: 'POST',
          headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
          body: '{"Fecha":"ayer"}',
        },
      ],
      [
        '/items/Ticket',
        {
          method: 'POST',
          headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
          body: '{"Total":"12,5"}',
        },
      ],
      [
        '/items/Ticket',
        {
          method: 'POST',
          headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
          body: '{"Placas":12}',
        },
      ],
      [
        '/items/Ticket',
        {
          method: 'POST',
          headers: { 'content-type': 'text/xml', authorization: `Bearer ${token}` },
          body: '<a/>',
        },
      ],
      [
        '/items/Ticket',
        {
          method: 'POST',
          headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
          body: JSON.stringify({ Descripcion: 'x'.repeat(2_000_000) }),
        },
      ],
      ['/items/Ticket?filter[Folio][_eq]=%E0%A4%A', { headers: { authorization: `Bearer ${token}` } }],
      [
        '/items/Ticket?filter[Fecha][_gt]=%24NOW(-3%20eons)',
        { headers: { authorization: `Bearer ${token}` } },
      ],
      ['/items/Ticket?filter[Placas][_gt]=A', { headers: { authorization: `Bearer ${token}` } }],
      [
        '/items/Ticket?filter[Folio][_eq]=1&filter[Folio][_eq]=2',
        { headers: { authorization: `Bearer ${token}` } },
      ],
      ['/items/Ticket?limit=-5', { headers: { authorization: `Bearer ${token}` } }],
      ['/items/Ticket?page=2', { headers: { authorization: `Bearer ${token}` } }],
      ['/items/Ticket/abc', { headers: { authorization: `Bearer ${token}` } }],
      ['/items/Nada', { headers: { authorization: `Bearer ${token}` } }],
      [
        '/items/TipoCarga',
        {
          method: 'POST',
          headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
          body: '{"Nombre":"x"}',
        },
      ],
      [
        '/auth/login',
        { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"email":1}' },
      ],
      ['/auth/refresh', { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' }],
      ['/nowhere', {}],
      ['/items/%E0%A4%A', { headers: { authorization: `Bearer ${token}` } }],
      ['/pay/%ZZ', {}],
    ];
    for (const [path, init] of cases) {
      const res = await fetch(h.url + path, init);
      const text = await res.text();
      // A 5xx would fail here, as would a 200: each case has to be recognised as the client's
      // error. For requests without a body the message shows undefined in its place.
      assert.ok(
        res.status >= 400 && res.status < 500,
        `${path} ${init.body?.toString().slice(0, 30)} -> ${res.status}`,
      );
      const body = JSON.parse(text);
      assert.ok(Array.isArray(body.errors) && typeof body.errors[0].message === 'string', text);
      // Searches the whole reply, not just the message, for a stack frame such as "at x.js:12", a
      // module path or the name of the database library's error class.
      assert.doesNotMatch(text, /at .*\.(ts|js):\d+|node_modules|SqliteError/);
    }
    assert.equal((await call(h.url, '/health')).status, 200);
  });
});

describe('what a create may carry', () => {
  const client = {
    idCliente: 0,
    Nombre: 'Fletes del Puerto S.A.',
    RFC: 'FPU0101017B2',
    Domicilio: 'Calle 1',
    TieneCredito: 0,
    PermiteExcencion: 0,
    SaldoPrepago: 0,
    SaldoAnticipo: 0,
    IdEstado: 0,
  };
  const vehicle = {
    IdCliente: 3,
    IdTipoVehiculo: 1,
    Placas: 'NVO1234',
    Marca: 'Nissan',
    NumeroEconomico: '',
  };
  // Each case is a name, the collection, the record and a pattern for the message, which must name
  // what is at fault. For taken plates it shows them in one form: 'ght-4521' is refused with
  // GHT4521, so a dash and lower case do not make a new vehicle.
  const cases: [string, string, Record<string, unknown>, RegExp][] = [
    [
      'a status with a trailing blank',
      'Ticket',
      ticketRecord(9250615160010, { status: 'NO PAGADO ' }),
      /status/,
    ],
    ['a status in lower case', 'Ticket', ticketRecord(9250615160011, { status: 'no pagado' }), /status/],
    ['no status at all', 'Ticket', ticketRecord(9250615160012, { status: null }), /status/],
    ['a payment means with a blank', 'Ticket', ticketRecord(9250615160013, { FormaPago: 'O ' }), /FormaPago/],
    ['a weight at creation', 'Ticket', ticketRecord(9250615160014, { peso: '100' }), /peso/],
    ['an exit at creation', 'Ticket', ticketRecord(9250615160015, { statusQZ3: 'SALIO' }), /statusQZ3/],
    ['a prepaid balance', 'Cliente', { ...client, SaldoPrepago: 1e9 }, /SaldoPrepago/],
    ['credit', 'Cliente', { ...client, TieneCredito: 1 }, /TieneCredito/],
    ['a taken client number', 'Cliente', { ...client, idCliente: 2001 }, /idCliente/],
    ['the general-public number', 'Cliente', { ...client, idCliente: 1000 }, /idCliente/],
    ['taken plates', 'Vehiculo', { ...vehicle, Placas: 'GHT4521' }, /GHT4521/],
    ['taken plates written otherwise', 'Vehiculo', { ...vehicle, Placas: 'ght-4521' }, /GHT4521/],
    ['no plates', 'Vehiculo', { ...vehicle, Placas: ' ' }, /Placas/],
  ];
  for (const [what, collection, json, message] of cases) {
    it(`refuses ${what} (${collection}) with 400 and stores nothing`, async () => {
      // Asks for limit -1, because the default of 100 rows would hide an addition to a longer
      // collection. Reads of tickets stop at 500 even so.
      const count = async () =>
        (await call(h.url, `/items/${collection}` + qs([['limit', -1]]), { token })).body.data.length;
      const n = await count();
      const r = await call(h.url, `/items/${collection}`, { token, json });
      assert.equal(r.status, 400, r.text);
      assert.match(r.body.errors[0].message, message);
      assert.equal(await count(), n);
    });
  }

  it("takes the app's own client and vehicle records, a second client with the number 0 too", async () => {
    // The number 0 may occur more than once, though a taken number such as 2001 is refused above.
    // The two records differ in RFC alone.
    for (const json of [client, { ...client, RFC: 'FPU0101017B3' }]) {
      const r = await call(h.url, '/items/Cliente', { token, json });
      assert.equal(r.status, 200, r.text);
      assert.equal(r.body.data.idCliente, 0);
      assert.equal(r.body.data.SaldoPrepago, 0);
    }
    assert.equal((await call(h.url, '/items/Vehiculo', { token, json: vehicle })).status, 200);
    assert.equal((await call(h.url, '/items/Vehiculo', { token, json: vehicle })).status, 400);
  });
});

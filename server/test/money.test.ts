// A ticket's money over real HTTP: every ticket the app's own builders raise is taken and paid,
// and no ticket, product row or payment that does not add up the app's way is.
import { after, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { ticketTotal } from '../../ticketing/money/money.js';
import { buildProductRows } from '../../ticketing/receipt/ticketRecord.js';
import type { ChosenTarifa, MedioPago } from '../../ticketing/intake/records.js';
import type { Tarifa } from '../../shell/api/records.js';
import {
  appTicketRecord,
  call,
  login,
  payOnline,
  qs,
  searchTicketQuery,
  start,
  type Harness,
} from './helpers.js';

/**
 * Raises tickets through the app's builders, posts them to a real server and follows them through
 * the two later steps, posting their product rows and paying online. Every test begins with a
 * reset and a new login, so tests can reuse folios and must create whatever they need themselves.
 * `post`, `ticket` and `rowsOf` read the shared `token` at call time. The refusal tests start from
 * a ticket that adds up and spoil it, then look in the stored data to see that nothing was kept.
 */
let h: Harness;
let token: string;

before(async () => {
  h = await start();
});
beforeEach(async () => {
  await call(h.url, '/__test/reset', { json: {} });
  token = (await login(h.url, 'sinrol@velmora.test')).access_token;
});
after(() => h.close());

const post = (collection: string, json: unknown) => call(h.url, `/items/${collection}`, { token, json });
/**
 * Undefined when no ticket has the folio, which the refusal tests rely on. The digits make
 * `searchTicketQuery` filter by Folio, and it asks for the highest IdTicket only.
 */
const ticket = async (folio: number) =>
  (await call(h.url, searchTicketQuery(String(folio)), { token })).body.data[0];
/**
 * The fixed sort lets two readings be compared whole, row by row.
 */
const rowsOf = async (idTicket: number) =>
  (
    await call(
      h.url,
      '/items/ProductosTicket' +
        qs([
          ['filter[IdTicket][_eq]', idTicket],
          ['sort', 'IdProductoTicket'],
        ]),
      { token },
    )
  ).body.data;

/** Tariffs whose money is awkward in doubles, written beside the seed's as the back office would. */
function addAwkwardTariffs() {
  // A second connection to the database file that `start` gave the server. The rows must be in
  // before the test asks for the tariff list, or they take no part in the combinations.
  const db = new Database(join(h.dir, 'db.sqlite'));
  try {
    const ins = db.prepare(
      `INSERT INTO "Tarifa" ("IdProducto", "Nombre", "Precio", "Clave", "TasaIVA", "TipoTarifaMovil") VALUES (?, ?, ?, ?, ?, 1)`,
    );
    // 123.45 × 3 with IVA is 429.606: rounded once with 1.35's 1.566, the total is 431.17, not
    // the 431.18 of lines rounded one by one
    ins.run(9001, 'Servicio 123.45', 123.45, 'S-1', 16);
    ins.run(9002, 'Servicio 1.35', '1.35', 'S-2', 16);
    // 1.005 is a little under 1.005 as a double: the app rounds it to 1.00
    ins.run(9003, 'Servicio 1.005', 1.005, 'S-3', 0);
    ins.run(9004, 'Servicio 0.1 al 8 %', 0.1, 'S-4', '8');
  } finally {
    db.close();
  }
}

describe('tickets the app raises', () => {
  it('every tariff, alone and in pairs, at every quantity and payment means: taken, rows posted, paid online', async () => {
    addAwkwardTariffs();
    const tariffs = (await call(h.url, '/items/Tarifa' + qs([['limit', -1]]), { token })).body
      .data as Tarifa[];
    // Each tariff gives 5 single choices and each pair of different tariffs 5 × 5 more: four
    // tariffs would give 20 + 6 × 25 = 170. Slicing from `i + 1` takes a pair once and keeps a
    // tariff from being paired with itself, which would put one product on two lines.
    const choices: ChosenTarifa[][] = [];
    for (const [i, a] of tariffs.entries()) {
      for (let q = 1; q <= 5; q++) choices.push([{ ...a, cantidad: String(q) }]);
      for (const b of tariffs.slice(i + 1))
        for (let qa = 1; qa <= 5; qa++)
          for (let qb = 1; qb <= 5; qb++)
            choices.push([
              { ...a, cantidad: String(qa) },
              { ...b, cantidad: String(qb) },
            ]);
    }
    // Handed out in turn by position, so a choice is tried with one means: choice 0 gets E, 1 gets
    // O, 2 gets the empty one, 3 gets E again. The empty means goes with `idTipoTicket` 2, the
    // others with 1.
    const means: MedioPago[] = ['E', 'O', ''];
    let folio = 9250615170000;
    // Failures are gathered and compared at the end, so one bad combination does not hide the rest
    // and the report names each by product, quantity, means and total.
    const failures: string[] = [];
    for (const [n, tarifas] of choices.entries()) {
      const medioPago = means[n % 3]!;
      // The total comes from the app's own function, which is told through the callback where a
      // row keeps its quantity. The same figure goes into the record and later to the gateway.
      const total = ticketTotal(tarifas, (row) => (row as ChosenTarifa).cantidad)!;
      const record = appTicketRecord(folio++, {
        tarifas,
        total,
        formData: {
          observaciones: '',
          idTipoTicket: medioPago === '' ? '2' : '1',
          medioPago,
          numeroEconomico: '',
          color: '',
          descripcion: '',
        },
      });
      const what = `${tarifas.map((t) => `${t.IdProducto}×${t.cantidad}`).join(' + ')} ${medioPago || 'sin medio'}: ${total}`;
      const created = await post('Ticket', record);
      if (created.status !== 200) {
        failures.push(`${what}: ${created.text}`);
        // Without a created ticket there is no IdTicket to hang rows on and nothing to pay.
        continue;
      }
      const { IdTicket, Folio } = created.body.data;
      const rows = await post('ProductosTicket', buildProductRows(record.Productos, IdTicket, Folio));
      if (rows.status !== 200) failures.push(`${what} rows: ${rows.text}`);
      // Payment comes after the rows, because the gateway turns down a ticket whose rows are not
      // registered.
      if (medioPago === 'O') {
        const { page } = await payOnline(h.url, token, Folio, total);
        if (!page?.includes('Pago aprobado')) failures.push(`${what} payment: ${page}`);
      }
    }
    assert.deepEqual(failures, []);
    // the rounding once is the app's: lines rounded one by one would give 431.18
    const onceRounded = (await call(h.url, '/items/Ticket' + qs([['filter[Total][_eq]', 431.17]]), { token }))
      .body.data;
    // The match is 9001 three times with 9002 once: 429.606 + 1.566 = 431.172, stored as 431.17.
    // An empty answer means that pair was not raised or was stored with another total.
    assert.ok(onceRounded.length > 0);
  });
});

describe("a ticket's money that does not add up", () => {
  // the seeded tariff 1003 once: 420 with 16 % IVA, 487.20 in all
  const line = { IdProductoTarifa: 1003, Cantidad: 1, Precio: 487.2, Importe: 420, IVA: 67.2 };
  // `over` is spread last, so a case names only the fields it spoils. An online ticket carries its
  // total in ImporteTarjeta.
  const online = (over: Record<string, unknown>) => ({
    ...appTicketRecord(9250615160000),
    FormaPago: 'O',
    status: 'NO PAGADO',
    ReferenciaPago: '',
    Productos: [line],
    Subtotal: 420,
    IVA: 67.2,
    Total: 487.2,
    ImporteEfectivo: 0,
    ImporteTarjeta: 487.2,
    ...over,
  });
  // The same ticket with the 487.20 moved to ImporteEfectivo. The caller's changes still come last
  // and win over the cash values.
  const cash = (over: Record<string, unknown>) =>
    online({
      FormaPago: 'E',
      status: 'PAGADO',
      ReferenciaPago: 'EFECTIVO',
      ImporteEfectivo: 487.2,
      ImporteTarjeta: 0,
      ...over,
    });

  // Several cases change more than one field so that the other sums still hold. In the cent-short
  // case 419.99 + 67.20 = 487.19 and the card amount agrees, leaving only the line of 487.20 to
  // contradict it. A null is sent as null, while an undefined value is dropped by JSON.stringify,
  // so 'no total' posts a record without that key.
  const refused: [string, Record<string, unknown>][] = [
    [
      'a total of 0.01 for a line of 487.20',
      online({ Total: 0.01, Subtotal: 0.01, IVA: 0, ImporteTarjeta: 0.01 }),
    ],
    ['a cash total of -500', cash({ Total: -500, Subtotal: -431.03, IVA: -68.97, ImporteEfectivo: -500 })],
    ['a total a cent short', online({ Total: 487.19, Subtotal: 419.99, IVA: 67.2, ImporteTarjeta: 487.19 })],
    ['a total a cent over', online({ Total: 487.21, Subtotal: 420.01, IVA: 67.2, ImporteTarjeta: 487.21 })],
    ['a total with a fraction of a cent', online({ Total: 487.201, ImporteTarjeta: 487.201 })],
    ['a subtotal that is not the 16 % split', online({ Subtotal: 487.2, IVA: 0 })],
    ['an IVA a cent off the split', online({ IVA: 67.21 })],
    ['no subtotal', online({ Subtotal: null })],
    ['no total', online({ Total: undefined })],
    ['a line price a cent off', online({ Productos: [{ ...line, Precio: 487.19 }] })],
    ['a line amount a cent off', online({ Productos: [{ ...line, Importe: 419.99 }] })],
    ['a line IVA a cent off', online({ Productos: [{ ...line, IVA: 67.19 }] })],
    ['a line at another tariff', online({ Productos: [{ ...line, IdProductoTarifa: 1001 }] })],
    [
      'a line of quantity 0',
      online({
        Productos: [{ ...line, Cantidad: 0, Importe: 0, IVA: 0, Precio: 0 }],
        Total: 0,
        Subtotal: 0,
        IVA: 0,
        ImporteTarjeta: 0,
      }),
    ],
    ['a line of quantity 1.5', online({ Productos: [{ ...line, Cantidad: 1.5 }] })],
    [
      'negative lines',
      online({ Productos: [{ ...line, Cantidad: -1, Importe: -420, IVA: -67.2 }], Total: -487.2 }),
    ],
    ['no lines', online({ Productos: [], Total: 0, Subtotal: 0, IVA: 0, ImporteTarjeta: 0 })],
    ['a line without its tariff', online({ Productos: [{ ...line, IdProductoTarifa: null }] })],
    ['a line of an unknown tariff', online({ Productos: [{ ...line, IdProductoTarifa: 4242 }] })],
    [
      'the same product on two lines',
      online({ Productos: [line, line], Total: 974.4, Subtotal: 840, IVA: 134.4, ImporteTarjeta: 974.4 }),
    ],
    ['a card amount below the total', online({ ImporteTarjeta: 0.01 })],
    ['a cash amount on an online ticket', online({ ImporteEfectivo: 487.2 })],
    ['a cash ticket without its cash', cash({ ImporteEfectivo: 0 })],
    ['dollars beside the total', cash({ ImporteDolares: 5 })],
    ['negative cheques', cash({ ImporteCheques: -5 })],
  ];
  for (const [what, record] of refused) {
    it(`refuses ${what} with 400 and stores nothing`, async () => {
      const r = await post('Ticket', record);
      assert.equal(r.status, 400, r.text);
      assert.equal(typeof r.body.errors[0].message, 'string');
      // The reset before each test matters here: all these cases share one folio, and a ticket
      // left by another would be found.
      assert.equal(await ticket(9250615160000), undefined);
    });
  }

  it('takes the same ticket when it adds up, online and in cash', async () => {
    // Both records have the same folio and no reset falls between them, so the cash one is posted
    // while the online one is already stored.
    for (const record of [online({}), cash({})]) {
      const r = await post('Ticket', record);
      assert.equal(r.status, 200, r.text);
      assert.equal(r.body.data.Total, 487.2);
    }
  });
});

describe('product rows', () => {
  const zero = { IdProductoTarifa: 1001, Cantidad: 0, Precio: 0, Importe: 0, IVA: 0 };
  // ticket 10 is the seeded paid online ticket 9250601080015: tariff 1001 once, 174
  const seededRow = { IdProductoTarifa: 1001, Cantidad: 1, Precio: 174, Importe: 150, IVA: 24 };

  it("cannot rewrite a paid ticket's rows; the same rows posted again change nothing", async () => {
    const before = await rowsOf(10);
    // The quantity 2 row agrees with itself, 2 × 150 = 300 and 2 × 24 = 48, so it can only be
    // refused by comparing it with the ticket.
    for (const row of [
      { ...zero, IdTicket: 10 },
      { ...seededRow, IdTicket: 10, Cantidad: -1, Importe: -150, IVA: -24 },
      { ...seededRow, IdTicket: 10, Cantidad: 2, Importe: 300, IVA: 48 },
      {
        ...seededRow,
        IdTicket: 10,
        IdProductoTarifa: 2001,
        Cantidad: 1,
        Precio: 35.5,
        Importe: 35.5,
        IVA: 0,
      },
    ]) {
      const r = await post('ProductosTicket', row);
      assert.equal(r.status, 400, JSON.stringify(row));
      assert.equal(typeof r.body.errors[0].message, 'string');
    }
    const retry = await post('ProductosTicket', [{ ...seededRow, IdTicket: 10, FolioTicket: 9250601080015 }]);
    assert.equal(retry.status, 200, retry.text);
    // The same id shows that the retry was answered with the existing row and did not replace it.
    assert.equal(retry.body.data[0].IdProductoTicket, before[0].IdProductoTicket);
    assert.deepEqual(await rowsOf(10), before);
  });

  it("are the ticket's own lines: a cash ticket's rows post once and again (the receipt's retry), others are refused", async () => {
    const record = appTicketRecord(9250615160001);
    const { IdTicket, Folio } = (await post('Ticket', record)).body.data;
    const rows = buildProductRows(record.Productos, IdTicket, Folio);
    // Another quantity, zeroed money, another tariff, and no ticket at all, since the undefined
    // IdTicket is left out of the JSON.
    const wrong = [
      [{ ...rows[0], Cantidad: 2 }],
      [{ ...rows[0], Importe: 0, IVA: 0, Precio: 0 }],
      [{ ...rows[0], IdProductoTarifa: 1001 }],
      [{ ...rows[0], IdTicket: undefined }],
    ];
    for (const json of wrong)
      assert.equal((await post('ProductosTicket', json)).status, 400, JSON.stringify(json));
    // Checked before the good rows go in, so a refused row that was stored anyway cannot pass for
    // one of them.
    assert.deepEqual(await rowsOf(IdTicket), []);
    const first = await post('ProductosTicket', rows);
    assert.equal(first.status, 200, first.text);
    const again = await post('ProductosTicket', rows);
    assert.equal(again.status, 200, again.text);
    assert.deepEqual(again.body.data, first.body.data);
    // The count catches a retry that answers with the first rows but adds a second set.
    assert.equal((await rowsOf(IdTicket)).length, rows.length);
  });
});

describe('the gateway stand-in', () => {
  it('pays an online ticket only once all its rows are there, and only its total', async () => {
    const record = appTicketRecord(9250615160002, {
      formData: {
        observaciones: '',
        idTipoTicket: '1',
        medioPago: 'O',
        numeroEconomico: '',
        color: '',
        descripcion: '',
      },
    });
    const { IdTicket, Folio } = (await post('Ticket', record)).body.data;
    const rows = buildProductRows(record.Productos, IdTicket, Folio);
    // The gateway gives this answer in its reply text, before any page is opened, so the two early
    // attempts look at `reply` and the later ones at `page`.
    const notThere = /Los productos del ticket no están registrados o no suman su total/;
    assert.match((await payOnline(h.url, token, Folio, 344.18)).reply, notThere);
    assert.equal((await post('ProductosTicket', rows.slice(0, 1))).status, 200);
    assert.match((await payOnline(h.url, token, Folio, 344.18)).reply, notThere);
    // The first row is posted a second time here along with the others, which works because an
    // identical row is accepted again.
    assert.equal((await post('ProductosTicket', rows)).status, 200);
    // With the rows complete the gateway does give a link, and the wrong amount is reported on the
    // page after paying. `page` is null when there was no link; the empty string then fails the
    // match with a readable message.
    assert.match((await payOnline(h.url, token, Folio, 0.01)).page ?? '', /El importe no coincide/);
    // The refused attempt must leave the ticket unpaid, so that the correct amount can still be
    // paid next.
    assert.equal((await ticket(Folio)).status, 'NO PAGADO');
    assert.match((await payOnline(h.url, token, Folio, 344.18)).page ?? '', /Pago aprobado/);
    assert.equal((await ticket(Folio)).status, 'PAGADO');
  });
});

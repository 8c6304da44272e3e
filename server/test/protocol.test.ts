// Every request the app's REST client sends, in the exact query form it uses,
// and the replies it relies on.
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import {
  call,
  fieldsOf,
  login,
  NOW,
  qs,
  searchTicketQuery,
  start,
  TICKET_SEARCH_FIELDS,
  type Harness,
} from './helpers.js';

/**
 * Sends the REST client's requests to one seeded server and compares statuses and bodies with the
 * seeded rows. The server and the token are shared by the whole file, and get() adds the token to
 * plain reads. Most tests only read, but some create rows, move the server's clock, switch
 * arrivals off or reset the server. Those that change the clock or the switch put it back in a
 * finally block, because later tests count on the seeded state and a working sign-in.
 */
let h: Harness;
/**
 * Replaced after the reset test, so it has to be read at the time of each request and not copied
 * at load.
 */
let token: string;

before(async () => {
  // tokens outlive the clock moves of the window test
  h = await start({ accessTtlSeconds: 86_400 });
  token = (await login(h.url)).access_token;
});
after(() => h.close());

/**
 * Reads h and token when called, so it picks up a token renewed by an earlier test.
 */
const get = (path: string) => call(h.url, path, { token });

describe('session and configuration', () => {
  it('login answers both tokens, and /users/me the profile with the last access of that sign-in', async () => {
    // Signs in afresh instead of using the shared token, because last_access is compared with this
    // very sign-in; it equals NOW while the server's clock stands there.
    const r = await call(h.url, '/auth/login', {
      json: { email: 'admin@velmora.test', password: 'velmora-demo' },
    });
    assert.equal(r.status, 200);
    assert.equal(typeof r.body.data.access_token, 'string');
    assert.equal(typeof r.body.data.refresh_token, 'string');
    const me = await call(h.url, '/users/me', { token: r.body.data.access_token });
    assert.equal(me.status, 200);
    // Picks four members out of the profile, so other members in the reply do not matter.
    assert.deepEqual(
      {
        first_name: me.body.data.first_name,
        last_name: me.body.data.last_name,
        title: me.body.data.title,
        last_access: me.body.data.last_access,
      },
      { first_name: 'Ana Sofía', last_name: 'Mendoza Ríos', title: 'ADMON', last_access: NOW },
    );
  });

  it('the user without a role has a null title', async () => {
    const t = await login(h.url, 'sinrol@velmora.test');
    const me = await call(h.url, '/users/me', { token: t.access_token });
    assert.equal(me.body.data.title, null);
  });

  it('TPVData/prod holds the seven texts, pointing at the gateway stand-in', async () => {
    const r = await get('/items/TPVData/prod');
    assert.equal(r.status, 200);
    const d = r.body.data;
    // The key is passed as the message, so a failure names the member that is missing or not a
    // string.
    for (const k of ['IDCOMPANY', 'IDBRANCH', 'USER', 'SECRETO', 'SEMILLA', 'DATA0', 'WPPURL'])
      assert.equal(typeof d[k], 'string', k);
    assert.match(d.SEMILLA, /^[0-9a-f]{32}$/);
    // The address is built on the server's own public URL, so a client that follows it stays on
    // this server.
    assert.equal(d.WPPURL, `${h.server.publicUrl}/gateway/link`);
  });
});

describe('vehicles and clients', () => {
  // A dotted name asks for a member of a related row. The client's members are deliberately not
  // adjacent: IdCliente.idCliente comes last, after those of the type, and must still land in the
  // same nested object.
  const vehicleFields = [
    'IdVehiculo',
    'Placas',
    'Marca',
    'IdCliente.id',
    'IdCliente.Nombre',
    'IdCliente.Domicilio',
    'IdCliente.RFC',
    'IdTipoVehiculo.Nombre',
    'IdTipoVehiculo.IdTipoVehiculo',
    'NumeroEconomico',
    'IdCliente.idCliente',
  ];
  // Filters by exact plates and asks for the fields above; shared by the search tests and the
  // read-back after registration.
  const searchVehicle = (plates: string) =>
    get('/items/Vehiculo' + qs([['filter[Placas][_eq]', plates], ...fieldsOf(vehicleFields)]));

  it('searchVehicle nests the client and the type, in one member each', async () => {
    const r = await searchVehicle('GHT4521');
    assert.equal(r.status, 200);
    // The whole row is compared, so an extra member fails too. The client has two numbers, id 2
    // and idCliente 2001, which must not be mixed up.
    assert.deepEqual(r.body.data, [
      {
        IdVehiculo: 1,
        Placas: 'GHT4521',
        Marca: 'Kenworth',
        IdCliente: {
          id: 2,
          Nombre: 'Transportes Rápidos del Pacífico S.A. de C.V.',
          Domicilio: 'Av. Teniente Azueta 120, Col. Burócrata, Manzanillo, Col.',
          RFC: 'TRP9501013A4',
          idCliente: 2001,
        },
        IdTipoVehiculo: { Nombre: 'Tractocamión', IdTipoVehiculo: 3 },
        NumeroEconomico: 'TRP-014',
      },
    ]);
  });

  it('a vehicle without client or type has those members null; unknown plates give an empty list', async () => {
    // A missing relation is null itself, not an object whose members are null.
    assert.equal((await searchVehicle('SNC1001')).body.data[0].IdCliente, null);
    assert.equal((await searchVehicle('STP2002')).body.data[0].IdTipoVehiculo, null);
    assert.deepEqual((await searchVehicle('NUE4455')).body.data, []);
  });

  it('searchClient by RFC and the general-public client by number answer every field', async () => {
    // No fields are named, so the reply carries every field of the client.
    const r = await get('/items/Cliente' + qs([['filter[RFC][_eq]', 'HELM850315KJ2']]));
    assert.equal(r.body.data.length, 1);
    assert.equal(r.body.data[0].Nombre, 'María Guadalupe Hernández López');
    assert.equal(r.body.data[0].idCliente, 2002);
    const pg = await get('/items/Cliente' + qs([['filter[idCliente][_eq]', 1000]]));
    assert.equal(pg.body.data.length, 1);
    // The keys are sorted before comparing because their order is not the point. Capitals sort
    // before lower case, which puts id and idCliente last.
    assert.deepEqual(Object.keys(pg.body.data[0]).sort(), [
      'Domicilio',
      'IdEstado',
      'Nombre',
      'PermiteExcencion',
      'RFC',
      'SaldoAnticipo',
      'SaldoPrepago',
      'TieneCredito',
      'id',
      'idCliente',
    ]);
    assert.equal(pg.body.data[0].RFC, 'XAXX010101000');
    assert.equal(pg.body.data[0].Nombre, 'Público en General');
  });

  it('getVehicleTypes', async () => {
    const r = await get('/items/TipoVehiculo' + qs(fieldsOf(['IdTipoVehiculo', 'Nombre'])));
    assert.deepEqual(r.body.data[0], { IdTipoVehiculo: 1, Nombre: 'Automóvil' });
    assert.ok(r.body.data.length >= 5);
  });

  it('registerClient and registerVehicle create rows that read back', async () => {
    // The Ñ and ú in the name and RFC check that text outside ASCII survives the way in and out.
    const c = await call(h.url, '/items/Cliente', {
      token,
      json: {
        idCliente: 0,
        Nombre: 'Fletes Ñandú S.A.',
        RFC: 'FÑA0101017B2',
        Domicilio: 'Calle 1',
        TieneCredito: 0,
        PermiteExcencion: 0,
        SaldoPrepago: 0,
        SaldoAnticipo: 0,
        IdEstado: 0,
      },
    });
    assert.equal(c.status, 200);
    assert.equal(typeof c.body.data.id, 'number');
    assert.equal(c.body.data.idCliente, 0);
    // The vehicle refers to the client by id, the number the server assigned; idCliente is 0 for
    // this new client and would not identify it.
    const v = await call(h.url, '/items/Vehiculo', {
      token,
      json: {
        IdCliente: c.body.data.id,
        IdTipoVehiculo: 1,
        Placas: 'NVO1234',
        Marca: 'Nissan',
        NumeroEconomico: '',
      },
    });
    assert.equal(v.status, 200);
    const found = await searchVehicle('NVO1234');
    assert.equal(found.body.data[0].IdCliente.Nombre, 'Fletes Ñandú S.A.');
    // The empty string must come back as it was sent, not as null.
    assert.equal(found.body.data[0].NumeroEconomico, '');
  });
});

describe('port, arrivals and tariffs', () => {
  it('getPuertos and getNavieras (every field)', async () => {
    const p = await get('/items/Puerto' + qs(fieldsOf(['IdPuerto', 'Nombre'])));
    assert.deepEqual(p.body.data[0], { IdPuerto: 1, Nombre: 'Manzanillo' });
    const n = await get('/items/Naviera');
    assert.equal(n.body.data[0].IdNaviera, 1);
    assert.ok('Nombre' in n.body.data[0] && 'RFC' in n.body.data[0]);
  });

  // Leaves the port condition out entirely when no port is given; an empty value would still be a
  // condition. "$NOW(-3 days)" is sent as text for the server to work out. The cast keeps both
  // branches of the spread typed as pairs.
  const arribos = (port?: string) =>
    get(
      '/items/Arribo' +
        qs([
          ...(port !== undefined ? ([['filter[IdPuerto][_eq]', port]] as [string, string][]) : []),
          ['filter[FechaArribo][_gt]', '$NOW(-3 days)'],
          ...fieldsOf(['IdArribo', 'FechaArribo', 'NombreBuque']),
          ['sort', '-FechaArribo'],
        ]),
    );

  it('getArribos gives the port arrivals after three days ago, newest first', async () => {
    const r = await arribos('1');
    assert.equal(r.status, 200);
    // The order 3, 1, 2, 4 follows the arrival dates and not the ids.
    assert.deepEqual(
      r.body.data.map((a: any) => a.IdArribo),
      [3, 1, 2, 4],
    );
    assert.deepEqual(Object.keys(r.body.data[0]), ['IdArribo', 'FechaArribo', 'NombreBuque']);
    // Works out the same cut as the server, 3 * 86,400,000 = 259,200,000 ms before NOW; the
    // comparison is strict because the filter is _gt.
    const cut = Date.parse(NOW) - 3 * 86_400_000;
    for (const a of r.body.data) assert.ok(Date.parse(a.FechaArribo) > cut);
  });

  it('without a port key only the date condition holds (other ports included)', async () => {
    const r = await arribos();
    // Sorted because this test is about which arrivals appear. The default sort compares as text,
    // which is right for one-digit ids. Arrival 7 belongs to another port.
    assert.deepEqual(r.body.data.map((a: any) => a.IdArribo).sort(), [1, 2, 3, 4, 7]);
  });

  it('"$NOW(-3 days)" is evaluated per request against the clock', async () => {
    // one hour later the arrival at now-3d+1h (4) drops out
    await call(h.url, '/__test/clock', {
      json: { now: new Date(Date.parse(NOW) + 2 * 3600_000).toISOString() },
    });
    try {
      // With the clock moved two hours on, the cut is at now-3d+2h, one hour past arrival 4.
      assert.deepEqual(
        (await arribos('1')).body.data.map((a: any) => a.IdArribo),
        [3, 1, 2],
      );
      // six hours earlier the one at now-3d-1h (5) is inside
      await call(h.url, '/__test/clock', {
        json: { now: new Date(Date.parse(NOW) - 6 * 3600_000).toISOString() },
      });
      // The cut is now at now-3d-6h, so arrival 5 comes in, last because it is the oldest.
      assert.deepEqual(
        (await arribos('1')).body.data.map((a: any) => a.IdArribo),
        [3, 1, 2, 4, 5],
      );
    } finally {
      // Runs even when an assertion fails; otherwise later date filters would work from the moved
      // clock.
      await call(h.url, '/__test/clock', { json: { now: NOW } });
    }
  });

  it('the "no arrivals" test switch empties the arrivals list until turned off or reset', async () => {
    try {
      // An empty body turns the switch on; "on" is needed only to say so explicitly or to turn it
      // off.
      const on = await call(h.url, '/__test/no-arrivals', { json: {} });
      assert.equal(on.body.data.noArrivals, true);
      assert.deepEqual((await arribos('1')).body.data, []);
      assert.deepEqual((await arribos()).body.data, []);
      // a ticket's own arrival still reads through its reference
      const t = await get(searchTicketQuery('9250601080011'));
      // The switch empties the list of arrivals, not the rows that tickets refer to.
      assert.equal(t.body.data[0].IdArribo.IdArribo, 1);
      await call(h.url, '/__test/no-arrivals', { json: { on: false } });
      assert.deepEqual(
        (await arribos('1')).body.data.map((a: any) => a.IdArribo),
        [3, 1, 2, 4],
      );
      // Turned on again first, so that the false read below can only come from the reset.
      await call(h.url, '/__test/no-arrivals', { json: { on: true } });
      await call(h.url, '/__test/reset', { json: {} });
      assert.equal((await call(h.url, '/__test/state')).body.data.noArrivals, false);
      // The text 'yes' is not a boolean and is refused, not taken as true.
      assert.equal((await call(h.url, '/__test/no-arrivals', { json: { on: 'yes' } })).status, 400);
    } finally {
      await call(h.url, '/__test/no-arrivals', { json: { on: false } });
      // Signs in again so that the tests after the reset use a token issued after it.
      token = (await login(h.url)).access_token;
    }
  });

  it('getTarifaTipoVehiculo and getTarifas with numbered _in keys', async () => {
    // The first of two steps: the port and vehicle type give two product numbers, and the next
    // request looks up the tariffs under them.
    const t = await get(
      '/items/TarifaTipoVehiculo' +
        qs([
          ['filter[IdPuerto][_eq]', '1'],
          ['filter[IdTipoVehiculo][_eq]', '2'],
          ...fieldsOf(['IdProducto', 'IdProductoEstancia']),
        ]),
    );
    assert.deepEqual(t.body.data, [{ IdProducto: 1002, IdProductoEstancia: 2001 }]);
    const r = await get(
      '/items/Tarifa' +
        qs([
          ['filter[IdProducto][_in][0]', 1002],
          ['filter[IdProducto][_in][1]', 2001],
          ...fieldsOf(['IdProducto', 'Nombre', 'Precio', 'Clave', 'TasaIVA', 'TipoTarifaMovil']),
        ]),
    );
    // Precio comes as the text '235.50' in one row and as the number 35.5 in the other, so a
    // client has to accept both. A TasaIVA of 0 must arrive as 0, not as null.
    assert.deepEqual(r.body.data, [
      {
        IdProducto: 1002,
        Nombre: 'Acceso camioneta',
        Precio: '235.50',
        Clave: 'ACC-CAM',
        TasaIVA: 16,
        TipoTarifaMovil: 1,
      },
      {
        IdProducto: 2001,
        Nombre: 'Estancia por día vehículo ligero',
        Precio: 35.5,
        Clave: 'EST-LIG',
        TasaIVA: 0,
        TipoTarifaMovil: 2,
      },
    ]);
  });

  it('a vehicle type without tariffs gives an empty list', async () => {
    // Type 4 has no tariff in port 1, and the answer is an empty list where type 2 above gave one
    // row.
    const t = await get(
      '/items/TarifaTipoVehiculo' +
        qs([
          ['filter[IdPuerto][_eq]', '1'],
          ['filter[IdTipoVehiculo][_eq]', '4'],
          ...fieldsOf(['IdProducto', 'IdProductoEstancia']),
        ]),
    );
    assert.deepEqual(t.body.data, []);
  });
});

describe('tickets', () => {
  it('getTipoTickets gives only the active types', async () => {
    const r = await get(
      '/items/TipoTickets' +
        qs([['filter[ActivoMovil][_eq]', true], ...fieldsOf(['IdTipoTicket', 'Clave', 'Nombre'])]),
    );
    assert.deepEqual(
      r.body.data.map((t: any) => t.IdTipoTicket),
      [1, 2, 3],
    );
    assert.deepEqual(r.body.data[0], { IdTipoTicket: 1, Clave: 'SP', Nombre: 'Servicio Portuario' });
  });

  it('searchTicketOrPlates by folio answers the 42 fields with nested groups', async () => {
    const r = await get(searchTicketQuery('9250601080012'));
    assert.equal(r.status, 200);
    assert.equal(r.body.data.length, 1);
    const t = r.body.data[0];
    // Reduces the dotted names to their first part. A Set keeps the first occurrence, so several
    // IdCliente names leave one entry in its place, and the reply's members must follow that
    // order.
    const topLevel = [...new Set(TICKET_SEARCH_FIELDS.map((f) => f.split('.')[0]))];
    assert.deepEqual(Object.keys(t), topLevel);
    assert.equal(t.Folio, 9250601080012);
    assert.deepEqual(t.IdCliente, {
      Nombre: 'María Guadalupe Hernández López',
      RFC: 'HELM850315KJ2',
      Domicilio: 'Calle Hidalgo 45, Centro, Colima, Col.',
    });
    assert.deepEqual(t.IdArribo, {
      IdArribo: 2,
      NombreBuque: 'Pacific Star',
      FechaArribo: '2025-06-13T06:00:00.000Z',
    });
    assert.deepEqual(t.IdPuerto, { Nombre: 'Manzanillo', IdPuerto: 1 });
    assert.deepEqual(t.IdTipoCarga, { Nombre: 'Contenedor', IdTipoCarga: 1 });
    assert.deepEqual(t.IdTipoTicket, { Nombre: 'Servicio Portuario' });
    assert.deepEqual(t.IdATP, { Nombre: 'ATP Terminal Manzanillo Norte' });
    assert.equal(t.statusQZ3, 'DENTRO');
    assert.equal(t.FormaPago, 'O');
    assert.equal(t.status, 'NO PAGADO');
    // Paid or not, this ticket carries its full total as the card amount; the next test has one
    // with the total in cash.
    assert.equal(t.ImporteTarjeta, t.Total);
  });

  it('a ticket without cargo data has IdTipoCarga null and empty weights', async () => {
    // The counterpart of the ticket above: no cargo, so the relation and the weights are null
    // instead of being left out.
    const t = (await get(searchTicketQuery('9250601080011'))).body.data[0];
    assert.equal(t.IdTipoCarga, null);
    assert.equal(t.peso, null);
    assert.equal(t.tara, null);
    assert.equal(t.statusQZ3, null);
    assert.equal(t.status, 'PAGADO');
    assert.equal(t.ImporteEfectivo, t.Total);
  });

  it('by plates the newest of two tickets answers; unknown terms give an empty list', async () => {
    const r = await get(searchTicketQuery('GHT4521'));
    // The plates belong to folios 9250520100041 and 9250601080011; the single row must be the
    // later one.
    assert.equal(r.body.data.length, 1);
    assert.equal(r.body.data[0].Folio, 9250601080011);
    assert.deepEqual((await get(searchTicketQuery('12A'))).body.data, []);
    assert.deepEqual((await get(searchTicketQuery('9999999999999'))).body.data, []);
  });

  it('one query form asked again and again binds the values of each request', async () => {
    // the statement of a query form is built once; its values, and their checks, are per request
    const folio = (v: string) => '/items/Ticket' + qs([['filter[Folio][_eq]', v], ...fieldsOf(['Folio'])]);
    // Numbers the keys [0], [1] and so on by position, so one folio and two folios make different
    // query forms.
    const folios = (...v: string[]) =>
      '/items/Ticket' +
      qs([...v.map((x, i): [string, string] => [`filter[Folio][_in][${i}]`, x]), ...fieldsOf(['Folio'])]);
    // A bad value comes first, before the form has had a good one, and again after two good ones,
    // so neither order may let it through. The same is tried with a bad second item in a list.
    const steps: [string, number, unknown][] = [
      [folio('abc'), 400, 'Invalid value for "Folio"'],
      [folio('9250601080011'), 200, [9250601080011]],
      [folio('9250601080012'), 200, [9250601080012]],
      [folio('abc'), 400, 'Invalid value for "Folio"'],
      [folio('9999999999999'), 200, []],
      [folios('9250601080011', 'abc'), 400, 'Invalid value for "Folio"'],
      [folios('9250601080011', '9250601080012'), 200, [9250601080011, 9250601080012]],
      [folios('9250601080012'), 200, [9250601080012]],
      [folios('9250601080012', '9999999999999'), 200, [9250601080012]],
    ];
    // Awaited one by one, since the order is what is tested. For a 400 the third member is the
    // error message, for a 200 the list of folios.
    for (const [path, status, want] of steps) {
      const r = await get(path);
      assert.equal(r.status, status, path);
      if (status === 200)
        assert.deepEqual(
          r.body.data.map((t: any) => t.Folio),
          want,
          path,
        );
      else assert.deepEqual(r.body.errors, [{ message: want, extensions: { code: 'INVALID_QUERY' } }], path);
    }
  });

  it('the raw bracket form (unencoded keys, "+" for blanks) reads the same', async () => {
    // Written by hand because qs() would build the string in its own way; the brackets stay
    // unencoded here.
    const raw = await get(
      '/items/Ticket?fields[]=Folio&fields[]=IdCliente.Nombre&filter[Placas][_eq]=GHT4521&sort=-IdTicket&limit=1',
    );
    assert.deepEqual(raw.body.data, [
      { Folio: 9250601080011, IdCliente: { Nombre: 'Transportes Rápidos del Pacífico S.A. de C.V.' } },
    ]);
    const plus = await get(
      '/items/Arribo?filter%5BFechaArribo%5D%5B_gt%5D=%24NOW(-3+days)&fields%5B%5D=IdArribo&sort=-FechaArribo',
    );
    assert.equal(plus.status, 200);
    // The "+" has to be read as a blank for "$NOW(-3 days)" to be understood. Five rows match the
    // five arrivals found without a port above.
    assert.equal(plus.body.data.length, 5);
  });

  it('searchPayment', async () => {
    // Looks the ticket up by folio and gets only the four members asked for, among them the status
    // and the authorisation a client checks after paying.
    const r = await get(
      '/items/Ticket' +
        qs([
          ['filter[Folio][_eq]', '9250601080015'],
          ...fieldsOf(['IdTicket', 'Folio', 'status', 'TPVauth']),
        ]),
    );
    assert.deepEqual(r.body.data, [
      { IdTicket: 10, Folio: 9250601080015, status: 'PAGADO', TPVauth: '482913' },
    ]);
  });

  it('searchTipoCarga ignores case', async () => {
    const r = await get(
      '/items/TipoCarga' +
        qs([['filter[Nombre][_icontains]', 'con'], ...fieldsOf(['IdTipoCarga', 'Nombre'])]),
    );
    // 'con' is found at the start of one name, in a capital, and inside the other, so the match is
    // on any part of the text.
    assert.deepEqual(r.body.data, [
      { IdTipoCarga: 1, Nombre: 'Contenedor' },
      { IdTipoCarga: 2, Nombre: 'Carga contenerizada' },
    ]);
    const g = await get(
      '/items/TipoCarga' +
        qs([['filter[Nombre][_icontains]', 'GRANEL'], ...fieldsOf(['IdTipoCarga', 'Nombre'])]),
    );
    // The other way round: a term in capitals finds names in mixed case.
    assert.deepEqual(
      g.body.data.map((x: any) => x.Nombre),
      ['Granel', 'Granel mineral'],
    );
  });
});

describe('devices', () => {
  // The id is compared as text, and the reply is limited to the five members that registration
  // sends.
  const searchDevice = (id: string) =>
    get(
      '/items/Dispositivo' +
        qs([
          ['filter[IdDispositivo][_eq]', id],
          ...fieldsOf(['IdDispositivo', 'Marca', 'Modelo', 'Color', 'NoTelefonico']),
        ]),
    );

  it('searchDevice finds the registered phone', async () => {
    const r = await searchDevice('3f9a2b7c5d1e8f04');
    assert.deepEqual(r.body.data, [
      {
        IdDispositivo: '3f9a2b7c5d1e8f04',
        Marca: 'Samsung',
        Modelo: 'Galaxy A54',
        Color: 'Negro',
        NoTelefonico: '3141234567',
      },
    ]);
    // An unregistered phone gives an empty list, which is how a client can tell that it has to
    // register.
    assert.deepEqual((await searchDevice('0000000000000000')).body.data, []);
  });

  it('registerDevice by an ADMON user, then found', async () => {
    // Names the account instead of relying on the default of login(), since the test is about this
    // user's role.
    const admin = (await login(h.url, 'admin@velmora.test')).access_token;
    const body = {
      IdDispositivo: 'a1b2c3d4e5f60718',
      Marca: 'Motorola',
      Modelo: 'g84',
      Color: 'Azul',
      NoTelefonico: '3149876543',
    };
    const r = await call(h.url, '/items/Dispositivo', { token: admin, json: body });
    assert.equal(r.status, 200);
    assert.equal(r.body.data.IdDispositivo, body.IdDispositivo);
    // Read back with the shared token, not the one that registered it. The row can equal the sent
    // body because searchDevice asks for exactly those five members.
    assert.deepEqual((await searchDevice(body.IdDispositivo)).body.data, [body]);
  });
});

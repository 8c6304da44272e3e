// The seed's cases for the intake road, and the test-mode switch that runs it without the
// general-public client.
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { call, login, qs, start, type Harness } from './helpers.js';

/**
 * Starts one server for all the tests here, reads seeded rows through its item routes, then resets
 * its data with client 1000 left out and put back. `get` reads `token` when it is called, so a
 * test that logs in again renews the token for the lookups after it. The reset test stands last
 * and finishes with a plain reset, so client 1000 is there again when it ends.
 */
let h: Harness;
let token: string;

before(async () => {
  h = await start();
  token = (await login(h.url)).access_token;
});
after(() => h.close());

const get = (path: string) => call(h.url, path, { token });
/**
 * The value has to go through `qs`: unencoded, the ampersand in R&M0303153K8 would end the filter
 * at R and start another parameter. The answer is an array, empty when no client matches.
 */
const clientByRfc = async (rfc: string) =>
  (await get('/items/Cliente' + qs([['filter[RFC][_eq]', rfc]]))).body.data;
const publicoGeneral = async () =>
  (await get('/items/Cliente' + qs([['filter[idCliente][_eq]', 1000]]))).body.data;

describe('intake seed', () => {
  for (const [rfc, idCliente, name] of [
    ['TRP9501013A4', 2001, 'Transportes Rápidos del Pacífico S.A. de C.V.'],
    ['HELM850315KJ2', 2002, 'María Guadalupe Hernández López'],
    ['R&M0303153K8', 2006, 'Comercializadora R&M del Pacífico S.A. de C.V.'],
    ['ÑUOJ820514AB7', 2007, 'Juan Ñúñez Ortega'],
  ] as const) {
    it(`finds the client of the RFC ${rfc} (${rfc.length} characters)`, async () => {
      const rows = await clientByRfc(rfc);
      assert.equal(rows.length, 1);
      assert.equal(rows[0].idCliente, idCliente);
      assert.equal(rows[0].Nombre, name);
    });
  }

  it('holds a client without a name or address, and a vehicle of it without brand or fleet number', async () => {
    const [client] = await clientByRfc('SNO1105207U3');
    assert.equal(client.Nombre, null);
    assert.equal(client.Domicilio, null);
    const vehicle = await get(
      '/items/Vehiculo' +
        qs([
          ['filter[Placas][_eq]', 'NMB7710'],
          ['fields[]', 'Marca'],
          ['fields[]', 'NumeroEconomico'],
          ['fields[]', 'IdCliente.Nombre'],
          ['fields[]', 'IdCliente.Domicilio'],
          ['fields[]', 'IdCliente.idCliente'],
        ]),
    );
    // The dotted `IdCliente.` fields come back gathered in one nested object. Empty columns must
    // be present as null, since the strict comparison tells null from a missing key.
    assert.deepEqual(vehicle.body.data, [
      { Marca: null, NumeroEconomico: null, IdCliente: { Nombre: null, Domicilio: null, idCliente: 2008 } },
    ]);
  });
});

describe('reset without the general-public client', () => {
  it('takes client 1000 away until the next plain reset; anything but true or false is refused', async () => {
    assert.equal((await publicoGeneral()).length, 1);

    const without = await call(h.url, '/__test/reset', { json: { publicoGeneral: false } });
    assert.equal(without.status, 200);
    // `get` sends whatever `token` holds, so the login has to come before the next lookup.
    token = (await login(h.url)).access_token;
    assert.deepEqual(await publicoGeneral(), []);
    // the rest of the seed is there
    assert.equal((await clientByRfc('HELM850315KJ2')).length, 1);

    assert.equal((await call(h.url, '/__test/reset', { json: { publicoGeneral: 'no' } })).status, 400);

    await call(h.url, '/__test/reset', { json: {} });
    token = (await login(h.url)).access_token;
    assert.equal((await publicoGeneral()).length, 1);
  });
});

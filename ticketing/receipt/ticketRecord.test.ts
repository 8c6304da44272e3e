/*
 * Follows a finished intake record through the builders that turn it into what the back end
 * receives: first the whole ticket, then its product lines, then those lines with the created
 * ticket's key and folio. Most cases start from the shared fixture, change one part and compare
 * only the members that part affects. The expected numbers pin two different rules: the ticket's
 * total is split to cents, while product lines stay unrounded.
 */
import type { ChosenTarifa, FinalTicketData, MedioPago } from '../intake/records';
import { finalTicketDataFixture } from '../../test/ticketInTheMaking';
import { buildProductLines, buildProductRows, buildTicketRecord, checkpointNumber } from './ticketRecord';

/**
 * The folio and the instant match: 18:00 UTC is 12:00 in the port, hence 9 25 06 15 12 00. The
 * closing 07 is the folio's random suffix and only happens to equal the seconds.
 */
const META = { folio: 9250615120007, fecha: '2025-06-15T18:00:07.000Z', selectedQZ: 'QZ1' };

/**
 * Replaces just the given form members; the others keep the fixture's values, so a case differs in
 * one thing.
 */
function withForm(form: Partial<FinalTicketData['formData']>): FinalTicketData {
  const base = finalTicketDataFixture();
  return { ...base, formData: { ...base.formData, ...form } };
}

/**
 * `unknown` and the cast let a case pass a price or rate as a number or as text.
 */
const tarifa = (IdProducto: number, Precio: unknown, TasaIVA: unknown, cantidad: string): ChosenTarifa =>
  ({ IdProducto, Nombre: 'x', Precio, Clave: 'X', TasaIVA, cantidad }) as ChosenTarifa;

describe('buildTicketRecord', () => {
  it('writes every member, in wire order, from the record and the session', () => {
    const record = buildTicketRecord(finalTicketDataFixture(), META);
    // Compared apart from the values, because `toEqual` ignores the order of an object's keys.
    expect(Object.keys(record)).toEqual([
      'Folio',
      'Fecha',
      'IdTipoTicket',
      'FormaPago',
      'IdCliente',
      'IdTipoVehiculo',
      'Placas',
      'NumeroEconomico',
      'Color',
      'Descripcion',
      'IdNaviera',
      'IdArribo',
      'IdPuerto',
      'Subtotal',
      'IVA',
      'Total',
      'IdDispositivo',
      'Productos',
      'IdATP',
      'ImporteDolares',
      'ImporteEfectivo',
      'ImporteTarjeta',
      'ImporteCheques',
      'ImporteTransferencias',
      'TipoCambio',
      'QZ',
      'status',
      'ReferenciaPago',
      'Estado',
      'enviadoAPI',
    ]);
    // The total is 273.18 + 2 × 35.50 = 344.18. Divided by 1.16 it gives 296.71, and the remaining
    // 47.47 is the IVA.
    expect(record).toEqual({
      Folio: 9250615120007,
      Fecha: '2025-06-15T18:00:07.000Z',
      IdTipoTicket: 1,
      FormaPago: 'E',
      // The client number, not the client record's key (3).
      IdCliente: 2002,
      IdTipoVehiculo: 2,
      Placas: 'FRT7788',
      NumeroEconomico: 'U-22',
      Color: 'Plata',
      Descripcion: 'Camioneta de reparto',
      IdNaviera: 1,
      IdArribo: 1,
      IdPuerto: 1,
      Subtotal: 296.71,
      IVA: 47.47,
      Total: 344.18,
      IdDispositivo: '1',
      Productos: [
        { IdProductoTarifa: 1002, Cantidad: 1, Precio: 273.18, Importe: 235.5, IVA: 37.68 },
        { IdProductoTarifa: 2001, Cantidad: 2, Precio: 35.5, Importe: 71, IVA: 0 },
      ],
      IdATP: 39,
      ImporteDolares: 0,
      ImporteEfectivo: 344.18,
      ImporteTarjeta: 0,
      ImporteCheques: 0,
      ImporteTransferencias: 0,
      TipoCambio: 0,
      QZ: 1,
      status: 'PAGADO',
      ReferenciaPago: 'EFECTIVO',
      Estado: 1,
      enviadoAPI: 0,
    });
  });

  // The means of payment decides the status, the reference and which amount carries the total:
  // cash for E, card for O, neither when it is empty.
  it.each<[string, MedioPago, Record<string, unknown>]>([
    [
      'cash',
      'E',
      {
        FormaPago: 'E',
        status: 'PAGADO',
        ReferenciaPago: 'EFECTIVO',
        ImporteEfectivo: 344.18,
        ImporteTarjeta: 0,
      },
    ],
    [
      'online',
      'O',
      { FormaPago: 'O', status: 'NO PAGADO', ReferenciaPago: '', ImporteEfectivo: 0, ImporteTarjeta: 344.18 },
    ],
    [
      'no means of payment',
      '',
      { FormaPago: 'string', status: 'NO PAGADO', ReferenciaPago: '', ImporteEfectivo: 0, ImporteTarjeta: 0 },
    ],
  ])('%s', (_case, medioPago, expected) => {
    expect(buildTicketRecord(withForm({ medioPago }), META)).toMatchObject(expected);
  });

  // The two-digit checkpoints make sure the whole number is read, not just its first digit.
  it.each<[string | null, number]>([
    ['QZ11', 11],
    ['QZ10', 10],
    ['QZ1', 1],
    ['', 1],
    [null, 1],
  ])('checkpoint %p gives QZ %p', (selectedQZ, qz) => {
    expect(buildTicketRecord(finalTicketDataFixture(), { ...META, selectedQZ }).QZ).toBe(qz);
    // Checked directly as well, since the receipt's tag calls this function without building a
    // record.
    expect(checkpointNumber(selectedQZ)).toBe(qz);
  });

  // The subtotal is the total ÷ 1.16 to cents: 1160.5 gives 1000.43, and the IVA is the remaining
  // 160.07.
  it.each<[number, number, number]>([
    [1160, 1000, 160],
    [1160.5, 1000.43, 160.07],
    // A 0 % line inside the total is split at 16 % all the same.
    [216, 186.21, 29.79],
  ])('a total of %p is split into %p and %p', (total, Subtotal, IVA) => {
    expect(buildTicketRecord(finalTicketDataFixture({ total }), META)).toMatchObject({
      Subtotal,
      IVA,
      Total: total,
    });
  });

  // Leading digits are enough for a key to be read: "12abc" goes as 12, while "x", an empty text
  // and undefined go as null.
  it('keys that do not read as numbers go as null, empty texts as ""', () => {
    const base = finalTicketDataFixture();
    const record = buildTicketRecord(
      {
        ...base,
        vehicleInfo: { ...base.vehicleInfo, idCliente: '', idTipoVehiculo: undefined },
        arribo: { ...base.arribo, id: '12abc' },
        formData: { ...base.formData, idTipoTicket: 'x', numeroEconomico: '', color: '', descripcion: '' },
      },
      META,
    );
    // `toMatchObject` tells null from undefined, so a key that was merely left out would fail
    // here.
    expect(record).toMatchObject({
      IdCliente: null,
      IdTipoVehiculo: null,
      IdArribo: 12,
      IdTipoTicket: null,
      NumeroEconomico: '',
      Color: '',
      Descripcion: '',
    });
  });
});

describe('product lines and rows', () => {
  // `Precio` is worked back from the line: (300 + 48) ÷ 3 = 116, and for 1.1 × 3 it is 3.828 ÷ 3 =
  // 1.276.
  it.each<[string, ChosenTarifa, Record<string, number>]>([
    ['100 at 16 % × 3', tarifa(1001, 100, 16, '3'), { Cantidad: 3, Importe: 300, IVA: 48, Precio: 116 }],
    [
      'prices and rates as text',
      tarifa(1002, '235.50', '16', '1'),
      { Importe: 235.5, IVA: 37.68, Precio: 273.18 },
    ],
    // Nothing of a line is rounded, noise of binary fractions included.
    [
      '1.1 × 3 stays unrounded',
      tarifa(7, 1.1, 16, '3'),
      { Cantidad: 3, Importe: 3.3000000000000003, IVA: 0.528, Precio: 1.276 },
    ],
  ])('%s', (_case, row, expected) => {
    // Numbers are compared exactly, not approximately, so rounding a line to cents would break the
    // third case.
    expect(buildProductLines([row])[0]).toMatchObject(expected);
  });

  // The folio is given as a string to show that it reaches the rows unchanged, without being
  // turned into a number.
  it('the rows are the lines with the reply’s key and folio, in order', () => {
    const lines = buildProductLines(finalTicketDataFixture().tarifas);
    expect(buildProductRows(lines, 41, '9250615120031')).toEqual([
      {
        IdProductoTarifa: 1002,
        Cantidad: 1,
        Precio: 273.18,
        Importe: 235.5,
        IVA: 37.68,
        IdTicket: 41,
        FolioTicket: '9250615120031',
      },
      {
        IdProductoTarifa: 2001,
        Cantidad: 2,
        Precio: 35.5,
        Importe: 71,
        IVA: 0,
        IdTicket: 41,
        FolioTicket: '9250615120031',
      },
    ]);
  });
});

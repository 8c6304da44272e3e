/*
 * Renders ticket rows with ticketDetailHtml and reads the page back as decoded lines and tags. Two
 * rows serve as the extremes: FULL has the optional data filled in and EMPTY has nearly none, and
 * most cases change a field or two of FULL. Three sources meet on the page, the looked-up ticket,
 * the operator's working copy and the session's checkpoint, and several tests give them different
 * values to show which one each part prints. The last tests put markup into those sources and
 * check the raw HTML as well as the decoded text.
 */
import type { TicketRow } from '../../shell/api/records';
import { ticketRow } from '../../test/ticketRow';
import { type TicketWorkingCopy, workingCopyOf } from '../ticketView/ticketLines';
import { ticketDetailHtml } from './ticketDetailHtml';
import { linesOf, tagsOf } from '../../test/pageText';

// Fixes the base of the QR address so that the expected src values below can be written out in
// full.
jest.mock('../../shell/config', () => ({ config: { qrBase: 'https://qr.example.test' } }));

// Cargo data, a forced exit, a card authorisation and an exchange rate besides the usual lines.
const FULL = ticketRow({
  QZ: '2',
  TPVauth: 'AUT123',
  peso: '1500.5',
  tara: '900',
  IdTipoCarga: { Nombre: 'CONTENEDOR', IdTipoCarga: 4 },
  statusQZ3: 'SALIDAFORZADA',
  fechaQZ3: '2025-01-16T10:00:00.000Z',
  observacionQZ3: 'Sin sello',
  ImporteTarjeta: '0',
  TipoCambio: 17.5,
});

/**
 * Written out field by field so that no fixture default fills a gap. Nulls, empty strings and a
 * zero rate are mixed on purpose, as they do not all print alike.
 */
const EMPTY: TicketRow = {
  IdTicket: 7,
  Folio: 9250115143008,
  Fecha: '',
  IdTipoTicket: null,
  IdATP: null,
  FormaPago: '',
  ReferenciaPago: null,
  IdCliente: null,
  IdTipoVehiculo: null,
  Placas: 'XYZ987',
  NumeroEconomico: '',
  Color: null,
  Descripcion: null,
  IdNaviera: null,
  IdArribo: null,
  Subtotal: 1000,
  IVA: 160,
  Total: 1160,
  Estado: null,
  IdDispositivo: null,
  QZ: null,
  status: 'NO PAGADO',
  TPVauth: null,
  IdPuerto: null,
  peso: null,
  tara: null,
  IdTipoCarga: null,
  statusQZ3: null,
  fechaQZ3: null,
  observacionQZ3: null,
  ImporteEfectivo: null,
  ImporteDolares: null,
  ImporteTarjeta: null,
  ImporteCheques: null,
  ImporteTransferencias: null,
  TipoCambio: 0,
};

/**
 * The working copy is seeded from the ticket, so the two agree unless a test passes `working` to
 * set them apart.
 */
function page(ticket: TicketRow, selectedQZ = 'QZ2', working: Partial<TicketWorkingCopy> = {}): string {
  return ticketDetailHtml({ ticket, selectedQZ, working: { ...workingCopyOf(ticket), ...working } });
}

describe('ticketDetailHtml', () => {
  it('prints every line of a full ticket with its values', () => {
    const lines = linesOf(page(FULL));
    // Checks that these lines are present, not their order or that no others exist. Amounts get
    // two decimals even from text, so a card amount of '0' prints as $0.00, while weights and the
    // exchange rate print as they came.
    expect(lines).toEqual(
      expect.arrayContaining([
        'QZ2',
        'Folio: 9250115143007',
        'Información del Vehículo',
        'Placas: ABC1234',
        'Tipo: TRACTOCAMION',
        'Número Económico: E-17',
        'Color: ROJO',
        'Descripción: Caja seca',
        'Peso: 1500.5',
        'Tara: 900',
        'Tipo de Carga: CONTENEDOR',
        'Información del Cliente',
        'Nombre: Transportes del Golfo',
        'RFC: TGO010101AB1',
        'Domicilio: Av. Puerto 1',
        'Información del Servicio',
        'ID Ticket: 41',
        `Fecha: ${new Date(FULL.Fecha).toLocaleString()}`,
        'Tipo de Ticket: NORMAL',
        'ATP: ATP VELMORA',
        'Puerto: Veracruz',
        'Buque: MSC Aurora',
        `Fecha de Arribo: ${new Date('2025-01-14T18:00:00Z').toLocaleDateString()}`,
        'Device ID: a1b2c3d4e5f60718',
        `Fecha de Salida por QZ3: ${new Date('2025-01-16T10:00:00.000Z').toLocaleString()}`,
        'Observación de Salida Forzada: Sin sello',
        'Información de Pago',
        'Subtotal: $1000.00',
        'IVA: $160.00',
        'Total: $1160.00',
        'Forma de Pago: EFECTIVO',
        'Referencia: EFECTIVO',
        'Estado: PAGADO',
        'Autorización TPV: AUT123',
        'Detalles de Pago',
        'Efectivo: $1160.00',
        'Tarjeta: $0.00',
        'Dólares: $0.00',
        'Cheques: $0.00',
        'Transferencias: $0.00',
        'Tipo de Cambio: 17.5',
      ]),
    );
    // Here the order and number of tags do count: checkpoint, payment, status, then the exit
    // status, which gets a tag of its own in orange.
    expect(tagsOf(page(FULL))).toEqual([
      { text: 'QZ2', colour: '#2196F3' },
      { text: 'EFECTIVO', colour: '#2196F3' },
      { text: 'PAGADO', colour: '#4CAF50' },
      { text: 'SALIDAFORZADA', colour: '#FF9800' },
    ]);
    expect(page(FULL)).toContain(
      'src="https://qr.example.test/v1/create-qr-code/?size=200x200&amp;data=9250115143007"',
    );
  });

  it('prints "N/A" for missing values and never a JavaScript placeholder', () => {
    const html = page(EMPTY);
    const lines = linesOf(html);
    // Missing data has two looks. Null names and details print "N/A", but the empty date, the
    // empty payment code and the null amounts leave nothing after the label. An empty string alone
    // does not decide it: the economic number is also '' and prints "N/A".
    expect(lines).toEqual(
      expect.arrayContaining([
        'Folio: 9250115143008',
        'Placas: XYZ987',
        'Tipo: N/A',
        'Número Económico: N/A',
        'Color: N/A',
        'Descripción: N/A',
        'Peso: N/A',
        'Tara: N/A',
        'Tipo de Carga: N/A',
        'Nombre: N/A',
        'RFC: N/A',
        'Domicilio: N/A',
        'ID Ticket: 7',
        'Fecha:',
        'Tipo de Ticket: N/A',
        'ATP: N/A',
        'Puerto: N/A',
        'Buque: N/A',
        'Fecha de Arribo: N/A',
        'Device ID: N/A',
        'Fecha de Salida por QZ3: N/A',
        'Forma de Pago:',
        'Referencia: N/A',
        'Estado: NO PAGADO',
        'Autorización TPV: N/A',
        'Efectivo:',
        'Transferencias:',
      ]),
    );
    // The joined text is searched for what a careless conversion would leave behind, including
    // "[object" from a record printed whole.
    expect(lines.join('\n')).not.toMatch(/undefined|null|NaN|Invalid Date|\[object/);
    expect(lines.some((line) => /^(Efectivo|Tarjeta|Dólares|Cheques|Transferencias): N\/A/.test(line))).toBe(
      false,
    );
    // With a rate of 0 and no forced exit, these two lines are left out altogether instead of
    // printing "N/A".
    expect(lines.some((line) => line.startsWith('Tipo de Cambio'))).toBe(false);
    expect(lines.some((line) => line.startsWith('Observación'))).toBe(false);
    // The checkpoint and payment tags stand even when they have no text.
    expect(tagsOf(html)).toEqual([
      { text: 'QZ', colour: '#2196F3' },
      { text: '', colour: '#2196F3' },
      { text: 'NO PAGADO', colour: '#f44336' },
    ]);
  });

  // Checkpoint 1 hides the cargo lines, whether it comes as number or text. '11' shows them, so
  // the whole value is compared and not its first digit, and a ticket with no checkpoint shows
  // them too.
  it.each<[unknown, boolean]>([
    [1, false],
    ['1', false],
    ['2', true],
    ['11', true],
    [null, true],
  ])('ticket checkpoint %p → cargo lines shown: %p', (qz, shown) => {
    const lines = linesOf(page({ ...FULL, QZ: qz as TicketRow['QZ'] }));
    expect(lines.includes('Peso: 1500.5')).toBe(shown);
    expect(lines.includes('Tara: 900')).toBe(shown);
    expect(lines.includes('Tipo de Carga: CONTENEDOR')).toBe(shown);
  });

  // '0.00' is left out like 0, so zero is judged by value and not by spelling. An expected
  // undefined means that no such line was found.
  it.each<[TicketRow['TipoCambio'], string | undefined]>([
    [0, undefined],
    ['0', undefined],
    ['0.00', undefined],
    [null, undefined],
    ['', undefined],
    [17.5, 'Tipo de Cambio: 17.5'],
    ['18.25', 'Tipo de Cambio: 18.25'],
  ])('TipoCambio %p', (rate, line) => {
    const found = linesOf(page({ ...FULL, TipoCambio: rate })).find((l) => l.startsWith('Tipo de Cambio'));
    expect(found).toBe(line);
  });

  it('prints the working copy of the moment, not the looked-up values', () => {
    // Three checkpoints differ here: the ticket has '2', the working copy '3' and the session
    // "QZ10". The pill must take the session's and the tag the working copy's. The emptied tare
    // must print "N/A" and not fall back to the looked-up 900.
    const html = page({ ...FULL, statusQZ3: 'DENTRO', fechaQZ3: null }, 'QZ10', {
      ticketQZ: '3',
      statusQZ3: 'SALIO',
      fechaQZ3: '2025-01-15T20:00:00.000Z',
      peso: '12.5',
      tara: '',
      tipoCargaNombre: 'GRANEL',
    });
    const lines = linesOf(html);
    expect(lines[0]).toBe('QZ10');
    expect(lines).toEqual(
      expect.arrayContaining([
        'Peso: 12.5',
        'Tara: N/A',
        'Tipo de Carga: GRANEL',
        `Fecha de Salida por QZ3: ${new Date('2025-01-15T20:00:00.000Z').toLocaleString()}`,
      ]),
    );
    expect(tagsOf(html).map((t) => t.text)).toEqual(['QZ3', 'EFECTIVO', 'PAGADO', 'SALIO']);
    // The observation follows the looked-up status only.
    expect(lines.some((line) => line.startsWith('Observación'))).toBe(false);
  });

  it('shows other payment codes as they come, in their own case', () => {
    // The lower-case 'pagado' gets the red of an unpaid ticket, because the status is compared
    // with its case.
    const tags = tagsOf(page({ ...FULL, FormaPago: 'string', status: 'pagado' }));
    expect(tags.slice(1, 3)).toEqual([
      { text: 'string', colour: '#2196F3' },
      { text: 'pagado', colour: '#f44336' },
    ]);
    // The code 'O' is among those with a wording of their own, unlike 'string' above, which passes
    // through unchanged.
    expect(tagsOf(page({ ...FULL, FormaPago: 'O' }))[1].text).toBe('PAGO EN LINEA');
  });

  it.each<[string, Partial<TicketRow>]>([
    ['plates', { Placas: '<script>alert(1)</script>' }],
    ['client name', { IdCliente: { Nombre: '<img src=x onerror=alert(1)>', RFC: 'A&B', Domicilio: '"q"' } }],
    ['observation', { observacionQZ3: '</div><script>x()</script>' }],
    ['ticket type', { IdTipoTicket: { Nombre: '<b>bold</b>' } }],
  ])('escapes hostile text in the %s', (_field, change) => {
    const html = page({ ...FULL, ...change });
    const body = html.replace(/<style>[\s\S]*?<\/style>/, '');
    // Even a plain `<b>` is ruled out, as the page built from FULL has no bold element of its own
    // to confuse with an injected one.
    expect(body).not.toMatch(/<script|<img src=x|<b>/);
    const lines = linesOf(html);
    // Nested records are flattened to their texts, so the client case checks name, RFC and address
    // in turn. Each must close some decoded line unchanged, as in "RFC: A&B", which shows that
    // nothing was stripped.
    for (const value of Object.values(change).flatMap((v) =>
      typeof v === 'string' ? [v] : Object.values(v as object),
    )) {
      expect(lines.some((line) => line.endsWith(String(value)))).toBe(true);
    }
  });

  // Covers the sources the cases above leave out, each with its own marker, so a failure points to
  // the text that slipped through.
  it('escapes the session checkpoint, the folio and the working copy too', () => {
    const html = page({ ...FULL, Folio: '1<2' }, '<i>QZ</i>', { statusQZ3: '&<x>', peso: '<u>' });
    const body = html.replace(/<style>[\s\S]*?<\/style>/, '');
    expect(body).not.toMatch(/<i>|<x>|<u>/);
    expect(body).toContain('&amp;&lt;x&gt;');
    // Inside the QR address the folio is percent-encoded as a query value: '1<2' becomes 1%3C2,
    // which HTML escaping then leaves as it is.
    expect(body).toContain('data=1%3C2');
  });
});

/*
 * Builds receipt views from a fixture, renders them with receiptHtml and reads the page back
 * through linesOf and tagsOf. Those two return the text as a reader would see it, with entities
 * decoded, so checks on escaping also look at the raw HTML string. The cases cover the full
 * receipt, its tags, the tax split, empty or missing data and markup typed into free texts.
 */
import type { FinalTicketData, MedioPago } from '../intake/records';
import { finalTicketDataFixture } from '../../test/ticketInTheMaking';
import { linesOf, tagsOf } from '../../test/pageText';
import { receiptView, type ReceiptState } from '../receipt/receiptView';
import { receiptHtml } from './receiptHtml';

// Jest lifts this call above the imports, so the QR address is built on a fixed base and can be
// compared letter for letter below.
jest.mock('../../shell/config', () => ({ config: { qrBase: 'https://qr.example.test' } }));

/**
 * `data` changes the ticket fixture and `change` the state around it; `change` is spread last, so
 * it wins over the defaults here.
 */
function html(change: Partial<ReceiptState> = {}, data: Partial<FinalTicketData> = {}): string {
  return receiptHtml(
    receiptView({
      data: finalTicketDataFixture(data),
      folio: 9250615120031,
      status: 'PAGADO',
      selectedQZ: 'QZ1',
      ...change,
    }),
  );
}

/**
 * Starts from the fixture's complete formData, so a case can alter one field while the others stay
 * filled.
 */
function withForm(form: Partial<FinalTicketData['formData']>): Partial<FinalTicketData> {
  return { formData: { ...finalTicketDataFixture().formData, ...form } };
}

describe('receiptHtml', () => {
  it('prints the whole cash receipt in order, with the current folio in its QR code', () => {
    const page = html();
    // Comparing the whole list makes a missing, extra or moved line fail. The first "QZ1" is the
    // pill, the second the tag. The payment block splits the total at 16%: 344.18 / 1.16 = 296.71,
    // leaving 47.47. That differs from the product subtotals, 235.50 + 71.00 = 306.50, because the
    // second product carries 0%; the product totals do add up, 273.18 + 71.00 = 344.18.
    expect(linesOf(page)).toEqual([
      'QZ1',
      'Folio: 9250615120031',
      'QZ1',
      'EFECTIVO',
      'PAGADO',
      'Información del Vehículo',
      'Placas: FRT7788',
      'Tipo: Camioneta',
      'Marca: Toyota',
      'Número Económico: U-22',
      'Color: Plata',
      'Descripción: Camioneta de reparto',
      'Información del Cliente',
      'Nombre: María Guadalupe Hernández López',
      'RFC: HELM850315KJ2',
      'Domicilio: Calle Hidalgo 45, Centro, Colima, Col.',
      'Información del Servicio',
      'Puerto: Manzanillo',
      `Arribo: MSC Aurora - ${new Date('2025-06-14T18:00:00.000Z').toLocaleDateString()}`,
      'Device ID: a1b2c3d4e5f60718',
      'Información de Pago',
      'Subtotal: $296.71',
      'IVA: $47.47',
      'Total: $344.18',
      'Productos',
      'Acceso camioneta',
      'Cantidad: 1',
      'Precio unitario: $235.50',
      'IVA: 16%',
      'Subtotal: $235.50',
      'IVA: $37.68',
      'Total: $273.18',
      'Estancia por día vehículo ligero',
      'Cantidad: 2',
      'Precio unitario: $35.50',
      'IVA: 0%',
      'Subtotal: $71.00',
      'IVA: $0.00',
      'Total: $71.00',
    ]);
    // The ampersand reads `&amp;` because pageHead escapes the address for the src attribute; a
    // browser turns it back before loading the picture.
    expect(page).toContain(
      'src="https://qr.example.test/v1/create-qr-code/?size=200x200&amp;data=9250615120031"',
    );
    expect(page).toContain('<title>Ticket_9250615120031</title>');
    // Every product block ends in a rule, the last one too.
    expect(page.match(/<hr>/g)).toHaveLength(2);
    expect(page).toMatch(/<b>Total: \$344\.18<\/b>/);
  });

  // The last tag's colour follows the status and not the means of payment: the same online receipt
  // turns from red to green once its status is "PAGADO". An empty means of payment gives no tag at
  // all, which leaves two.
  it.each<[string, MedioPago, string, { text: string; colour: string }[]]>([
    [
      'cash',
      'E',
      'PAGADO',
      [
        { text: 'QZ1', colour: '#2196F3' },
        { text: 'EFECTIVO', colour: '#2196F3' },
        { text: 'PAGADO', colour: '#4CAF50' },
      ],
    ],
    [
      'online',
      'O',
      'NO PAGADO',
      [
        { text: 'QZ1', colour: '#2196F3' },
        { text: 'PAGO EN LINEA', colour: '#2196F3' },
        { text: 'NO PAGADO', colour: '#f44336' },
      ],
    ],
    [
      'no means of payment',
      '',
      'NO PAGADO',
      [
        { text: 'QZ1', colour: '#2196F3' },
        { text: 'NO PAGADO', colour: '#f44336' },
      ],
    ],
    [
      'online, after a check found it paid',
      'O',
      'PAGADO',
      [
        { text: 'QZ1', colour: '#2196F3' },
        { text: 'PAGO EN LINEA', colour: '#2196F3' },
        { text: 'PAGADO', colour: '#4CAF50' },
      ],
    ],
  ])('tags of a %s receipt', (_case, medioPago, status, tags) => {
    expect(tagsOf(html({ status }, withForm({ medioPago })))).toEqual(tags);
  });

  it('a session without a checkpoint prints an empty pill and the tag "QZ1"', () => {
    const page = html({ selectedQZ: '' });
    expect(page).toContain('<span class="pill"></span>');
    // The pill shows the session's text as it is, while the tag falls back to "QZ1" when that text
    // is empty.
    expect(tagsOf(page)[0].text).toBe('QZ1');
    expect(tagsOf(html({ selectedQZ: 'QZ10' }))[0].text).toBe('QZ10');
  });

  // A round split of the same rule: 1160 / 1.16 = 1000, and the remaining 160 is the tax.
  it('a total of 1160 prints 1000.00, 160.00 and 1160.00', () => {
    const lines = linesOf(html({}, { total: 1160 }));
    expect(lines).toEqual(expect.arrayContaining(['Subtotal: $1000.00', 'IVA: $160.00', 'Total: $1160.00']));
  });

  it('without products prints the one line that says so', () => {
    const lines = linesOf(html({}, { tarifas: [] }));
    // The slice runs to the end of the page, so this also proves that nothing follows the message.
    expect(lines.slice(lines.indexOf('Productos'))).toEqual(['Productos', 'No hay productos seleccionados']);
  });

  it('missing free texts print as empty, never as a placeholder', () => {
    const base = finalTicketDataFixture();
    const lines = linesOf(
      html(
        {},
        {
          vehicleInfo: { ...base.vehicleInfo, marca: '', tipoVehiculo: undefined },
          arribo: { id: '1', nombre: '', fecha: '' },
          deviceId: '',
          ...withForm({ numeroEconomico: '', color: '', descripcion: '' }),
        },
      ),
    );
    // The read-back lines carry no trailing space, hence "Tipo:" with nothing after it. "Arribo:
    // -" keeps two spaces, one from the label and one from the separator, with the empty name
    // between them.
    expect(lines).toEqual(
      expect.arrayContaining([
        'Tipo:',
        'Marca:',
        'Número Económico:',
        'Color:',
        'Descripción:',
        'Arribo:  -',
        'Device ID:',
      ]),
    );
    expect(lines.join('\n')).not.toMatch(/undefined|null|NaN|Invalid Date/);
  });

  it('a vehicle without a client prints its client lines empty', () => {
    const page = html(
      {},
      {
        vehicleInfo: {
          ...finalTicketDataFixture().vehicleInfo,
          id: undefined,
          idCliente: undefined,
          cliente: { rfc: undefined, nombre: undefined, domicilio: undefined },
        },
      },
    );
    const lines = linesOf(page);
    const client = lines.indexOf('Información del Cliente');
    // Takes the three lines right after the section title, so the labels must keep their place and
    // order even with no client.
    expect(lines.slice(client + 1, client + 4)).toEqual(['Nombre:', 'RFC:', 'Domicilio:']);
    expect(page).not.toMatch(/undefined|null/);
  });

  it.each<[string, Partial<FinalTicketData>, string]>([
    ['colour', withForm({ color: '<img src=x onerror=alert(1)>' }), 'Color: <img src=x onerror=alert(1)>'],
    [
      'description',
      withForm({ descripcion: '</div><script>x()</script>' }),
      'Descripción: </div><script>x()</script>',
    ],
    ['economic number', withForm({ numeroEconomico: '"A" & \'B\'' }), 'Número Económico: "A" & \'B\''],
    [
      'client name',
      {
        vehicleInfo: {
          ...finalTicketDataFixture().vehicleInfo,
          cliente: { rfc: 'X', nombre: '<b>Fiesta</b>', domicilio: '' },
        },
      },
      'Nombre: <b>Fiesta</b>',
    ],
  ])('escapes the %s', (_case, data, line) => {
    const page = html({}, data);
    const body = page.replace(/<style>[\s\S]*?<\/style>/, '');
    // The page has an img and bold lines of its own, so the pattern looks for the injected forms
    // only, such as `<b>Fiesta`.
    expect(body).not.toMatch(/<img src=x|<script>|<b>Fiesta/);
    // Escaping must not lose text either: once decoded, the line reads just as it was typed.
    expect(linesOf(page)).toContain(line);
  });
});

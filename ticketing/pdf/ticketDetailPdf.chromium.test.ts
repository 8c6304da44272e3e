/** @jest-environment node */
// Renders the ticket detail's and the receipt's pages to real PDFs with the browser engine and reads
// their text back, so that each page stands as a printable document and not only as markup.
import { onPath, pdfTextOf } from '../../test/pdfText';
import { finalTicketDataFixture } from '../../test/ticketInTheMaking';
import { receiptView } from '../receipt/receiptView';
import { ticketRow } from '../../test/ticketRow';
import { workingCopyOf } from '../ticketView/ticketLines';
import { receiptHtml } from './receiptHtml';
import { ticketDetailHtml } from './ticketDetailHtml';

// The QR image service is not running here; the image simply stays empty.
jest.mock('../../shell/config', () => ({ config: { qrBase: 'http://127.0.0.1:9' } }));

const chromiumPath = onPath('chromium');
if (!chromiumPath) {
  console.warn('chromium is not on PATH: skipping the PDF rendering test (apt-get install chromium)');
}
const withChromium = chromiumPath ? it : it.skip;

// Missing values of every kind, and a client name that must reach the page as text.
const TICKET = ticketRow({
  IdTipoTicket: { Nombre: 'GENERAL' },
  IdATP: null,
  IdCliente: { Nombre: 'Transportes <A & B>', RFC: 'TAB010101AB1', Domicilio: null },
  IdTipoVehiculo: { Nombre: 'AUTOMÓVIL' },
  NumeroEconomico: '',
  Descripcion: null,
  IdNaviera: null,
  IdArribo: null,
  QZ: '2',
  statusQZ3: 'DENTRO',
});

describe('ticket detail page as a PDF', () => {
  withChromium(
    'holds the folio, the plates and the total as text',
    async () => {
      const html = ticketDetailHtml({ ticket: TICKET, selectedQZ: 'QZ10', working: workingCopyOf(TICKET) });
      const text = await pdfTextOf(html, chromiumPath!);

      expect(text).toContain('Folio: 9250115143007');
      expect(text).toContain('Placas: ABC1234');
      expect(text).toContain('Total: $1160.00');
      expect(text).toContain('Nombre: Transportes <A & B>');
      expect(text).toContain('Tipo: AUTOMÓVIL');
      expect(text).toContain('QZ10');
      expect(text).not.toMatch(/undefined|null|NaN|Invalid Date/);
    },
    60_000,
  );
});

describe('receipt page as a PDF', () => {
  withChromium(
    'holds the folio, the plates, the total and the typed details as text',
    async () => {
      const data = finalTicketDataFixture();
      const html = receiptHtml(
        receiptView({
          data: { ...data, formData: { ...data.formData, color: 'Rojo <vino> & "mate"' } },
          folio: 9250615120042,
          status: 'PAGADO',
          selectedQZ: 'QZ1',
        }),
      );
      const text = await pdfTextOf(html, chromiumPath!);

      expect(text).toContain('Folio: 9250615120042');
      expect(text).toContain('Placas: FRT7788');
      expect(text).toContain('Total: $344.18');
      expect(text).toContain('Color: Rojo <vino> & "mate"');
      expect(text).toContain('Precio unitario: $235.50');
      expect(text).not.toMatch(/undefined|null|NaN|Invalid Date/);
    },
    60_000,
  );
});

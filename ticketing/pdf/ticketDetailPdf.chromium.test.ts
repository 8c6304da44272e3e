/** @jest-environment node */
// Renders the ticket page to a real PDF with the browser engine and reads its text back, so that
// the page stands as a printable document and not only as markup.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import type { TicketRow } from '../../shell/api/records';
import { ticketDetailHtml, workingCopyOf } from './ticketDetailHtml';

// The QR image service is not running here; the image simply stays empty.
jest.mock('../../shell/config', () => ({ config: { qrBase: 'http://127.0.0.1:9' } }));

function onPath(command: string): string | undefined {
  try {
    return execFileSync('which', [command], { encoding: 'utf8' }).trim() || undefined;
  } catch {
    return undefined;
  }
}

const chromiumPath = onPath('chromium');
if (!chromiumPath) {
  console.warn('chromium is not on PATH: skipping the PDF rendering test (apt-get install chromium)');
}
const withChromium = chromiumPath ? it : it.skip;

const TICKET = {
  IdTicket: 42,
  Folio: '9250115143007',
  Fecha: '2025-01-15T14:30:00.000Z',
  IdTipoTicket: { Nombre: 'GENERAL' },
  IdATP: null,
  FormaPago: 'E',
  ReferenciaPago: 'EFECTIVO',
  IdCliente: { Nombre: 'Transportes <A & B>', RFC: 'TAB010101AB1', Domicilio: null },
  IdTipoVehiculo: { Nombre: 'AUTOMÓVIL' },
  Placas: 'ABC1234',
  NumeroEconomico: '',
  Color: 'ROJO',
  Descripcion: null,
  IdNaviera: null,
  IdArribo: null,
  Subtotal: 1000,
  IVA: 160,
  Total: 1160,
  Estado: 1,
  IdDispositivo: 'a1b2c3d4e5f60718',
  QZ: '2',
  status: 'PAGADO',
  TPVauth: null,
  IdPuerto: { Nombre: 'MANZANILLO', IdPuerto: 1 },
  peso: null,
  tara: null,
  IdTipoCarga: null,
  statusQZ3: 'DENTRO',
  fechaQZ3: null,
  observacionQZ3: null,
  ImporteEfectivo: 1160,
  ImporteDolares: 0,
  ImporteTarjeta: 0,
  ImporteCheques: 0,
  ImporteTransferencias: 0,
  TipoCambio: 0,
} as TicketRow;

describe('ticket detail page as a PDF', () => {
  withChromium(
    'holds the folio, the plates and the total as text',
    async () => {
      if (!onPath('pdftotext')) {
        throw new Error('pdftotext is missing: install Debian poppler-utils to read the PDF text');
      }
      const html = ticketDetailHtml({ ticket: TICKET, selectedQZ: 'QZ10', working: workingCopyOf(TICKET) });
      const dir = mkdtempSync(join(tmpdir(), 'velmora-pdf-'));
      const browser = await chromium.launch({
        executablePath: chromiumPath,
        args: [
          '--disable-background-networking',
          '--disable-component-update',
          '--disable-sync',
          '--no-first-run',
        ],
      });
      try {
        const page = await browser.newPage();
        await page.setContent(html, { waitUntil: 'load' });
        const pdf = await page.pdf({ format: 'A4' });
        expect(pdf.subarray(0, 5).toString('latin1')).toBe('%PDF-');
        const file = join(dir, 'Ticket_9250115143007.pdf');
        writeFileSync(file, pdf);
        const text = execFileSync('pdftotext', ['-layout', '-enc', 'UTF-8', file, '-'], { encoding: 'utf8' });

        expect(text).toContain('Folio: 9250115143007');
        expect(text).toContain('Placas: ABC1234');
        expect(text).toContain('Total: $1160.00');
        expect(text).toContain('Nombre: Transportes <A & B>');
        expect(text).toContain('Tipo: AUTOMÓVIL');
        expect(text).toContain('QZ10');
        expect(text).not.toMatch(/undefined|null|NaN|Invalid Date/);
      } finally {
        await browser.close();
        rmSync(dir, { recursive: true, force: true });
      }
    },
    60_000,
  );
});

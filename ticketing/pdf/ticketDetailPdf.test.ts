/*
 * Checks what `generatePDF` hands to the printer and where the file is kept. The native print,
 * share, intent and file modules are replaced, so the page's HTML is read from the print mock's
 * first call and the kept file's address from `mockKept`. The first case leaves the working copy
 * to its default; the second passes one that differs from the ticket.
 */
import { Alert } from 'react-native';
import * as Print from 'expo-print';

import { ticketRow } from '../../test/ticketRow';
import { generatePDF } from './ticketDetailPdf';

jest.mock('expo-print', () => ({ printToFileAsync: jest.fn() }));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn() }));
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn() }));
jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
    }
    copy(target: File): Promise<void> {
      mockKept.push(target.uri);
      return Promise.resolve();
    }
  }
  return { File, Paths: { document: { uri: 'file:///docs' } } };
});

/**
 * Filled by the fake `copy`. The `mock` prefix lets the hoisted factory above refer to it, and it
 * is read only when a copy runs, after this line.
 */
const mockKept: string[] = [];
const printToFile = Print.printToFileAsync as jest.Mock;

const TICKET = ticketRow({
  QZ: '2',
  statusQZ3: 'DENTRO',
  peso: '10',
  tara: '5',
  IdTipoCarga: { Nombre: 'GRANEL', IdTipoCarga: 1 },
});

beforeEach(() => {
  mockKept.length = 0;
  // `mockReset` drops the resolved value along with the calls, so the printed file's address is
  // set again for each test.
  printToFile.mockReset().mockResolvedValue({ uri: 'file:///cache/t.pdf' });
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

describe('generatePDF', () => {
  it('prints the ticket at the session checkpoint to Ticket_<folio>.pdf', async () => {
    const busy: boolean[] = [];
    await generatePDF(TICKET, 'QZ10', undefined, (b) => busy.push(b));
    const { html } = printToFile.mock.calls[0][0] as { html: string };
    // The pill shows the session's checkpoint, while QZ2 comes from the ticket's own QZ of '2'.
    expect(html).toContain('<span class="pill">QZ10</span>');
    expect(html).toContain('>QZ2</span>');
    expect(html).toContain('Peso: 10');
    expect(mockKept).toEqual(['file:///docs/Ticket_9250115143007.pdf']);
    expect(busy).toEqual([true, false]);
  });

  it('prints what the screen holds at the moment of the press', async () => {
    await generatePDF(TICKET, 'QZ3', {
      ticketQZ: '3',
      statusQZ3: 'SALIO',
      fechaQZ3: '2025-01-15T20:00:00.000Z',
      peso: '10.5',
      tara: '5',
      tipoCargaNombre: 'GRANEL',
    });
    const { html } = printToFile.mock.calls[0][0] as { html: string };
    expect(html).toContain('>SALIO</span>');
    expect(html).toContain('>QZ3</span>');
    expect(html).toContain('Peso: 10.5');
  });
});

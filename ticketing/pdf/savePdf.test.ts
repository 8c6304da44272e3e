import * as IntentLauncher from 'expo-intent-launcher';
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';

import { log } from '../../shell/log';
import { lastAlert, pressAlertButton, spyOnAlerts } from '../../test/alerts';
import { savePdf } from './savePdf';

jest.mock('expo-print', () => ({ printToFileAsync: jest.fn() }));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn() }));
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn() }));
// Files as the phone keeps them: a copy onto an existing file fails unless asked to overwrite it.
jest.mock('expo-file-system', () => {
  // Both stores live inside the factory because Jest lifts it above the rest of the file, where
  // ordinary outer variables may not be used.
  const copies: { from: string; to: string; options: unknown }[] = [];
  const files = new Map<string, string>();
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
    }
    get contentUri(): string {
      return this.uri.replace('file:///docs', 'content://velmora/docs');
    }
    copy(target: File, options?: { overwrite?: boolean }): Promise<void> {
      // Read when a copy is made, not when the factory runs, so a test can switch the failure on
      // beforehand.
      if (mockCopyFails.value) return Promise.reject(new Error('disk full'));
      if (files.has(target.uri) && !options?.overwrite) {
        return Promise.reject(new Error(`Destination '${target.uri}' already exists`));
      }
      // A source that was never stored counts as empty content, which lets most tests skip filling
      // the temporary file.
      files.set(target.uri, files.get(this.uri) ?? '');
      copies.push({ from: this.uri, to: target.uri, options });
      return Promise.resolve();
    }
  }
  return { File, Paths: { document: { uri: 'file:///docs' } }, __copies: copies, __files: files };
});

/**
 * The "mock" prefix is what lets Jest accept this outer variable inside the lifted factory above.
 */
const mockCopyFails = { value: false };
/**
 * Fetches the same module object the code under test imports, so these names point at the live
 * array and map.
 */
const { __copies: copies, __files: files } = jest.requireMock('expo-file-system') as {
  __copies: { from: string; to: string; options: unknown }[];
  __files: Map<string, string>;
};
const printToFile = Print.printToFileAsync as jest.Mock;
const share = Sharing.shareAsync as jest.Mock;
const startActivity = IntentLauncher.startActivityAsync as jest.Mock;

let alertSpy: jest.SpyInstance;
let errorLog: jest.SpyInstance;

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the default results are set again below;
  // otherwise a rejection from one test would carry over into the next.
  jest.clearAllMocks();
  copies.length = 0;
  files.clear();
  mockCopyFails.value = false;
  printToFile.mockResolvedValue({ uri: 'file:///cache/Print/abc.pdf' });
  share.mockResolvedValue(undefined);
  startActivity.mockResolvedValue({ resultCode: 0 });
  alertSpy = spyOnAlerts();
  errorLog = jest.spyOn(log, 'error').mockImplementation(() => undefined);
});

/**
 * The alert buttons drop their promises, so a test cannot await them; setImmediate fires after the
 * pending promise callbacks have run.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('savePdf', () => {
  it('renders, keeps Ticket_<folio>.pdf in the document folder and offers the choice', async () => {
    const busy: boolean[] = [];
    await savePdf(
      () => '<p>page</p>',
      9250115143007,
      (b) => busy.push(b),
    );

    expect(printToFile).toHaveBeenCalledWith({ html: '<p>page</p>' });
    expect(copies).toEqual([
      {
        from: 'file:///cache/Print/abc.pdf',
        to: 'file:///docs/Ticket_9250115143007.pdf',
        options: { overwrite: true },
      },
    ]);
    const alert = lastAlert()!;
    expect(alert.title).toBe('PDF Generado');
    expect(alert.message).toBe('¿Qué desea hacer con el PDF?');
    // The labels and their order are fixed here because the other tests press buttons by label.
    expect(alert.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Abrir', undefined],
      ['Compartir', undefined],
      ['Cancelar', 'cancel'],
    ]);
    // The choice carries the flow, so the alert cannot be dismissed.
    expect(alertSpy.mock.calls[0][3]).toEqual({ cancelable: false });
    expect(busy).toEqual([true, false]);
    expect(share).not.toHaveBeenCalled();
  });

  it('clears the busy flag as soon as the choice shows, before the operator picks', async () => {
    const events: string[] = [];
    // One shared list records alerts and flag changes, so their relative order can be checked,
    // which separate spies would not show.
    alertSpy.mockImplementation((title: string) => events.push(`alert ${title}`));
    await savePdf(
      () => 'x',
      '1',
      (b) => events.push(`busy ${b}`),
    );
    // Nothing has been picked yet, and the flag is already down.
    expect(events).toEqual(['busy true', 'alert PDF Generado', 'busy false']);
    pressAlertButton('Abrir');
    await flush();
    expect(startActivity).toHaveBeenCalledTimes(1);
    // The pick itself raises no busy flag again.
    expect(events).toEqual(['busy true', 'alert PDF Generado', 'busy false']);
  });

  it('"Abrir" opens the kept file in a viewer through its content address', async () => {
    await savePdf(() => 'x', '9250115143007');
    pressAlertButton('Abrir');
    await flush();
    // The viewer gets the content address, not the file address, and flag 1 is the read grant it
    // needs to open it.
    expect(startActivity).toHaveBeenCalledWith('android.intent.action.VIEW', {
      data: 'content://velmora/docs/Ticket_9250115143007.pdf',
      type: 'application/pdf',
      flags: 1,
    });
  });

  it('"Compartir" shares the kept file', async () => {
    await savePdf(() => 'x', '9250115143007');
    pressAlertButton('Compartir');
    await flush();
    expect(share).toHaveBeenCalledWith('file:///docs/Ticket_9250115143007.pdf', {
      mimeType: 'application/pdf',
      dialogTitle: 'Compartir PDF del Ticket',
    });
  });

  it('"Cancelar" does nothing, and a failing viewer is not reported', async () => {
    await savePdf(() => 'x', '9250115143007');
    pressAlertButton('Cancelar');
    // The rejections apply to one call each and are swallowed by the button handlers: one alert in
    // total, the choice itself, and no log entry.
    startActivity.mockRejectedValueOnce(new Error('No Activity found'));
    pressAlertButton('Abrir');
    share.mockRejectedValueOnce(new Error('dismissed'));
    pressAlertButton('Compartir');
    await flush();
    expect(alertSpy).toHaveBeenCalledTimes(1);
    expect(errorLog).not.toHaveBeenCalled();
  });

  it('a reprint replaces the file of the same name', async () => {
    // Each rendering leaves its page in a temporary file of its own.
    let rendered = 0;
    // Stores the page text under a new temporary address per call, so the final content tells
    // which print was kept.
    printToFile.mockImplementation(async ({ html }: { html: string }) => {
      rendered += 1;
      const uri = `file:///cache/Print/${rendered}.pdf`;
      files.set(uri, html);
      return { uri };
    });
    await savePdf(() => 'first', '5');
    await savePdf(() => 'second', '5');

    // Without the overwrite option the second copy would be refused, "first" would remain and the
    // fall-back share would start.
    expect(files.get('file:///docs/Ticket_5.pdf')).toBe('second');
    // The second print went the ordinary way: no fall-back share of the temporary file.
    expect(share).not.toHaveBeenCalled();
    expect(errorLog).not.toHaveBeenCalled();
    expect(alertSpy.mock.calls.map(([title]) => title)).toEqual(['PDF Generado', 'PDF Generado']);
  });

  it('when the copy fails it logs and shares the temporary file at once, with no alert', async () => {
    mockCopyFails.value = true;
    const busy: boolean[] = [];
    await savePdf(
      () => 'x',
      '9250115143007',
      (b) => busy.push(b),
    );
    expect(errorLog).toHaveBeenCalledWith('Error handling PDF on Android:', expect.any(Error));
    // The address shared is the temporary one, since no kept file exists, and the dialog title
    // differs from that of the "Compartir" button.
    expect(share).toHaveBeenCalledWith('file:///cache/Print/abc.pdf', {
      mimeType: 'application/pdf',
      dialogTitle: 'Ver PDF del Ticket',
    });
    expect(alertSpy).not.toHaveBeenCalled();
    expect(busy).toEqual([true, false]);
  });

  it.each<[string, () => void]>([
    ['the rendering fails', () => printToFile.mockRejectedValue(new Error('webview gone'))],
    [
      'the fall-back share fails',
      () => {
        mockCopyFails.value = true;
        share.mockRejectedValue(new Error('no share'));
      },
    ],
  ])('when %s it logs and shows the failure alert', async (_case, arrange) => {
    // Runs inside the test, after beforeEach, so its rejections replace the default results.
    arrange();
    const busy: boolean[] = [];
    await savePdf(
      () => 'x',
      '9250115143007',
      (b) => busy.push(b),
    );
    // Looks at the last log entry because a failing fall-back share logs twice: first the copy
    // error, then this one.
    expect(errorLog).toHaveBeenLastCalledWith('Error generating PDF:', expect.any(Error));
    expect(lastAlert()?.title).toBe('Error');
    expect(lastAlert()?.message).toBe('No se pudo generar el PDF. Por favor, intente nuevamente.');
    expect(busy).toEqual([true, false]);
  });

  it.each([['../evil'], [''], [null], ['12 34'], ['9250115143007.pdf']])(
    'a folio %p names no file and fails like a rendering failure',
    async (folio) => {
      const busy: boolean[] = [];
      await savePdf(
        () => 'x',
        folio,
        (b) => busy.push(b),
      );
      // The folio is checked before the page is built, so nothing is rendered or copied, yet the
      // flag still comes down through the finally block.
      expect(printToFile).not.toHaveBeenCalled();
      expect(copies).toEqual([]);
      expect(errorLog).toHaveBeenCalledWith('Error generating PDF:', expect.any(Error));
      expect(lastAlert()?.message).toBe('No se pudo generar el PDF. Por favor, intente nuevamente.');
      expect(busy).toEqual([true, false]);
    },
  );
});

/** @jest-environment node */
// Plate recognition against the local OCR stand-in over real HTTP (Read 3.2 wire, test mode).
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import sharp from 'sharp';

import { log } from '../../shell/log';
import { nodeFetch } from '../../test/nodeFetch';
import { startLocalServer, type LocalServer } from '../../test/serverHarness';
import { createPlateRecognizer } from './recognizePlate';

// The setup starts a server, runs a script and encodes a picture, all of which count against
// Jest's limits.
jest.setTimeout(60000);

// The stand-in's development key (its VELMORA_OCR_KEY default).
const KEY = 'velmora-dev-ocr-key';

let server: LocalServer;
let dir: string;
let platePhoto: Uint8Array<ArrayBuffer>;

// The server and the picture are made once and shared, so tests must not change the picture's
// bytes.
beforeAll(async () => {
  server = await startLocalServer();
  dir = mkdtempSync(join(tmpdir(), 'velmora-ocr-'));
  const file = join(dir, 'plate.png');
  // Runs to its end before returning, so the file exists when it is read below.
  execFileSync(process.execPath, [resolve(__dirname, '../../scripts/plate-picture.mjs'), file, 'FRT-7788']);
  // A 4:3 photo squeezed into the capture's square and shrunk for the upload, as the app does.
  platePhoto = await sharp(readFileSync(file))
    .resize(1024, 1024, { fit: 'fill' })
    .jpeg({ quality: 70 })
    .toBuffer()
    .then((square) => sharp(square).resize({ width: 800 }).jpeg({ quality: 80 }).toBuffer());
});

afterAll(async () => {
  // This hook runs even when the setup failed part-way, so the server or the folder may not be
  // there yet.
  await server?.stop();
  if (dir) rmSync(dir, { recursive: true, force: true });
});

let infoLog: jest.SpyInstance;
let errorLog: jest.SpyInstance;
beforeEach(() => {
  // The spies are kept in variables because everyLogLine reads what they recorded.
  infoLog = jest.spyOn(log, 'info').mockImplementation(() => undefined);
  errorLog = jest.spyOn(log, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

async function script(...outcomes: object[]) {
  const reply = await nodeFetch(`${server.url}/__test/ocr`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ outcomes, replace: true }),
  });
  expect(reply.status).toBe(200);
}

function recognizer(
  options: {
    key?: string;
    bytes?: Uint8Array<ArrayBuffer>;
    fetch?: typeof fetch;
    wait?: (ms: number) => Promise<void>;
  } = {},
) {
  // The default wait returns at once, so ten polls cost no real waiting time; the mock is handed
  // back so that tests can count the waits and see their lengths.
  const wait = jest.fn(options.wait ?? (() => Promise.resolve()));
  const recognizePlate = createPlateRecognizer({
    endpoint: `${server.url}/ocr/`,
    key: options.key ?? KEY,
    // Takes the place of the real preparation, so the photo address given to recognizePlate is
    // never opened.
    prepareUpload: async () => options.bytes ?? platePhoto,
    fetch: options.fetch ?? nodeFetch,
    wait,
  });
  return { recognizePlate, wait };
}

/**
 * Resolves once the stand-in has finished reading the operation at `address`. The stand-in's
 * reading takes as long as this machine makes it; the test looks at the operation itself, a
 * tenth of a second apart, and never gives up before Jest's time-out does.
 */
async function readingFinished(address: string): Promise<void> {
  for (;;) {
    const reply = await nodeFetch(address, { headers: { 'Ocp-Apim-Subscription-Key': KEY } });
    const { status } = (await reply.json()) as { status?: string };
    // A failed reading is finished too; waiting for success alone would loop until the time-out.
    if (status === 'succeeded' || status === 'failed') return;
    await new Promise((paced) => setTimeout(paced, 100));
  }
}

/**
 * Joins the info and error calls into one text, so a single search for the key covers both.
 */
function everyLogLine(): string {
  return JSON.stringify([...infoLog.mock.calls, ...errorLog.mock.calls]);
}

describe('recognizePlate', () => {
  it('reads the plate of a real photo, its first poll after a wait of 500 ms', async () => {
    // The first poll goes out once the reading has finished, however slow this machine is.
    let operation = '';
    const watching: typeof fetch = async (input, init) => {
      const reply = await nodeFetch(input, init);
      // Keeps the first address seen. Replies without the header give an empty text, which leaves
      // the variable as it was.
      operation ||= reply.headers.get('Operation-Location') ?? '';
      return reply;
    };
    const { recognizePlate, wait } = recognizer({
      fetch: watching,
      // Reads the address when the wait is called, not when the recognizer is built, as it is
      // still empty at that point.
      wait: () => readingFinished(operation),
    });
    await expect(recognizePlate('file:///photo.jpg')).resolves.toBe('FRT7788');
    // One wait of 500 means that the first poll already found the result.
    expect(wait.mock.calls).toEqual([[500]]);
    expect(infoLog).toHaveBeenCalledWith('Iniciando reconocimiento de placa...');
    expect(infoLog).toHaveBeenCalledWith('Placa válida encontrada:', 'FRT7788');
    expect(everyLogLine()).not.toContain(KEY);
  });

  // The last column counts polls: three answers that are not ready and then the result make four.
  // A failed analysis and one that is never ready both use up all ten and give the empty text.
  it.each<[string, object, string, number]>([
    ['the first plate line after a stop word', { notReady: 3, lines: ['JALISCO', 'GHT-4521'] }, 'GHT4521', 4],
    ['no line that reads as a plate', { lines: ['TRANSPORTE', 'MEXICO', '12345'] }, '', 1],
    ['an empty page at once', { lines: [] }, '', 1],
    ['an analysis that failed, after ten polls', { failed: true }, '', 10],
    ['an analysis never ready, after ten polls', { notReady: 50, lines: ['GHT4521'] }, '', 10],
  ])('gives %s', async (_name, outcome, plate, polls) => {
    await script(outcome);
    const { recognizePlate, wait } = recognizer();
    await expect(recognizePlate('file:///photo.jpg')).resolves.toBe(plate);
    // A wait comes before each poll, so the number of waits stands for the number of polls.
    expect(wait).toHaveBeenCalledTimes(polls);
    // Finding no plate is a normal result, not an error, even after the last poll.
    expect(errorLog).not.toHaveBeenCalled();
  });

  it.each<[string, object | null, { key?: string; bytes?: Uint8Array<ArrayBuffer> }, string]>([
    ['too many requests', { analyzeStatus: 429 }, {}, 'Error iniciando análisis: 429'],
    ['a refused key', null, { key: 'not-the-key' }, 'Error iniciando análisis: 401'],
    [
      'a picture that is not a JPEG',
      null,
      { bytes: new TextEncoder().encode('not a picture') },
      'Error iniciando análisis: 400',
    ],
    ['no Operation-Location', { noOperationLocation: true }, {}, 'No se recibió Operation-Location'],
    ['a failing poll', { pollStatus: 500 }, {}, 'Error obteniendo resultados: 500'],
  ])('fails on %s, logging the error', async (_name, outcome, options, message) => {
    if (outcome) await script(outcome);
    const { recognizePlate } = recognizer(options);
    await expect(recognizePlate('file:///photo.jpg')).rejects.toThrow(message);
    // The error is both logged and thrown on, so the caller still learns of the failure.
    expect(errorLog).toHaveBeenCalledWith('Error en reconocimiento de placa:', expect.any(Error));
    expect(everyLogLine()).not.toContain(KEY);
  });

  // Each poll carries the key in a header, so the address in the reply has to be checked before it
  // is used.
  it('sends no poll, and so no key, to an Operation-Location on another origin', async () => {
    await script({ lines: ['GHT4521'] });
    const calls: string[] = [];
    // The same server under another name is another origin.
    const elsewhere: typeof fetch = async (input, init) => {
      // Recorded before the request is sent, so a poll would be listed even if it failed.
      calls.push(String(input));
      const reply = await nodeFetch(input, init);
      const location = reply.headers.get('Operation-Location');
      // Only the host name changes. The address still leads to the running server, so a poll would
      // get through if one were sent.
      if (location) reply.headers.set('Operation-Location', location.replace('127.0.0.1', 'localhost'));
      return reply;
    };
    const { recognizePlate } = recognizer({ fetch: elsewhere });
    // An address on another origin ends in the same error as a missing one.
    await expect(recognizePlate('file:///photo.jpg')).rejects.toThrow('No se recibió Operation-Location');
    // The full list of calls holds the analysis request alone, which proves that no poll followed.
    expect(calls).toEqual([`${server.url}/ocr/vision/v3.2/read/analyze?language=es`]);
  });
});

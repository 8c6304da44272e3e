// Reads a licence plate from a photo through the cloud OCR service's asynchronous read operation
// (Read API 3.2): post the picture, then poll the address the service answers with.
import { config } from '../../shell/config';
import { log } from '../../shell/log';
import { reencodeJpeg } from '../camera/reencodeJpeg';
import { pickPlate } from './pickPlate';
import { readImageBytes } from './readImageBytes';

const ANALYZE_PATH = '/vision/v3.2/read/analyze?language=es';
const MAX_POLLS = 10;
const POLL_WAIT_MS = 500;

export type PlateRecognizerOptions = {
  /** The service's base address; the read paths are appended to it. */
  endpoint: string;
  /** The subscription key: sent to the endpoint's own origin only, never logged. */
  key: string;
  /** The bytes to upload for a photo. */
  prepareUpload?: (uri: string) => Promise<Uint8Array<ArrayBuffer>>;
  fetch?: typeof fetch;
  wait?: (ms: number) => Promise<void>;
};

/** The photo as it is uploaded: 800 pixels wide, height in proportion, JPEG at quality 0.8. */
export async function prepareUpload(uri: string): Promise<Uint8Array<ArrayBuffer>> {
  const small = await reencodeJpeg(uri, { width: 800 }, 0.8);
  return readImageBytes(small.uri);
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function originOf(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

type ReadResult = {
  status?: unknown;
  analyzeResult?: { readResults?: { lines?: unknown }[] };
};

/** The first page's lines once the analysis has succeeded; null while it is not ready. */
function finishedLines(result: ReadResult): { text?: unknown }[] | null {
  if (result?.status !== 'succeeded') return null;
  const lines = result.analyzeResult?.readResults?.[0]?.lines;
  return Array.isArray(lines) ? (lines as { text?: unknown }[]) : null;
}

export function createPlateRecognizer(options: PlateRecognizerOptions): (uri: string) => Promise<string> {
  const endpoint = options.endpoint.replace(/\/+$/, '');
  const upload = options.prepareUpload ?? prepareUpload;
  const wait = options.wait ?? sleep;

  return async function recognizePlate(uri: string): Promise<string> {
    const send = options.fetch ?? fetch;
    log.info('Iniciando reconocimiento de placa...');
    try {
      const bytes = await upload(uri);
      const started = await send(`${endpoint}${ANALYZE_PATH}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/octet-stream', 'Ocp-Apim-Subscription-Key': options.key },
        body: bytes,
      });
      if (started.status < 200 || started.status > 299) {
        throw new Error(`Error iniciando análisis: ${started.status}`);
      }

      // The key goes with the polls, so they may only go where the key was already sent.
      const resultAddress = started.headers.get('Operation-Location') ?? '';
      const keyOrigin = originOf(endpoint);
      if (resultAddress === '' || keyOrigin === null || originOf(resultAddress) !== keyOrigin) {
        throw new Error('No se recibió Operation-Location');
      }

      for (let poll = 0; poll < MAX_POLLS; poll++) {
        await wait(POLL_WAIT_MS);
        const answer = await send(resultAddress, {
          method: 'GET',
          headers: { 'Ocp-Apim-Subscription-Key': options.key },
        });
        if (answer.status < 200 || answer.status > 299) {
          throw new Error(`Error obteniendo resultados: ${answer.status}`);
        }
        const lines = finishedLines((await answer.json()) as ReadResult);
        if (lines) return pickPlate(lines);
      }
      return '';
    } catch (error) {
      log.error('Error en reconocimiento de placa:', error);
      throw error;
    }
  };
}

/** Plate recognition against the configured OCR service. */
export const recognizePlate = createPlateRecognizer({ endpoint: config.ocrEndpoint, key: config.ocrKey });

// OCR stand-in speaking the Read API 3.2 wire: POST .../read/analyze with an
// image body answers 202 and Operation-Location; GET of that address answers
// the operation's status and, once done, the text lines that tesseract.js read.

import { randomUUID } from 'node:crypto';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { Worker } from 'node:worker_threads';
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { keepReadingBody } from './body.js';
import { HttpError } from './errors.js';
import type { Context } from './context.js';
import type { OcrOutcome } from './testcontrols.js';

// the real service's limit on its free tier; the app sends about 100 KB
const IMAGE_LIMIT = 4 * 1024 * 1024;
// the real service's limits on each side
const MIN_SIDE = 50;
const MAX_SIDE = 10_000;
const MAX_OPERATIONS = 500;
/** images received and waiting to be read: past it, 429 as the real service answers */
export const MAX_PENDING_IMAGES = 10;
/**
 * Bytes of images still arriving, all uploads together: past it 429. A slow
 * sender holds only what it has sent, so it cannot keep others out.
 */
const RECEIVING_BUDGET = 64 * 1024 * 1024;
/**
 * Pixels the recogniser reads at most: a larger picture (the service takes
 * up to 10000 x 10000) is shrunk first, so that no picture costs it more
 * than about a second and its memory stays bounded. Plate text stays legible.
 */
export const WORKING_PIXELS = 4_000_000;
/** a shrink that takes longer than this is given up (the operation fails) */
const SHRINK_TIMEOUT_MS = 60_000;
const LANGUAGES = new Set(['es', 'en']);

type Status = 'notStarted' | 'running' | 'succeeded' | 'failed';

interface ReadLine {
  boundingBox: number[];
  text: string;
  appearance: { style: { name: 'other' | 'handwriting'; confidence: number } };
  words: { boundingBox: number[]; text: string; confidence: number }[];
}

interface Operation {
  id: string;
  status: Status;
  created: string;
  updated: string;
  width: number;
  height: number;
  lines: ReadLine[];
  notReadyLeft: number;
  pollStatus?: number;
}

/** Width and height of a PNG or JPEG, or null when the bytes are neither. */
export function imageSize(b: Buffer): { width: number; height: number } | null {
  if (
    b.length >= 24 &&
    b.readUInt32BE(0) === 0x89504e47 &&
    b.readUInt32BE(4) === 0x0d0a1a0a &&
    b.toString('latin1', 12, 16) === 'IHDR'
  ) {
    return { width: b.readUInt32BE(16), height: b.readUInt32BE(20) };
  }
  if (b.length >= 4 && b[0] === 0xff && b[1] === 0xd8) {
    let i = 2;
    while (i + 9 < b.length) {
      if (b[i] !== 0xff) return null;
      const marker = b[i + 1]!;
      if (marker === 0xff) {
        i++;
        continue;
      }
      if (marker === 0xd8 || marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
        i += 2;
        continue;
      }
      const len = b.readUInt16BE(i + 2);
      if (len < 2) return null;
      if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
        return { height: b.readUInt16BE(i + 5), width: b.readUInt16BE(i + 7) };
      }
      i += 2 + len;
    }
  }
  return null;
}

function boxOf(x0: number, y0: number, x1: number, y1: number): number[] {
  return [x0, y0, x1, y0, x1, y1, x0, y1];
}

function tooLarge(): Error {
  return Object.assign(new Error('The input image is too large.'), {
    code: 'FST_ERR_CTP_BODY_TOO_LARGE',
    statusCode: 413,
  });
}

function errorReply(reply: FastifyReply, status: number, code: string, message: string) {
  return reply
    .code(status)
    .header('content-type', 'application/json; charset=utf-8')
    .send({ error: { code, message } });
}

type TesseractWorker = Awaited<ReturnType<(typeof import('tesseract.js'))['createWorker']>>;

/** What the service needs of a recogniser: tesseract.js's worker, or a stand-in in tests. */
export interface Recogniser {
  recognize: TesseractWorker['recognize'];
  terminate(): Promise<unknown>;
}

async function tesseractRecogniser(): Promise<Recogniser> {
  const { createWorker, PSM } = await import('tesseract.js');
  const require = createRequire(import.meta.url);
  const langPath = join(dirname(require.resolve('@tesseract.js-data/eng/package.json')), '4.0.0_best_int');
  const w = await createWorker('eng', 1, {
    langPath,
    cacheMethod: 'none',
    gzip: true,
    // without a handler the library throws a failed job's error outside
    // any caller, which ends the process; the job's promise still rejects
    errorHandler: () => {},
  });
  // debug_file: the engine's own notes ("Estimating resolution as …") go nowhere
  await w.setParameters({ tessedit_pageseg_mode: PSM.AUTO, debug_file: '/dev/null' });
  return w;
}

/**
 * `image` decoded and shrunk by `factor` on a thread of its own, which ends
 * with the job (see image-shrink-worker.mjs); rejects when it cannot.
 */
function shrink(image: Buffer, factor: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL('./image-shrink-worker.mjs', import.meta.url), {
      workerData: { image, factor },
    });
    const timer = setTimeout(() => void worker.terminate(), SHRINK_TIMEOUT_MS);
    const end = () => {
      clearTimeout(timer);
      void worker.terminate();
    };
    worker.once('message', (m: { pnm?: Uint8Array; error?: string }) => {
      end();
      if (m.pnm) resolve(Buffer.from(m.pnm.buffer, m.pnm.byteOffset, m.pnm.byteLength));
      else reject(new Error(m.error ?? 'the picture could not be decoded'));
    });
    worker.once('error', (e) => {
      end();
      reject(e);
    });
    worker.once('exit', () => {
      clearTimeout(timer);
      reject(new Error('the picture could not be decoded in time'));
    });
  });
}

/** A place among the pending images; `release` is idempotent. */
export interface Slot {
  release(): void;
}

export class OcrService {
  private ops = new Map<string, Operation>();
  private pending = 0;
  private worker: Promise<Recogniser> | null = null;
  private chain: Promise<unknown> = Promise.resolve();
  private closed = false;
  private receiving = 0;

  constructor(
    private ctx: Pick<Context, 'clock'>,
    private makeRecogniser: () => Promise<Recogniser> = tesseractRecogniser,
  ) {}

  private getWorker(): Promise<Recogniser> {
    if (!this.worker) {
      const made = this.makeRecogniser();
      this.worker = made;
      made.catch(() => {
        if (this.worker === made) this.worker = null;
      });
    }
    return this.worker;
  }

  /**
   * A recogniser whose job failed may be left broken (after running out of
   * memory it answers every later image "image file not found"): it is ended,
   * and the next image gets a new one.
   */
  private async replaceWorker(failed: Promise<Recogniser>): Promise<void> {
    if (this.worker === failed) this.worker = null;
    await (await failed.catch(() => null))?.terminate().catch(() => {});
  }

  private async read(image: Buffer, size: { width: number; height: number }): Promise<ReadLine[]> {
    const pixels = size.width * size.height;
    const factor = pixels > WORKING_PIXELS ? Math.ceil(Math.sqrt(pixels / WORKING_PIXELS)) : 1;
    const input = factor > 1 ? await shrink(image, factor) : image;
    const worker = this.getWorker();
    let data: Awaited<ReturnType<Recogniser['recognize']>>['data'];
    try {
      ({ data } = await (await worker).recognize(input, {}, { blocks: true, text: true }));
    } catch (e) {
      await this.replaceWorker(worker);
      throw e;
    }
    // boxes in the sent picture's own pixels
    const box = (x0: number, y0: number, x1: number, y1: number) =>
      boxOf(x0 * factor, y0 * factor, x1 * factor, y1 * factor);
    const lines: ReadLine[] = [];
    for (const block of data.blocks ?? []) {
      for (const par of block.paragraphs) {
        for (const line of par.lines) {
          const text = line.text.replace(/\s+/g, ' ').trim();
          if (!text) continue;
          const b = line.bbox;
          lines.push({
            boundingBox: box(b.x0, b.y0, b.x1, b.y1),
            text,
            appearance: { style: { name: 'other', confidence: 1 } },
            words: line.words
              .filter((wd) => wd.text.trim() !== '')
              .map((wd) => ({
                boundingBox: box(wd.bbox.x0, wd.bbox.y0, wd.bbox.x1, wd.bbox.y1),
                text: wd.text.trim(),
                confidence: Math.round(wd.confidence * 10) / 1000,
              })),
          });
        }
      }
    }
    return lines;
  }

  private scriptedLines(texts: string[], width: number): ReadLine[] {
    return texts.map((text, i) => {
      const y = 20 + i * 60;
      const x1 = Math.min(width - 1, 20 + text.length * 30);
      return {
        boundingBox: boxOf(20, y, x1, y + 48),
        text,
        appearance: { style: { name: 'other', confidence: 1 } },
        words: text
          .split(/\s+/)
          .filter(Boolean)
          .map((w) => ({ boundingBox: boxOf(20, y, x1, y + 48), text: w, confidence: 0.99 })),
      };
    });
  }

  /** Room for `bytes` more of an image still arriving, within RECEIVING_BUDGET. */
  receive(bytes: number): boolean {
    if (this.receiving + bytes > RECEIVING_BUDGET) return false;
    this.receiving += bytes;
    return true;
  }

  received(bytes: number): void {
    this.receiving -= bytes;
  }

  /** Whether another received image would find no place now. */
  full(): boolean {
    return this.pending >= MAX_PENDING_IMAGES;
  }

  /** A place for one more received image, or null when MAX_PENDING_IMAGES wait or are being read. */
  takeSlot(): Slot | null {
    if (this.pending >= MAX_PENDING_IMAGES) return null;
    this.pending++;
    let held = true;
    return {
      release: () => {
        if (!held) return;
        held = false;
        this.pending--;
      },
    };
  }

  /**
   * Starts an operation. An image to be read keeps its slot until read; a
   * scripted outcome needs no reading and leaves the slot to its request.
   */
  start(
    image: Buffer,
    size: { width: number; height: number },
    scripted: OcrOutcome | undefined,
    slot: Slot,
  ): { op: Operation; keepsSlot: boolean } {
    const now = this.ctx.clock.now().toISOString();
    const op: Operation = {
      id: randomUUID(),
      status: 'notStarted',
      created: now,
      updated: now,
      width: size.width,
      height: size.height,
      lines: [],
      notReadyLeft: scripted?.notReady ?? 0,
      pollStatus: scripted?.pollStatus,
    };
    this.ops.set(op.id, op);
    if (this.ops.size > MAX_OPERATIONS) this.ops.delete(this.ops.keys().next().value!);
    const finish = (status: Status, lines: ReadLine[] = []) => {
      op.status = status;
      op.lines = lines;
      op.updated = new Date().toISOString();
    };
    if (scripted?.failed) {
      finish('failed');
      return { op, keepsSlot: false };
    }
    if (scripted?.lines) {
      finish('succeeded', this.scriptedLines(scripted.lines, size.width));
      return { op, keepsSlot: false };
    }
    this.chain = this.chain.then(async () => {
      try {
        if (this.closed) return finish('failed');
        op.status = 'running';
        // an image the recogniser cannot read is the operation's failure
        finish('succeeded', await this.read(image, size));
      } catch {
        finish('failed');
      } finally {
        slot.release();
      }
    });
    return { op, keepsSlot: true };
  }

  /** Resolves once every image queued so far has been read (or has failed). */
  settled(): Promise<void> {
    return this.chain.then(() => {});
  }

  get(id: string): Operation | undefined {
    return this.ops.get(id);
  }

  async close() {
    this.closed = true;
    const w = this.worker;
    this.worker = null;
    if (w) await (await w.catch(() => null))?.terminate();
  }
}

export function registerOcrRoutes(app: FastifyInstance, ctx: Context, ocr: OcrService) {
  // The image bytes, counted against RECEIVING_BUDGET while they arrive and
  // given back once the body is complete (or the upload ends early).
  app.addContentTypeParser(['application/octet-stream', 'image/jpeg', 'image/png'], (req, payload, done) => {
    const declared = Number(req.headers['content-length']);
    if (declared > IMAGE_LIMIT) return done(tooLarge());
    const chunks: Buffer[] = [];
    let got = 0;
    let ended = false;
    const end = (err: Error | null) => {
      if (ended) return;
      ended = true;
      ocr.received(got);
      payload.off('data', onData);
      if (err) done(err);
      else done(null, Buffer.concat(chunks, got));
    };
    const onData = (c: Buffer) => {
      if (got + c.length > IMAGE_LIMIT) return end(tooLarge());
      if (!ocr.receive(c.length)) return end(new HttpError(429, 'receiving', 'OCR_BUSY'));
      got += c.length;
      chunks.push(c);
    };
    payload.on('data', onData);
    payload.once('end', () => end(null));
    // the client went away: nothing to answer, nothing the server did wrong
    const early = () => end(new HttpError(400, 'The upload ended early.', 'BAD_REQUEST'));
    payload.once('error', early);
    payload.once('close', early);
  });

  const keyOk = (req: FastifyRequest, reply: FastifyReply): boolean => {
    const key = req.headers['ocp-apim-subscription-key'];
    if (typeof key !== 'string' || key === '') {
      errorReply(
        reply,
        401,
        '401',
        'Access denied due to missing subscription key. Make sure to include subscription key when making requests to an API.',
      );
      return false;
    }
    if (key !== ctx.ocrKey) {
      errorReply(
        reply,
        401,
        '401',
        'Access denied due to invalid subscription key or wrong API endpoint. Make sure to provide a valid key for an active subscription and use a correct regional API endpoint for your resource.',
      );
      return false;
    }
    return true;
  };

  const tooMany = (reply: FastifyReply) =>
    errorReply(
      reply.header('retry-after', '1'),
      429,
      '429',
      'Requests to the Read Operation under Computer Vision API have exceeded rate limit of your current tier. Please retry after 1 second.',
    );

  app.post<{ Querystring: Record<string, string> }>(
    '/ocr/vision/v3.2/read/analyze',
    {
      bodyLimit: IMAGE_LIMIT,
      // key and room are checked before the body is read, so a flood of
      // pictures is refused without holding them; the place in the queue is
      // taken only once the whole picture is here
      onRequest: (req, reply, done) => {
        reply.header('apim-request-id', randomUUID());
        if (!keyOk(req, reply)) return;
        if (ocr.full()) {
          tooMany(reply);
          return;
        }
        done();
      },
      errorHandler: (err: FastifyError | HttpError, req, reply) => {
        if (err.code === 'FST_ERR_CTP_BODY_TOO_LARGE') {
          keepReadingBody(req, reply);
          return errorReply(reply, 400, 'InvalidImageSize', 'The input image is too large.');
        }
        if (err.code === 'OCR_BUSY') {
          keepReadingBody(req, reply);
          return tooMany(reply);
        }
        throw err;
      },
    },
    async (req, reply) => {
      const scripted = ctx.test?.nextOcr();
      if (scripted?.analyzeStatus !== undefined) {
        const s = scripted.analyzeStatus;
        if (s === 429) return tooMany(reply);
        return errorReply(
          reply,
          s,
          s >= 500 ? 'InternalServerError' : 'BadArgument',
          `Simulated failure with status ${s}.`,
        );
      }
      const lang = req.query.language;
      if (lang !== undefined && !LANGUAGES.has(lang))
        return errorReply(reply, 400, 'NotSupportedLanguage', 'The input language is not supported.');
      const body = req.body;
      if (!Buffer.isBuffer(body)) {
        if (body && typeof body === 'object')
          return errorReply(
            reply,
            400,
            'InvalidImageUrl',
            'Image URLs cannot be fetched by this service; send the image bytes.',
          );
        return errorReply(reply, 400, 'InvalidImageFormat', 'Input data is not a valid image.');
      }
      const size = imageSize(body);
      if (!size) return errorReply(reply, 400, 'InvalidImageFormat', 'Input data is not a valid image.');
      if (
        size.width < MIN_SIDE ||
        size.height < MIN_SIDE ||
        size.width > MAX_SIDE ||
        size.height > MAX_SIDE
      ) {
        return errorReply(
          reply,
          400,
          'InvalidImageSize',
          `Image must be at least ${MIN_SIDE} pixels in width and height, and at most ${MAX_SIDE} pixels.`,
        );
      }
      const slot = ocr.takeSlot();
      if (!slot) return tooMany(reply);
      const { keepsSlot, op } = ocr.start(body, size, scripted, slot);
      if (!keepsSlot) slot.release();
      if (!scripted?.noOperationLocation) {
        reply.header(
          'Operation-Location',
          `${ctx.publicUrl(req)}/ocr/vision/v3.2/read/analyzeResults/${op.id}`,
        );
      }
      return reply.code(202).send();
    },
  );

  app.get<{ Params: { id: string } }>('/ocr/vision/v3.2/read/analyzeResults/:id', async (req, reply) => {
    reply.header('apim-request-id', randomUUID());
    if (!keyOk(req, reply)) return reply;
    const op = ocr.get(req.params.id);
    if (!op) return errorReply(reply, 404, 'NotFound', 'Operation ID is not found.');
    if (op.pollStatus !== undefined)
      return errorReply(
        reply,
        op.pollStatus,
        String(op.pollStatus),
        `Simulated failure with status ${op.pollStatus}.`,
      );
    let status: Status = op.status;
    if (op.notReadyLeft > 0) {
      op.notReadyLeft--;
      status = status === 'notStarted' ? 'notStarted' : 'running';
    }
    const base = { status, createdDateTime: op.created, lastUpdatedDateTime: op.updated };
    if (status !== 'succeeded') return reply.send(base);
    return reply.send({
      ...base,
      analyzeResult: {
        version: '3.2.0',
        modelVersion: '2022-04-30',
        readResults: [
          { page: 1, angle: 0, width: op.width, height: op.height, unit: 'pixel', lines: op.lines },
        ],
      },
    });
  });
}

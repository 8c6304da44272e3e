// OCR stand-in speaking the Read API 3.2 wire: POST .../read/analyze with an
// image body answers 202 and Operation-Location; GET of that address answers
// the operation's status and, once done, the text lines that tesseract.js read.

import { randomUUID } from 'node:crypto';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { keepReadingBody } from './body.js';
import type { Context } from './context.js';
import type { OcrOutcome } from './testcontrols.js';

// the real service's limit on its free tier; the app sends about 100 KB
const IMAGE_LIMIT = 4 * 1024 * 1024;
const MAX_OPERATIONS = 500;
/** images being received or waiting to be read: past it, 429 as the real service answers */
export const MAX_PENDING_IMAGES = 10;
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

function box(x0: number, y0: number, x1: number, y1: number): number[] {
  return [x0, y0, x1, y0, x1, y1, x0, y1];
}

function errorReply(reply: FastifyReply, status: number, code: string, message: string) {
  return reply
    .code(status)
    .header('content-type', 'application/json; charset=utf-8')
    .send({ error: { code, message } });
}

type TesseractWorker = Awaited<ReturnType<(typeof import('tesseract.js'))['createWorker']>>;

/** A place among the pending images; `release` is idempotent. */
export interface Slot {
  release(): void;
}

export class OcrService {
  private ops = new Map<string, Operation>();
  private pending = 0;
  private worker: Promise<TesseractWorker> | null = null;
  private chain: Promise<unknown> = Promise.resolve();
  private closed = false;

  constructor(private ctx: Context) {}

  private getWorker(): Promise<TesseractWorker> {
    if (!this.worker) {
      this.worker = (async () => {
        const { createWorker, PSM } = await import('tesseract.js');
        const require = createRequire(import.meta.url);
        const langPath = join(
          dirname(require.resolve('@tesseract.js-data/eng/package.json')),
          '4.0.0_best_int',
        );
        const w = await createWorker('eng', 1, {
          langPath,
          cacheMethod: 'none',
          gzip: true,
          // without a handler the library throws a failed job's error outside
          // any caller, which ends the process; the job's promise still rejects
          errorHandler: () => {},
        });
        await w.setParameters({ tessedit_pageseg_mode: PSM.AUTO });
        return w;
      })();
      this.worker.catch(() => {
        this.worker = null;
      });
    }
    return this.worker;
  }

  private async read(image: Buffer): Promise<ReadLine[]> {
    const w = await this.getWorker();
    const { data } = await w.recognize(image, {}, { blocks: true, text: true });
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
        boundingBox: box(20, y, x1, y + 48),
        text,
        appearance: { style: { name: 'other', confidence: 1 } },
        words: text
          .split(/\s+/)
          .filter(Boolean)
          .map((w) => ({ boundingBox: box(20, y, x1, y + 48), text: w, confidence: 0.99 })),
      };
    });
  }

  /** A place for one more image, or null when MAX_PENDING_IMAGES are being received or read. */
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
        finish('succeeded', await this.read(image));
      } catch {
        finish('failed');
      } finally {
        slot.release();
      }
    });
    return { op, keepsSlot: true };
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
  app.addContentTypeParser(
    ['application/octet-stream', 'image/jpeg', 'image/png'],
    { parseAs: 'buffer', bodyLimit: IMAGE_LIMIT },
    (_req, body, done) => {
      done(null, body);
    },
  );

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

  // the slot each admitted upload holds from before its body is read: given
  // back when its reply ends, unless an operation took it over to read the image
  const slots = new WeakMap<FastifyRequest, { slot: Slot; handedOver: boolean }>();

  app.post<{ Querystring: Record<string, string> }>(
    '/ocr/vision/v3.2/read/analyze',
    {
      bodyLimit: IMAGE_LIMIT,
      // key and room are checked before the body is read, so a flood of
      // pictures is refused without holding them
      onRequest: (req, reply, done) => {
        reply.header('apim-request-id', randomUUID());
        if (!keyOk(req, reply)) return;
        const slot = ocr.takeSlot();
        if (!slot) {
          tooMany(reply);
          return;
        }
        const held = { slot, handedOver: false };
        slots.set(req, held);
        reply.raw.once('close', () => {
          if (!held.handedOver) slot.release();
        });
        done();
      },
      errorHandler: (err: FastifyError, req, reply) => {
        if (err.code === 'FST_ERR_CTP_BODY_TOO_LARGE') {
          keepReadingBody(req, reply);
          return errorReply(reply, 400, 'InvalidImageSize', 'The input image is too large.');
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
      if (size.width < 50 || size.height < 50 || size.width > 10000 || size.height > 10000) {
        return errorReply(
          reply,
          400,
          'InvalidImageSize',
          'Image must be at least 50 pixels in width and height, and at most 10000 pixels.',
        );
      }
      const held = slots.get(req)!;
      const { op, keepsSlot } = ocr.start(body, size, scripted, held.slot);
      held.handedOver = keepsSlot;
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

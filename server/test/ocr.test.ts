// The OCR stand-in on the Read 3.2 wire, reading a plate picture drawn here.
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { Clock } from '../src/clock.js';
import { MAX_PENDING_IMAGES, OcrService, type Recogniser } from '../src/ocr.js';
import { call, NOW, start, type Harness } from './helpers.js';
import { hugePlate, plate } from './pictures.js';

const KEY = 'velmora-dev-ocr-key';
/**
 * Set in the before hook, so it can be read inside tests and hooks but not while the describe
 * bodies run.
 */
let h: Harness;

before(async () => {
  h = await start();
});
// The arrow delays reading h until the hook runs; at registration it is still undefined.
after(() => h.close());

/**
 * Posts one image and flattens the reply to the parts the tests compare. The defaults for key and
 * url are evaluated at each call, by which time h is set; other callers pass a wrong key or the
 * address of another server.
 */
async function analyze(body: Buffer | string, key = KEY, url = h.url) {
  const res = await fetch(`${url}/ocr/vision/v3.2/read/analyze?language=es`, {
    method: 'POST',
    headers: { 'content-type': 'application/octet-stream', 'Ocp-Apim-Subscription-Key': key },
    body: typeof body === 'string' ? body : new Uint8Array(body),
  });
  // Read as text first because JSON parsing throws on an empty string; a reply without a body
  // becomes undefined instead.
  const text = await res.text();
  return {
    status: res.status,
    location: res.headers.get('operation-location'),
    retryAfter: res.headers.get('retry-after'),
    body: text ? JSON.parse(text) : undefined,
  };
}

/**
 * Makes one poll, without waiting or checking the status. The location is fetched as the server
 * gave it, so it must be an absolute URL, and error replies must carry JSON too or the parsing
 * here throws.
 */
async function poll(location: string, key = KEY) {
  const res = await fetch(location, { headers: { 'Ocp-Apim-Subscription-Key': key } });
  return { status: res.status, body: await res.json() };
}

/**
 * Polls until the reading is over, however long a busy machine takes over it: a huge picture is
 * seconds of work when the machine is free. Four minutes only keep a reading that never ends from
 * holding the run.
 */
async function result(location: string): Promise<any> {
  const giveUp = Date.now() + 240_000;
  while (Date.now() < giveUp) {
    const r = await poll(location);
    // Any other status fails at once, so a broken endpoint shows as a wrong status and not as a
    // timeout four minutes later.
    assert.equal(r.status, 200);
    // Both end states are returned; the caller asserts which one it expected.
    if (r.body.status === 'succeeded' || r.body.status === 'failed') return r.body;
    await new Promise((ok) => setTimeout(ok, 100));
  }
  throw new Error('no result in four minutes');
}

/**
 * Makes recognised text comparable whatever separator was read: 'GHT-4521' and 'ght 4521' both
 * become 'GHT4521'. Letters outside A to Z, such as Ñ, are dropped as well.
 */
const candidate = (t: string) => t.replace(/[^A-Za-z0-9]/g, '').toUpperCase();

describe('OCR stand-in', () => {
  it(
    'reads the plate text of a picture (PNG and JPEG) in the Read 3.2 result shape',
    { timeout: 60_000 },
    async () => {
      for (const format of ['png', 'jpeg'] as const) {
        const a = await analyze(await plate(['JALISCO', 'GHT-4521'], format));
        assert.equal(a.status, 202);
        // The tests poll this address unchanged, so it has to begin with the server's own public
        // URL.
        assert.ok(
          a.location?.startsWith(`${h.server.publicUrl}/ocr/vision/v3.2/read/analyzeResults/`),
          a.location ?? '',
        );
        const r = await result(a.location!);
        assert.equal(r.status, 'succeeded');
        // Date.parse gives NaN for a missing or malformed date, so this checks presence and form
        // together.
        assert.ok(
          !Number.isNaN(Date.parse(r.createdDateTime)) && !Number.isNaN(Date.parse(r.lastUpdatedDateTime)),
        );
        assert.equal(r.analyzeResult.version, '3.2.0');
        const page = r.analyzeResult.readResults[0];
        // 800 is the fixed width of a drawn plate. The height, 160 + 2 * 150 = 460 for two lines,
        // is not compared here.
        assert.deepEqual([page.page, page.angle, page.width, page.unit], [1, 0, 800, 'pixel']);
        const texts = page.lines.map((l: any) => candidate(l.text));
        // Looks for the plate among the lines rather than comparing the whole list, so the reading
        // of the other line cannot fail the test.
        assert.ok(texts.includes('GHT4521'), `${format}: ${JSON.stringify(texts)}`);
        const line = page.lines.find((l: any) => candidate(l.text) === 'GHT4521');
        // Eight numbers are the x and y of four corners.
        assert.equal(line.boundingBox.length, 8);
        assert.ok(line.words.length >= 1 && typeof line.words[0].confidence === 'number');
        assert.equal(line.appearance.style.name, 'other');
      }
    },
  );

  it("refuses a wrong or missing key with 401 in the service's own shape", async () => {
    // The picture is a good one, so the key is what gets the upload refused.
    const a = await analyze(await plate(['ABC123']), 'otra-llave');
    assert.equal(a.status, 401);
    assert.equal(a.body.error.code, '401');
    assert.match(a.body.error.message, /^Access denied due to invalid subscription key/);
    // Sent with fetch directly because analyze() fills in a key when none is given. The body is no
    // image either, yet 401 is expected, so the key has to be checked before the content.
    const res = await fetch(`${h.url}/ocr/vision/v3.2/read/analyze?language=es`, {
      method: 'POST',
      headers: { 'content-type': 'application/octet-stream' },
      body: 'x',
    });
    assert.equal(res.status, 401);
    // An upload with the right key yields a real operation, which shows that the key is checked on
    // polls as well as on uploads.
    const ok = await analyze(await plate(['ABC123']));
    assert.equal((await poll(ok.location!, 'otra-llave')).status, 401);
  });

  it('refuses a body that is not an image with InvalidImageFormat', async () => {
    // The second body is just the first four of the eight bytes of a PNG signature, so a partial
    // match must not pass as an image.
    for (const body of ['esto no es una imagen', Buffer.from([0x89, 0x50, 0x4e, 0x47])]) {
      const a = await analyze(body);
      assert.equal(a.status, 400);
      assert.equal(a.body.error.code, 'InvalidImageFormat');
      assert.equal(typeof a.body.error.message, 'string');
    }
    // The id has the form of a UUID but came from no upload here, and the key is right, so 404 is
    // about the operation.
    const res = await fetch(
      `${h.url}/ocr/vision/v3.2/read/analyzeResults/00000000-0000-0000-0000-000000000000`,
      { headers: { 'Ocp-Apim-Subscription-Key': KEY } },
    );
    assert.equal(res.status, 404);
  });

  it(
    'an image the recogniser cannot read ends "failed", and the server reads on',
    { timeout: 60_000 },
    async () => {
      // each passes the size check of the upload, and breaks in the recogniser
      const truncatedJpeg = Buffer.from([0xff, 0xd8, 0xff, 0xc0, 0, 0x11, 8, 0, 0x64, 0, 0x64, 3]);
      const png = await plate(['ABC123']);
      // A PNG keeps its signature and IHDR in the first 33 bytes, so the cuts at 40 and 60 leave
      // width and height readable while the pixel data is damaged.
      const cases: [string, Buffer][] = [
        ['a 12-byte truncated JPEG', truncatedJpeg],
        ['a JPEG cut after its frame header', Buffer.concat([truncatedJpeg, Buffer.alloc(64, 0x55)])],
        ['a PNG cut after its header', png.subarray(0, 40)],
        ['a PNG whose data is overwritten', Buffer.concat([png.subarray(0, 60), Buffer.alloc(2000, 7)])],
      ];
      // The cases run one after another on the same server, so a recogniser left unusable by one
      // would also disturb what follows.
      for (const [what, body] of cases) {
        const a = await analyze(body);
        // 202 shows that the upload check let the image through and the failure arose later, in
        // the reading.
        assert.equal(a.status, 202, what);
        assert.equal((await result(a.location!)).status, 'failed', what);
      }
      // The health reply shows the process survived; the good picture after it shows that reading
      // still works.
      assert.equal((await fetch(`${h.url}/health`)).status, 200);
      const good = await result((await analyze(await plate(['JALISCO', 'GHT-4521']))).location!);
      assert.equal(good.status, 'succeeded');
    },
  );

  it('refuses an image over 4 MiB with InvalidImageSize', async () => {
    // A complete PNG followed by 4,194,304 zero bytes: its header is valid, and the total passes 4
    // MiB by exactly the length of the PNG.
    const big = Buffer.concat([await plate(['X']), Buffer.alloc(4 * 1024 * 1024)]);
    const a = await analyze(big);
    assert.equal(a.status, 400);
    assert.equal(a.body.error.code, 'InvalidImageSize');
  });

  it('test mode scripts not-ready polls, failures and error statuses', async () => {
    // Six outcomes for the six uploads below, taken in order. Adding or removing an upload shifts
    // the outcomes of those after it.
    await call(h.url, '/__test/ocr', {
      json: {
        outcomes: [
          { notReady: 2, lines: ['MEXICO', 'ABC-123'] },
          { failed: true },
          { analyzeStatus: 429 },
          { pollStatus: 500 },
          { noOperationLocation: true, lines: [] },
          { lines: [] },
        ],
      },
    });
    const img = await plate(['X']);
    const a = await analyze(img);
    // Array elements are evaluated left to right, so these are two polls in sequence. They use up
    // notReady: 2, and the third poll gets the result.
    assert.deepEqual(
      [(await poll(a.location!)).body.status, (await poll(a.location!)).body.status],
      ['running', 'running'],
    );
    const done = (await poll(a.location!)).body;
    assert.equal(done.status, 'succeeded');
    assert.deepEqual(
      done.analyzeResult.readResults[0].lines.map((l: any) => l.text),
      ['MEXICO', 'ABC-123'],
    );

    const f = await analyze(img);
    assert.equal((await poll(f.location!)).body.status, 'failed');
    // Polled twice to show that a failed operation stays failed.
    assert.equal((await poll(f.location!)).body.status, 'failed');

    const limited = await analyze(img);
    assert.equal(limited.status, 429);
    assert.equal(limited.body.error.code, '429');
    assert.equal(limited.retryAfter, '1');

    // The upload itself is accepted here; the scripted 500 appears on the poll.
    const p = await analyze(img);
    assert.equal(p.status, 202);
    assert.equal((await poll(p.location!)).status, 500);

    const noLoc = await analyze(img);
    assert.equal(noLoc.status, 202);
    // Headers.get returns null for an absent header, not undefined.
    assert.equal(noLoc.location, null);

    const empty = await analyze(img);
    // No text still gives a page, with an empty list of lines.
    assert.deepEqual((await poll(empty.location!)).body.analyzeResult.readResults[0].lines, []);
  });

  it('answers CORS preflights and exposes Operation-Location to the web build', async () => {
    // A browser's preflight names the key header but does not carry its value, so it must be
    // answered without a key.
    const pre = await fetch(`${h.url}/ocr/vision/v3.2/read/analyze?language=es`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'ocp-apim-subscription-key,content-type',
      },
    });
    assert.equal(pre.status, 204);
    assert.equal(pre.headers.get('access-control-allow-origin'), 'http://localhost:8081');
    // The pattern is case-sensitive, so the reply must use this spelling although the request
    // names the header in lower case.
    assert.match(pre.headers.get('access-control-allow-headers') ?? '', /Ocp-Apim-Subscription-Key/);
    assert.match(pre.headers.get('access-control-allow-methods') ?? '', /PATCH/);
    const a = await fetch(`${h.url}/ocr/vision/v3.2/read/analyze?language=es`, {
      method: 'POST',
      headers: {
        origin: 'http://localhost:8081',
        'content-type': 'application/octet-stream',
        'Ocp-Apim-Subscription-Key': KEY,
      },
      body: new Uint8Array(await plate(['ABC123'])),
    });
    assert.equal(a.status, 202);
    // A script on another origin can read this header only when it is exposed; without it the web
    // build would have no address to poll.
    assert.match(a.headers.get('access-control-expose-headers') ?? '', /Operation-Location/);
  });
});

describe('pictures that unpack huge', () => {
  // the text drawn from x 60, its second line down to y about 330, at `scale` times that
  const cases: [string, Parameters<typeof hugePlate>[1], [number, number], [number, number]][] = [
    ['a 10000 x 10000 PNG', { width: 10_000, height: 10_000, scale: 5 }, [250, 600], [1300, 2000]],
    ['a 3200 x 1840 JPEG', { width: 3200, height: 1840, scale: 4, format: 'jpeg' }, [200, 480], [1040, 1600]],
  ];
  for (const [what, picture, [left0, left1], [bottom0, bottom1]] of cases) {
    it(
      `${what} of a few hundred KB is read, in its own pixels; the picture after it reads too`,
      { timeout: 300_000 },
      async () => {
        const huge = await hugePlate(['JALISCO', 'GHT-4521'], picture);
        // Well below the 4 MiB upload limit, though the 10000 x 10000 PNG unpacks to 10,000 *
        // 10,001 bytes, about 100 MB.
        assert.ok(huge.length < 1024 * 1024, `${huge.length} bytes`);
        const a = await analyze(huge);
        assert.equal(a.status, 202);
        const r = await result(a.location!);
        assert.equal(r.status, 'succeeded');
        const page = r.analyzeResult.readResults[0];
        assert.deepEqual([page.width, page.height], [picture.width, picture.height]);
        const line = page.lines.find((l: any) => candidate(l.text) === 'GHT4521');
        assert.ok(line, JSON.stringify(page.lines.map((l: any) => l.text)));
        // Index 0 is the x of the first corner and index 5 the y of the third, the bottom right
        // one.
        const [left, , , , , bottom] = line.boundingBox as number[];
        // At scale 5 the text starts near 60 * 5 = 300, inside 250 to 600. A box given in the
        // pixels of a half-size copy would start near 150 and fail.
        assert.ok(left! >= left0 && left! < left1, String(line.boundingBox));
        assert.ok(bottom! > bottom0 && bottom! < bottom1, String(line.boundingBox));

        // Different text from the huge picture, so a result left over from it could not pass.
        const next = await result((await analyze(await plate(['MEXICO', 'KLN-5512']))).location!);
        assert.equal(next.status, 'succeeded');
        assert.ok(next.analyzeResult.readResults[0].lines.some((l: any) => candidate(l.text) === 'KLN5512'));
      },
    );
  }

  it('refuses sides the service refuses, from the header alone, with InvalidImageSize', async () => {
    // Builds a PNG start with the given sides: width at byte 16, height at byte 20, both
    // big-endian. The rest stays zero and there is no pixel data, so a refusal can rest on the
    // header alone. Its parameter h hides the shared server inside this function.
    const header = (w: number, h: number) => {
      const b = Buffer.alloc(64);
      Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex').copy(b);
      b.writeUInt32BE(w, 16);
      b.writeUInt32BE(h, 20);
      return b;
    };
    // The first four rows put one side out of range at a time, so both sides must be checked;
    // 10,001 is one more than the PNG read above.
    const cases: [number, number][] = [
      [49, 800],
      [800, 49],
      [10_001, 600],
      [600, 10_001],
      [100_000, 100_000],
    ];
    for (const [w, hgt] of cases) {
      const a = await analyze(header(w, hgt));
      assert.equal(a.status, 400, `${w} x ${hgt}`);
      assert.equal(a.body.error.code, 'InvalidImageSize', `${w} x ${hgt}`);
    }
  });
});

describe('a recogniser that fails', () => {
  it('is ended and replaced, so the next image reads', async () => {
    // Keeps the fakes in the order they were made, so the final check can tell the failed one from
    // its replacement.
    const made: { ended: boolean }[] = [];
    // a recogniser that, once it has failed, fails every later image (as one left without memory does)
    const makeRecogniser = async (): Promise<Recogniser> => {
      const me = { ended: false, broken: false };
      made.push(me);
      return {
        recognize: (async (image: Buffer) => {
          // latin1 maps each byte to one character, so any buffer can be searched for the marker
          // text.
          if (me.broken || image.toString('latin1').includes('ROMPE')) {
            me.broken = true;
            throw new Error('pixRead: image file not found');
          }
          return {
            data: {
              blocks: [
                {
                  paragraphs: [
                    {
                      lines: [
                        {
                          text: 'GHT-4521',
                          bbox: { x0: 1, y0: 2, x1: 3, y1: 4 },
                          words: [{ text: 'GHT-4521', bbox: { x0: 1, y0: 2, x1: 3, y1: 4 }, confidence: 90 }],
                        },
                      ],
                    },
                  ],
                },
              ],
            },
          };
        }) as unknown as Recogniser['recognize'],
        terminate: async () => {
          me.ended = true;
        },
      };
    };
    const ocr = new OcrService({ clock: new Clock(NOW) }, makeRecogniser);
    const size = { width: 800, height: 600 };
    // Runs one image to its end. The slot must be taken before start(), and op is inspected only
    // after settled(). Since each call waits for its reading, the next call finds a slot free,
    // which the non-null assertion relies on.
    const readOne = async (image: Buffer) => {
      const slot = ocr.takeSlot()!;
      const { op } = ocr.start(image, size, undefined, slot);
      await ocr.settled();
      return op;
    };
    try {
      assert.equal((await readOne(Buffer.from('ROMPE'))).status, 'failed');
      // The first fake fails for good after ROMPE, so success here needs a new one.
      const next = await readOne(Buffer.from('bien'));
      assert.equal(next.status, 'succeeded');
      assert.deepEqual(
        next.lines.map((l) => l.text),
        ['GHT-4521'],
      );
      // Exactly two were made, and the second is still in use. This has to be checked before
      // close() in the finally block.
      assert.deepEqual(
        made.map((m) => m.ended),
        [true, false],
      );
    } finally {
      await ocr.close();
    }
  });
});

describe('OCR queue', () => {
  it(
    `holds at most ${MAX_PENDING_IMAGES} images; past them 429 with Retry-After, until reads finish`,
    { timeout: 60_000 },
    async () => {
      // a fresh server: its recogniser starts on the first image, so every
      // upload below arrives while none has been read yet
      const fresh = await start();
      try {
        const img = await plate(['ABC123']);
        // Sent together so that they compete for the slots; four more than the limit.
        const replies = await Promise.all(
          Array.from({ length: MAX_PENDING_IMAGES + 4 }, () => analyze(img, KEY, fresh.url)),
        );
        // Sorted by status because the order in which the uploads arrive is not fixed.
        const accepted = replies.filter((r) => r.status === 202);
        const refused = replies.filter((r) => r.status === 429);
        assert.equal(accepted.length, MAX_PENDING_IMAGES);
        assert.equal(refused.length, 4);
        for (const r of refused) {
          assert.equal(r.retryAfter, '1');
          assert.equal(r.body.error.code, '429');
        }
        // Waiting for every accepted reading also empties the queue, which the upload after this
        // depends on.
        for (const r of accepted) assert.equal((await result(r.location!)).status, 'succeeded');
        assert.equal((await analyze(img, KEY, fresh.url)).status, 202);
      } finally {
        await fresh.close();
      }
    },
  );
});

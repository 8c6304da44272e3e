import { deferred } from '../../test/deferred';
import { deferSharedChunk, SHARED_CHUNK_META } from './sharedChunk.web';

const SHARED = '/_expo/static/js/web/__common-0123.js';

function page(shared?: string) {
  return {
    querySelector: (selector: string) =>
      shared && selector === `meta[name="${SHARED_CHUNK_META}"]` ? { content: shared } : null,
  } as unknown as Document;
}

describe('deferSharedChunk (browser build)', () => {
  it("a screen's download is done only once the shared chunk is in as well", async () => {
    const downloads = new Map<string, ReturnType<typeof deferred<void>>>();
    const load = jest.fn((path: string) => {
      const download = deferred<void>();
      downloads.set(path, download);
      return download.promise;
    });
    const scope: Record<string, unknown> = { __loadBundleAsync: load };
    deferSharedChunk(page(SHARED), scope);

    let done = false;
    void (scope.__loadBundleAsync as (path: string) => Promise<void>)('/TicketDetail.js').then(
      () => (done = true),
    );
    expect(load.mock.calls.map(([path]) => path).sort()).toEqual(['/TicketDetail.js', SHARED]);

    downloads.get('/TicketDetail.js')!.resolve();
    await Promise.resolve();
    expect(done).toBe(false);
    downloads.get(SHARED)!.resolve();
    await new Promise((settle) => setTimeout(settle, 0));
    expect(done).toBe(true);
  });

  it('a failed shared chunk fails the screen, so its boundary offers the retry', async () => {
    const load = jest.fn((path: string) =>
      path === SHARED ? Promise.reject(new Error('Loading module failed')) : Promise.resolve(),
    );
    const scope: Record<string, unknown> = { __loadBundleAsync: load };
    deferSharedChunk(page(SHARED), scope);
    await expect((scope.__loadBundleAsync as (path: string) => Promise<void>)('/Sell.js')).rejects.toThrow(
      'Loading module failed',
    );
  });

  it('leaves the loader as it is when the page loads the shared chunk itself, and honours the prefix', () => {
    const load = jest.fn();
    const scope: Record<string, unknown> = { __loadBundleAsync: load };
    deferSharedChunk(page(), scope);
    expect(scope.__loadBundleAsync).toBe(load);

    const prefixed: Record<string, unknown> = { __METRO_GLOBAL_PREFIX__: 'app', app__loadBundleAsync: load };
    deferSharedChunk(page(SHARED), prefixed);
    expect(prefixed.app__loadBundleAsync).not.toBe(load);
  });
});

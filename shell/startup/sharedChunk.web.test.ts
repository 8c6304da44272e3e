/*
 * Runs the loader wrapper against a fake page and a fake global scope, so no real document or
 * bundle loader is touched. The page supplies the JSON description, the scope holds the loader
 * under its global name, and deferSharedChunk replaces that entry. The tests then open screens
 * through the scope and look at which paths the original loader was asked for.
 */
import { deferred } from '../../test/deferred';
import { deferSharedChunk, SHARED_CHUNKS_ID, type SharedChunks } from './sharedChunk.web';

const HOME = '/_expo/static/js/web/__common-0123.js';
const OPERATOR = '/_expo/static/js/web/__common-operator-4567.js';
const TEMPLATE = '/_expo/static/js/web/__common-template-89ab.js';
/**
 * The numbers are indexes into `parts`: '/Sell.js' with [0, 2] needs HOME and TEMPLATE. Reordering
 * `parts` changes what every entry means.
 */
const SHARED: SharedChunks = {
  parts: [HOME, OPERATOR, TEMPLATE],
  needs: { '/TicketDetail.js': [0], '/Comprobante.js': [0, 1], '/Sell.js': [0, 2] },
};

/**
 * Called without an argument, it acts as a page that carries no description.
 */
function page(shared?: SharedChunks) {
  return {
    getElementById: (id: string) =>
      shared && id === SHARED_CHUNKS_ID ? { textContent: JSON.stringify(shared) } : null,
  } as unknown as Document;
}

function loaderScope() {
  const downloads = new Map<string, ReturnType<typeof deferred<void>>>();
  const load = jest.fn((path: string) => {
    const download = deferred<void>();
    downloads.set(path, download);
    return download.promise;
  });
  const scope: Record<string, unknown> = { __loadBundleAsync: load };
  // Looks the loader up at call time, so it finds the wrapper installed after loaderScope
  // returned.
  const open = (path: string) => (scope.__loadBundleAsync as (path: string) => Promise<void>)(path);
  return { downloads, load, scope, open };
}

describe('deferSharedChunk (browser build)', () => {
  it("a screen's download is done only once the shared part it needs is in as well", async () => {
    const { downloads, load, scope, open } = loaderScope();
    deferSharedChunk(page(SHARED), scope);

    let done = false;
    void open('/TicketDetail.js').then(() => (done = true));
    // Both downloads have started before either settles: the parts load alongside the screen, not
    // after it.
    expect(load.mock.calls.map(([path]) => path).sort()).toEqual(['/TicketDetail.js', HOME]);

    downloads.get('/TicketDetail.js')!.resolve();
    await Promise.resolve();
    expect(done).toBe(false);
    downloads.get(HOME)!.resolve();
    // A timer fires after the pending promise callbacks, which lets the whole chain behind `done`
    // finish.
    await new Promise((settle) => setTimeout(settle, 0));
    expect(done).toBe(true);
  });

  it.each([
    ['the home frame', '/TicketDetail.js', [HOME]],
    ["an operator's screen", '/Comprobante.js', [HOME, OPERATOR]],
    ['a template screen', '/Sell.js', [HOME, TEMPLATE]],
    ['a screen that shares nothing', '/jsQR.js', []],
  ])('%s fetches the parts it needs and no other', (_what, path, parts) => {
    const { load, scope, open } = loaderScope();
    deferSharedChunk(page(SHARED), scope);
    void open(path);
    // Sorted on both sides because the order of requests does not matter. '/jsQR.js' has no entry
    // in `needs`, so it is requested alone.
    expect(load.mock.calls.map(([p]) => p).sort()).toEqual([path, ...parts].sort());
  });

  it('a failed shared part fails the screen, so its boundary offers the retry', async () => {
    const load = jest.fn((path: string) =>
      path === TEMPLATE ? Promise.reject(new Error('Loading module failed')) : Promise.resolve(),
    );
    const scope: Record<string, unknown> = { __loadBundleAsync: load };
    deferSharedChunk(page(SHARED), scope);
    await expect((scope.__loadBundleAsync as (path: string) => Promise<void>)('/Sell.js')).rejects.toThrow(
      'Loading module failed',
    );
  });

  it('leaves the loader as it is when the page loads the shared code itself, and honours the prefix', () => {
    const load = jest.fn();
    const scope: Record<string, unknown> = { __loadBundleAsync: load };
    deferSharedChunk(page(), scope);
    expect(scope.__loadBundleAsync).toBe(load);

    // The prefix is put straight before the name: 'app' gives the key app__loadBundleAsync.
    const prefixed: Record<string, unknown> = { __METRO_GLOBAL_PREFIX__: 'app', app__loadBundleAsync: load };
    deferSharedChunk(page(SHARED), prefixed);
    expect(prefixed.app__loadBundleAsync).not.toBe(load);
  });
});

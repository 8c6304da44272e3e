// The browser build puts the code that two or more lazily loaded screens share into one extra
// chunk, and its page would load that chunk at start-up, before the sign-in screen: so the
// start-up download would grow with every screen added. The export step takes it off the page and
// names it in a meta tag instead (scripts/finish-web-export.mjs); here every screen's download
// fetches it alongside, once. Screens' chunks only define modules; none runs before both are in.

/** The meta tag the export step leaves in the page's head. */
export const SHARED_CHUNK_META = 'velmora-shared-chunk';

type ChunkLoader = (path: string) => Promise<void>;
type LoaderScope = Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string };

/**
 * Makes every screen chunk download bring the shared chunk with it. Call it after 'expo' has set
 * up the bundle loader and before any screen is opened. Without the meta tag (the page loads the
 * shared chunk itself) it changes nothing.
 */
export function deferSharedChunk(
  doc: Pick<Document, 'querySelector'> = document,
  scope: LoaderScope = globalThis as unknown as LoaderScope,
): void {
  const shared = doc.querySelector<HTMLMetaElement>(`meta[name="${SHARED_CHUNK_META}"]`)?.content;
  const key = `${scope.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = scope[key] as ChunkLoader | undefined;
  if (!shared || typeof load !== 'function') return;
  // The loader downloads each path once, and again after a failure, so a screen opened after a
  // failed attempt fetches the shared chunk anew as well.
  const withShared: ChunkLoader = (path) => Promise.all([load(shared), load(path)]).then(() => undefined);
  scope[key] = withShared;
}

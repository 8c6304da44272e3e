// The browser build puts the code that two or more lazily loaded screens share into extra chunks.
// Its page would load them at start-up, before the sign-in screen, so the start-up download would
// grow with every screen added; and one chunk for all of it would make the sign-in press fetch the
// template screens' libraries too. The export step cuts that code in parts (what the root stack's
// chunk needs, what the home frame needs besides, what the operator's other screens need, what
// only the template screens need), takes them
// off the page and describes them in a JSON script (scripts/finish-web-export.mjs); here every
// screen's download fetches the parts it needs alongside, each once. Screens' chunks only define
// modules; none runs before all are in.

/** The id of the page's description of the shared parts. */
export const SHARED_CHUNKS_ID = 'velmora-shared-chunks';

/** The parts' paths, and for each screen chunk's path the indexes of the parts it needs. */
export type SharedChunks = { parts: string[]; needs: Record<string, number[]> };

type ChunkLoader = (path: string) => Promise<void>;
type LoaderScope = Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string };

function sharedChunksOf(doc: Pick<Document, 'getElementById'>): SharedChunks | undefined {
  const text = doc.getElementById(SHARED_CHUNKS_ID)?.textContent;
  if (!text) return undefined;
  const parsed = JSON.parse(text) as SharedChunks;
  return Array.isArray(parsed.parts) && parsed.needs ? parsed : undefined;
}

/**
 * Makes every screen chunk download bring the shared parts it needs with it. Call it after 'expo'
 * has set up the bundle loader and before any screen is opened. Without the description (the page
 * loads the shared code itself) it changes nothing.
 */
export function deferSharedChunk(
  doc: Pick<Document, 'getElementById'> = document,
  scope: LoaderScope = globalThis as unknown as LoaderScope,
): void {
  const shared = sharedChunksOf(doc);
  const key = `${scope.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = scope[key] as ChunkLoader | undefined;
  if (!shared || typeof load !== 'function') return;
  // The loader downloads each path once, and again after a failure, so a screen opened after a
  // failed attempt fetches its parts anew as well.
  const withShared: ChunkLoader = (path) => {
    const parts = (shared.needs[path] ?? []).map((index) => shared.parts[index]);
    return Promise.all([...parts.map(load), load(path)]).then(() => undefined);
  };
  scope[key] = withShared;
}

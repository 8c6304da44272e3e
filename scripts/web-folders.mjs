// The browser builds that npm start serves. Each build lives in a folder named by what it is made
// from (sources and build settings, so the back end's port too): a start with other ports or other
// sources gets a folder of its own, and a folder, once there, is never made again. So two starts
// from one clone never change each other's build.
//
// Each running start claims its folder in .velmora/web-claims/<pid>; a claim without a folder
// ("pending") says the start has not chosen yet. Folders no live start claims are removed, but
// only while no start is pending, and under a lock, so none is removed between a start's choice
// and its use.
import {
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  rmdirSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { join } from 'node:path';

/** A build folder, or one being made (".tmp-<pid>") or removed (".old-<pid>") by that process. */
const BUILD_FOLDER = /^dist-web-[0-9a-f]{16}(?:\.(?:tmp|old)-(\d+))?$/;

// A lock older than this was left by a start that died holding it (it is held for milliseconds).
const STALE_LOCK_MS = 10_000;

export const LOCAL_OCR_KEY = 'velmora-dev-ocr-key';

/**
 * The build settings npm start adds to the environment: the back end it starts (unless an address
 * is given) and the key its OCR stand-in takes. The OCR, QR-image and click-to-chat addresses are
 * left as given: the app derives those not given from the back end's address.
 */
export function devBuildSettings(env, apiPort) {
  return {
    EXPO_PUBLIC_API_URL: env.EXPO_PUBLIC_API_URL || `http://127.0.0.1:${apiPort}/`,
    EXPO_PUBLIC_OCR_KEY: env.EXPO_PUBLIC_OCR_KEY || env.VELMORA_OCR_KEY || LOCAL_OCR_KEY,
  };
}

/** The folder of the build whose inputs have this digest (scripts/web-inputs.mjs). */
export function webFolderName(digest) {
  return `dist-web-${digest.slice(0, 16)}`;
}

export function isAlive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (err) {
    // EPERM: it exists, under another user.
    return err.code === 'EPERM';
  }
}

const claimsDir = (root) => join(root, '.velmora', 'web-claims');

function withLock(root, work) {
  const lock = join(root, '.velmora', 'web-claims.lock');
  mkdirSync(claimsDir(root), { recursive: true });
  for (;;) {
    try {
      mkdirSync(lock);
      break;
    } catch (err) {
      if (err.code !== 'EEXIST') throw err;
      let age = 0;
      try {
        age = Date.now() - statSync(lock).mtimeMs;
      } catch {
        continue; // released meanwhile
      }
      if (age > STALE_LOCK_MS) rmSync(lock, { recursive: true, force: true });
      else Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, 20);
    }
  }
  try {
    return work();
  } finally {
    rmdirSync(lock);
  }
}

/** Claims `folder` (a name under root; '' for pending) for the process `pid`. */
export function claimWebFolder(root, folder, pid = process.pid) {
  withLock(root, () => writeFileSync(join(claimsDir(root), String(pid)), folder));
}

export function releaseWebFolder(root, pid = process.pid) {
  rmSync(join(claimsDir(root), String(pid)), { force: true });
}

/** The folders claimed by live processes, and whether any of them is still choosing. */
function liveClaims(root) {
  const claimed = new Set();
  let pending = false;
  for (const name of readdirSync(claimsDir(root))) {
    const file = join(claimsDir(root), name);
    const pid = Number(name);
    if (!Number.isInteger(pid) || !isAlive(pid)) {
      rmSync(file, { force: true });
      continue;
    }
    const folder = readFileSync(file, 'utf8');
    if (folder === '') pending = true;
    else claimed.add(folder);
  }
  return { claimed, pending };
}

/** Removes the build folders no live start claims, and what dead exports left; returns their names. */
export function pruneWebFolders(root) {
  const leftovers = [];
  const unclaimed = withLock(root, () => {
    const { claimed, pending } = liveClaims(root);
    const builds = [];
    for (const name of readdirSync(root)) {
      const match = BUILD_FOLDER.exec(name);
      if (!match) continue;
      if (match[1] !== undefined) {
        if (!isAlive(Number(match[1]))) leftovers.push(name);
      } else if (!pending && !claimed.has(name)) {
        // Out of the way while locked, so no start can choose it; the slow removal comes after.
        renameSync(join(root, name), join(root, `${name}.old-${process.pid}`));
        builds.push(name);
      }
    }
    return builds;
  });
  for (const name of unclaimed)
    rmSync(join(root, `${name}.old-${process.pid}`), { recursive: true, force: true });
  for (const name of leftovers) rmSync(join(root, name), { recursive: true, force: true });
  return [...unclaimed, ...leftovers].sort();
}

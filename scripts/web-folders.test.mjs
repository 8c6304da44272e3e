/*
 * Checks how a start's settings become a build folder's name, and which folders pruning then keeps
 * or removes. The settings and naming tests touch no build folder, though one digests the real
 * sources of this clone. The claim tests each work in a temporary root, with real folders and
 * claims under the pids of this process, a live child or an ended one, because pruning asks the
 * system whether a claim's process still runs.
 */
import assert from 'node:assert/strict';
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import test from 'node:test';

import {
  claimWebFolder,
  devBuildSettings,
  pruneWebFolders,
  releaseWebFolder,
  webFolderName,
} from './web-folders.mjs';
import { webInputsDigest } from './web-inputs.mjs';

const cases = [
  [
    'nothing given: the back end started on its port, the stand-in OCR key',
    {},
    4011,
    { EXPO_PUBLIC_API_URL: 'http://127.0.0.1:4011/', EXPO_PUBLIC_OCR_KEY: 'velmora-dev-ocr-key' },
  ],
  [
    "an address given wins over the port; the server's OCR key is the build's",
    { EXPO_PUBLIC_API_URL: 'http://192.0.2.7:4010/', VELMORA_OCR_KEY: 'clave-local' },
    4011,
    { EXPO_PUBLIC_API_URL: 'http://192.0.2.7:4010/', EXPO_PUBLIC_OCR_KEY: 'clave-local' },
  ],
  [
    'empty settings count as not given',
    { EXPO_PUBLIC_API_URL: '', EXPO_PUBLIC_OCR_KEY: '', VELMORA_OCR_KEY: '' },
    4010,
    { EXPO_PUBLIC_API_URL: 'http://127.0.0.1:4010/', EXPO_PUBLIC_OCR_KEY: 'velmora-dev-ocr-key' },
  ],
  [
    'the service addresses are left to follow the back end',
    { EXPO_PUBLIC_OCR_KEY: 'k', EXPO_PUBLIC_OCR_ENDPOINT: 'http://ocr.example/' },
    4010,
    { EXPO_PUBLIC_API_URL: 'http://127.0.0.1:4010/', EXPO_PUBLIC_OCR_KEY: 'k' },
  ],
];

for (const [name, env, port, settings] of cases) {
  test(`build settings of npm start, ${name}`, () => {
    // The strict comparison also fails on extra keys, so the last case proves that a given OCR
    // endpoint is not repeated among the added settings.
    assert.deepEqual(devBuildSettings(env, port), settings);
  });
}

test('the folder is named by the first 16 digits of the inputs digest', () => {
  assert.equal(
    webFolderName('f0f3de465a6062de3225f5c22e00a6611882ba0de59f61b12c103b495bd136e0'),
    'dist-web-f0f3de465a6062de',
  );
});

test('a start on another back-end port gets a folder of its own; the same settings, the same folder', () => {
  // The port reaches the digest only through EXPO_PUBLIC_API_URL. Starting from an empty
  // environment keeps EXPO_* settings of the caller's shell out of it.
  const folder = (port) => webFolderName(webInputsDigest({ ...devBuildSettings({}, port) }));
  assert.notEqual(folder(4010), folder(4011));
  assert.equal(folder(4011), folder(4011));
});

/**
 * Sixteen hex digits each, as pruning requires of a build folder's name; it would pass over
 * anything else and the tests would prove nothing.
 */
const HEX = ['0123456789abcdef', '1123456789abcdef', '2123456789abcdef', '3123456789abcdef'];

function tempRoot(t) {
  const root = mkdtempSync(join(tmpdir(), 'velmora-web-folders-'));
  t.after(() => rmSync(root, { recursive: true, force: true }));
  return root;
}

function makeFolder(root, name) {
  mkdirSync(join(root, name));
  writeFileSync(join(root, name, 'index.html'), name);
}

/** The pid of a process that has ended. */
function deadPid() {
  // spawnSync returns only after the child has ended, so its pid no longer names a running
  // process.
  return spawnSync(process.execPath, ['-e', '']).pid;
}

/** A live process other than this one, ended when the test ends. */
function livePid(t) {
  // Reading stdin keeps the child running until its pipe closes, so ending the pipe is enough to
  // end it, with no signal needed.
  const child = spawn(process.execPath, ['-e', 'process.stdin.resume()'], {
    stdio: ['pipe', 'ignore', 'ignore'],
  });
  t.after(() => child.stdin.end());
  return child.pid;
}

test('folders claimed by live starts stay; unclaimed ones, those of ended starts and dead exports go', (t) => {
  const root = tempRoot(t);
  const dead = deadPid();
  // The last three share one digest on purpose: for a .tmp folder the pid in its name decides, not
  // a claim, so the live export stays while the finished build beside it goes.
  const names = {
    mine: `dist-web-${HEX[0]}`,
    other: `dist-web-${HEX[1]}`,
    ended: `dist-web-${HEX[2]}`,
    unclaimed: `dist-web-${HEX[3]}`,
    exporting: `dist-web-${HEX[3]}.tmp-${process.pid}`,
    deadExport: `dist-web-${HEX[3]}.tmp-${dead}`,
  };
  // The three extra names lack the sixteen hex digits, so pruning must leave them alone although
  // they start like builds.
  for (const name of [...Object.values(names), 'dist-web', 'dist-e2e', 'dist-web-short'])
    makeFolder(root, name);
  claimWebFolder(root, names.mine);
  claimWebFolder(root, names.other, livePid(t));
  claimWebFolder(root, names.ended, dead);

  // Pruning reports the names folders had before it renamed them to .old, in sorted order.
  assert.deepEqual(pruneWebFolders(root), [names.ended, names.unclaimed, names.deadExport].sort());
  assert.deepEqual(
    readdirSync(root).sort(),
    ['.velmora', 'dist-e2e', 'dist-web', 'dist-web-short', names.mine, names.other, names.exporting].sort(),
  );
  // The ended start's claim went with its folder.
  assert.equal(existsSync(join(root, '.velmora', 'web-claims', String(dead))), false);
});

test('while a start has not chosen its folder yet, no build folder is removed', (t) => {
  const root = tempRoot(t);
  const unclaimed = `dist-web-${HEX[0]}`;
  makeFolder(root, unclaimed);
  const deadExport = `dist-web-${HEX[0]}.tmp-${deadPid()}`;
  makeFolder(root, deadExport);
  const choosing = livePid(t);
  claimWebFolder(root, '', choosing);

  // A pending claim protects finished builds only; what a dead export left can be chosen by no
  // start, so it goes regardless.
  assert.deepEqual(pruneWebFolders(root), [deadExport]);
  assert.equal(existsSync(join(root, unclaimed, 'index.html')), true);

  // Once it has chosen (another folder), the unclaimed one goes.
  claimWebFolder(root, `dist-web-${HEX[1]}`, choosing);
  // The second claim overwrote the empty one, since a process has a single claim file, so nothing
  // is pending any more.
  assert.deepEqual(pruneWebFolders(root), [unclaimed]);
});

test('a released claim no longer keeps its folder', (t) => {
  const root = tempRoot(t);
  const folder = `dist-web-${HEX[0]}`;
  makeFolder(root, folder);
  claimWebFolder(root, folder);
  assert.deepEqual(pruneWebFolders(root), []);
  releaseWebFolder(root);
  // This process is still alive, so it is the missing claim, not an ended owner, that frees the
  // folder.
  assert.deepEqual(pruneWebFolders(root), [folder]);
});

test('a lock left by a start that died holding it does not block the next', (t) => {
  const root = tempRoot(t);
  const lock = join(root, '.velmora', 'web-claims.lock');
  mkdirSync(lock, { recursive: true });
  const longAgo = new Date(Date.now() - 60 * 60 * 1000);
  // Staleness is judged by the lock's modification time. An hour is far beyond the ten-second
  // limit, so the claim takes over at once; a new lock would make it wait until that limit had
  // passed.
  utimesSync(lock, longAgo, longAgo);
  claimWebFolder(root, `dist-web-${HEX[0]}`);
  assert.equal(existsSync(join(root, '.velmora', 'web-claims', String(process.pid))), true);
  // The claim removed the old lock, took its own and gave that back after writing.
  assert.equal(existsSync(lock), false);
});

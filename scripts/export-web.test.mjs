// The dev export as npm start runs it, with a stand-in for `npx expo export` that writes a page
// holding the build settings it saw: which settings reach the build, and that a build folder once
// there is never made again.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import {
  chmodSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import test from 'node:test';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

const FAKE_NPX = `#!${process.execPath}
// npx expo export -p web --output-dir DIR
const fs = require('node:fs');
const path = require('node:path');
const out = process.argv[process.argv.indexOf('--output-dir') + 1];
fs.appendFileSync(process.env.FAKE_EXPORT_CALLS, 'export\\n');
if (process.env.FAKE_EXPORT_LANDS_FIRST) {
  // Another start lands the same build while this one exports.
  fs.mkdirSync(process.env.FAKE_EXPORT_LANDS_FIRST, { recursive: true });
  fs.writeFileSync(path.join(process.env.FAKE_EXPORT_LANDS_FIRST, 'index.html'), 'theirs');
}
const settings = Object.fromEntries(Object.entries(process.env).filter(([k]) => k.startsWith('EXPO_PUBLIC_')));
fs.mkdirSync(path.join(out, 'assets'), { recursive: true });
fs.writeFileSync(path.join(out, 'index.html'), '<html><head></head><body>' + JSON.stringify(settings) + '</body></html>');
`;

/**
 * The build folder and the calls file are named but not created, so a test starts with no build
 * and no recorded export. Both sit beside bin/, so listing the temporary folder shows whatever the
 * script left there.
 */
function setUp(t) {
  const dir = mkdtempSync(join(tmpdir(), 'velmora-export-web-'));
  t.after(() => rmSync(dir, { recursive: true, force: true }));
  mkdirSync(join(dir, 'bin'));
  writeFileSync(join(dir, 'bin', 'npx'), FAKE_NPX);
  // Without the execute bit the PATH search would pass over this file and reach an installed npx.
  chmodSync(join(dir, 'bin', 'npx'), 0o755);
  return { dir, folder: join(dir, 'dist-web-0123456789abcdef'), calls: join(dir, 'calls') };
}

function exportWeb({ dir, folder, calls }, settings) {
  const env = { ...process.env, PATH: `${join(dir, 'bin')}:${process.env.PATH}`, FAKE_EXPORT_CALLS: calls };
  // Settings from the shell that runs the tests are removed before the test's own are added; in
  // the other order the ones under test would be deleted too.
  for (const name of Object.keys(env))
    if (name.startsWith('EXPO_PUBLIC_') || name.startsWith('VELMORA_')) delete env[name];
  Object.assign(env, settings);
  const child = spawn('bash', [join(root, 'scripts', 'export-web.sh'), 'dev', '--into', folder], {
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // A killed run closes with a null status, so the test's check for 0 fails and shows the output
  // instead of hanging.
  const bound = setTimeout(() => child.kill('SIGKILL'), 60_000);
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  // Resolves on 'close', not 'exit', because the pipes have ended by then and the output is whole.
  // A non-zero status resolves too; the caller asserts on it.
  return new Promise((done) =>
    child.once('close', (status) => {
      clearTimeout(bound);
      done({ status, output });
    }),
  );
}

function builtSettings(folder) {
  const page = readFileSync(join(folder, 'index.html'), 'utf8');
  return JSON.parse(/<body>(.*)<\/body>/.exec(page)[1]);
}

const exportsMade = (calls) =>
  existsSync(calls) ? readFileSync(calls, 'utf8').split('\n').filter(Boolean).length : 0;

test("the back end's address given: the OCR, QR-image and click-to-chat addresses are left to follow it", async (t) => {
  const s = setUp(t);
  // The port differs from the one in the address, so 4012 turning up in the page would show that
  // the port had won over the given address.
  const run = await exportWeb(s, { EXPO_PUBLIC_API_URL: 'http://192.0.2.7:4011/', VELMORA_PORT: '4012' });
  assert.equal(run.status, 0, run.output);
  assert.deepEqual(builtSettings(s.folder), {
    EXPO_PUBLIC_API_URL: 'http://192.0.2.7:4011/',
    EXPO_PUBLIC_OCR_KEY: 'velmora-dev-ocr-key',
  });
});

test("nothing given: the back end's address is the local one on VELMORA_PORT", async (t) => {
  const s = setUp(t);
  const run = await exportWeb(s, { VELMORA_PORT: '4012', VELMORA_OCR_KEY: 'clave-local' });
  assert.equal(run.status, 0, run.output);
  assert.deepEqual(builtSettings(s.folder), {
    EXPO_PUBLIC_API_URL: 'http://127.0.0.1:4012/',
    EXPO_PUBLIC_OCR_KEY: 'clave-local',
  });
});

test('a service given its own address keeps it', async (t) => {
  const s = setUp(t);
  const run = await exportWeb(s, { EXPO_PUBLIC_QR_BASE: 'https://qr.example/qr' });
  assert.equal(run.status, 0, run.output);
  assert.equal(builtSettings(s.folder).EXPO_PUBLIC_QR_BASE, 'https://qr.example/qr');
});

test('a build folder already there stays as it is and is not exported again', async (t) => {
  const s = setUp(t);
  mkdirSync(s.folder);
  writeFileSync(join(s.folder, 'index.html'), 'served by a running start');
  const run = await exportWeb(s, { EXPO_PUBLIC_API_URL: 'http://127.0.0.1:4099/' });
  assert.equal(run.status, 0, run.output);
  assert.equal(readFileSync(join(s.folder, 'index.html'), 'utf8'), 'served by a running start');
  // Without the count, an export made and then thrown away would also pass the check above.
  assert.equal(exportsMade(s.calls), 0);
});

test('a build that lands while this one exports stays, and this one is dropped', async (t) => {
  const s = setUp(t);
  const run = await exportWeb(s, { FAKE_EXPORT_LANDS_FIRST: s.folder });
  assert.equal(run.status, 0, run.output);
  // One call shows that the script did start its export, so the folder was filled during it and
  // not found beforehand.
  assert.equal(exportsMade(s.calls), 1);
  assert.equal(readFileSync(join(s.folder, 'index.html'), 'utf8'), 'theirs');
  // Nothing left aside.
  assert.deepEqual(readdirSync(s.dir).sort(), ['bin', 'calls', 'dist-web-0123456789abcdef']);
});

test('a fresh build lands whole in its folder, with nothing left aside', async (t) => {
  const s = setUp(t);
  const run = await exportWeb(s, {});
  assert.equal(run.status, 0, run.output);
  assert.equal(exportsMade(s.calls), 1);
  // The page, with the brotli and gzip copies the export step stores beside it.
  assert.deepEqual(readdirSync(s.folder).sort(), [
    '.inputs',
    'assets',
    'index.html',
    'index.html.br',
    'index.html.gz',
  ]);
  assert.deepEqual(readdirSync(s.dir).sort(), ['bin', 'calls', 'dist-web-0123456789abcdef']);
});

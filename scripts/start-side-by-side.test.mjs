// Two npm start from one clone, as a newcomer runs them: each serves the build made for its own
// ports, and another start never changes it. In a temporary clone of the scripts that uses this
// clone's installed packages and server, with a stand-in for `npx expo export` that writes a page
// holding the build settings it was given; the back end is the real one, on a temporary database.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  chmodSync,
  copyFileSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import test from 'node:test';
import { fileURLToPath } from 'node:url';

import { freePort } from './local-ports.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

const FAKE_NPX = `#!${process.execPath}
// npx expo export -p web --output-dir DIR
const fs = require('node:fs');
const net = require('node:net');
const path = require('node:path');
const out = process.argv[process.argv.indexOf('--output-dir') + 1];
function write() {
  const settings = Object.fromEntries(Object.entries(process.env).filter(([k]) => k.startsWith('EXPO_PUBLIC_')));
  fs.mkdirSync(path.join(out, 'assets'), { recursive: true });
  fs.writeFileSync(path.join(out, 'index.html'), '<html><head></head><body>' + JSON.stringify(settings) + '</body></html>');
}
// With a gate, the export holds until the test closes it: the test knows the start is exporting.
if (process.env.FAKE_EXPORT_GATE) net.connect(Number(process.env.FAKE_EXPORT_GATE), '127.0.0.1').on('close', write).resume();
else write();
`;

const sha256 = (file) => createHash('sha256').update(readFileSync(file)).digest('hex');

/** The packages of `from`, linked one by one, with the stamp that says they match the lock file. */
function linkPackages(from, to, lockFile) {
  mkdirSync(to);
  for (const name of readdirSync(from)) {
    if (!name.startsWith('.')) symlinkSync(join(from, name), join(to, name));
  }
  writeFileSync(join(to, '.velmora-lock.sha'), `${sha256(lockFile)}\n`);
}

function makeClone(t) {
  const clone = mkdtempSync(join(tmpdir(), 'velmora-two-starts-'));
  t.after(() => rmSync(clone, { recursive: true, force: true }));
  mkdirSync(join(clone, 'scripts'));
  for (const name of readdirSync(join(root, 'scripts'))) {
    if (/\.(mjs|sh)$/.test(name) && !name.endsWith('.test.mjs')) {
      copyFileSync(join(root, 'scripts', name), join(clone, 'scripts', name));
    }
  }
  for (const name of ['package.json', 'package-lock.json']) copyFileSync(join(root, name), join(clone, name));
  linkPackages(join(root, 'node_modules'), join(clone, 'node_modules'), join(clone, 'package-lock.json'));
  mkdirSync(join(clone, 'server'));
  for (const name of ['package.json', 'package-lock.json']) {
    copyFileSync(join(root, 'server', name), join(clone, 'server', name));
  }
  symlinkSync(join(root, 'server', 'src'), join(clone, 'server', 'src'));
  linkPackages(
    join(root, 'server', 'node_modules'),
    join(clone, 'server', 'node_modules'),
    join(clone, 'server', 'package-lock.json'),
  );
  mkdirSync(join(clone, 'bin'));
  writeFileSync(join(clone, 'bin', 'npx'), FAKE_NPX);
  chmodSync(join(clone, 'bin', 'npx'), 0o755);
  return clone;
}

/** A loopback port whose first caller is held until `open()`; `called` settles at the call. */
async function exportGate(t) {
  let caller = null;
  let called;
  const calledNow = new Promise((done) => (called = done));
  const gate = createServer((socket) => {
    caller = socket;
    called();
  });
  await new Promise((done) => gate.listen(0, '127.0.0.1', done));
  t.after(() => {
    caller?.end();
    gate.close();
  });
  return { port: gate.address().port, called: calledNow, open: () => caller.end() };
}

function start(t, clone, ports, extra = {}) {
  const env = { ...process.env, PATH: `${join(clone, 'bin')}:${process.env.PATH}` };
  for (const name of Object.keys(env)) {
    if (name.startsWith('EXPO_PUBLIC_') || name.startsWith('VELMORA_')) delete env[name];
  }
  Object.assign(env, {
    VELMORA_PORT: String(ports.api),
    VELMORA_WEB_PORT: String(ports.web),
    VELMORA_DB: join(clone, `velmora-${ports.api}.sqlite`),
    VELMORA_LOG: '0',
    ...extra,
  });
  const child = spawn(process.execPath, [join(clone, 'scripts', 'start.mjs')], {
    cwd: clone,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const watchers = new Set();
  const onData = (chunk) => {
    output += chunk;
    for (const w of watchers) w();
  };
  child.stdout.on('data', onData);
  child.stderr.on('data', onData);
  const exited = new Promise((done) => child.once('close', (status) => done(status)));
  // A bound on a start that never ends by itself; a stop by signal ends what it started.
  const bound = setTimeout(() => child.kill('SIGTERM'), 120_000);
  void exited.then(() => clearTimeout(bound));
  t.after(async () => {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
    await exited;
  });
  return {
    exited,
    output: () => output,
    /** Settles when the output shows `pattern`; fails when the start ends first. */
    saw(pattern) {
      return new Promise((done, failed) => {
        const look = () => {
          if (pattern.test(output)) {
            watchers.delete(look);
            done();
          }
        };
        watchers.add(look);
        look();
        void exited.then(() => failed(new Error(`ended before ${pattern}:\n${output}`)));
      });
    },
    async stop() {
      child.kill('SIGINT');
      return exited;
    },
  };
}

async function page(port) {
  const res = await fetch(`http://127.0.0.1:${port}/`);
  return { status: res.status, text: await res.text() };
}

/** The back end's address the build served on `port` was made for. */
async function servedApiUrl(port) {
  const { status, text } = await page(port);
  assert.equal(status, 200, text);
  return JSON.parse(/<body>(.*)<\/body>/.exec(text)[1]).EXPO_PUBLIC_API_URL;
}

const buildFolders = (clone) =>
  readdirSync(clone)
    .filter((name) => /^dist-web-[0-9a-f]{16}$/.test(name))
    .sort();

test(
  'two starts from one clone each serve the build made for their own ports',
  { timeout: 300_000 },
  async (t) => {
    const clone = makeClone(t);
    const first = { api: await freePort(), web: await freePort() };
    const gate = await exportGate(t);
    const a = start(t, clone, first, { FAKE_EXPORT_GATE: String(gate.port) });
    await gate.called;

    // While the first exports, its app port is held: a start beside it is told at once.
    const early = start(t, clone, { api: await freePort(), web: first.web });
    assert.equal(await early.exited, 1);
    assert.match(
      early.output(),
      new RegExp(`^Port ${first.web} is already in use, so the app \\(browser build\\)`),
    );
    const waiting = await page(first.web);
    assert.equal(waiting.status, 503);
    assert.match(waiting.text, /^Velmora is starting/);

    gate.open();
    await a.saw(/Velmora is running\./);
    assert.equal(await servedApiUrl(first.web), `http://127.0.0.1:${first.api}/`);
    const [firstFolder] = buildFolders(clone);

    // A second start on the same ports: both named in one message.
    const again = start(t, clone, first);
    assert.equal(await again.exited, 1);
    assert.match(
      again.output(),
      new RegExp(
        `^Ports ${first.api} and ${first.web} are already in use, so neither the local back end nor the app`,
      ),
    );

    // On other ports: a build of its own, and the first one's unchanged.
    const second = { api: await freePort(), web: await freePort() };
    const b = start(t, clone, second);
    await b.saw(/Velmora is running\./);
    assert.equal(await servedApiUrl(second.web), `http://127.0.0.1:${second.api}/`);
    assert.equal(await servedApiUrl(first.web), `http://127.0.0.1:${first.api}/`);
    assert.equal(buildFolders(clone).length, 2);
    assert.ok(buildFolders(clone).includes(firstFolder));

    // Once the second stops, the first still serves its own build, against its own back end.
    assert.equal(await b.stop(), 0);
    assert.equal(await servedApiUrl(first.web), `http://127.0.0.1:${first.api}/`);
    const health = await fetch(`http://127.0.0.1:${first.api}/health`);
    assert.equal(health.status, 200);
    assert.equal(await a.stop(), 0);
  },
);

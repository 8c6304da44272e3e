// Runs Velmora locally: the local back end (with its stand-ins) and the browser build.
//   npm start [-- --fresh]
// It checks both ports first and holds the app's, exports the browser build unless the build for
// these sources and settings is already there (a folder of its own, scripts/web-folders.mjs),
// starts the back end and waits for its health answer before it says the app is running. When the back end ends,
// it ends with the back end's status; a stop by signal (Ctrl+C, kill) ends everything it started.
import { spawn } from 'node:child_process';
import { rmSync } from 'node:fs';
import { createServer } from 'node:http';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { freePortFrom, portProblem, portsMessage } from './local-ports.mjs';
import {
  claimWebFolder,
  devBuildSettings,
  pruneWebFolders,
  releaseWebFolder,
  webFolderName,
} from './web-folders.mjs';
import { webInputsDigest } from './web-inputs.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const fresh = args.includes('--fresh');
const unknown = args.filter((a) => a !== '--fresh');
if (unknown.length > 0) fail(`Unknown argument ${unknown[0]}. Usage: npm start [-- --fresh]`);

const apiHost = process.env.VELMORA_HOST || '127.0.0.1';
const apiPort = portSetting('VELMORA_PORT', process.env.VELMORA_PORT, 4010);
const webPort = portSetting('VELMORA_WEB_PORT', process.env.VELMORA_WEB_PORT, 8081);
if (apiPort === webPort)
  fail(`VELMORA_PORT and VELMORA_WEB_PORT are both ${apiPort}; give them different ports.`);

function fail(message, status = 1) {
  process.stderr.write(`${message}\n`);
  process.exit(status);
}

function portSetting(name, text, fallback) {
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535)
    fail(`${name} must be a port number from 1 to 65535.`);
  return port;
}

const PORTS = [
  { host: apiHost, port: apiPort, what: 'the local back end', setting: 'VELMORA_PORT' },
  { host: '127.0.0.1', port: webPort, what: 'the app (browser build)', setting: 'VELMORA_WEB_PORT' },
];

/** Stops with one message naming every one of `ports` that cannot be listened on, if any. */
async function checkPorts(ports) {
  const busy = [];
  for (const p of ports) {
    const problem = await portProblem(p.host, p.port);
    if (problem !== null) busy.push({ ...p, problem });
  }
  if (busy.length === 0) return;
  // Offer ports that are free now, none of them one of ours or offered already.
  const avoid = PORTS.map((p) => p.port);
  for (const b of busy) {
    b.instead = await freePortFrom(
      b.port + 1,
      avoid,
      async (port) => (await portProblem(b.host, port)) === null,
    );
    avoid.push(b.instead);
  }
  fail(portsMessage(busy));
}

await checkPorts(PORTS);

// The app's port is held from here until the build is served on it, so that a start beside this
// one, while this one installs and exports, finds it taken at once. Meanwhile it answers that the
// app is on its way.
function holdPort(host, port) {
  const holder = createServer((req, res) => {
    res.writeHead(503, { 'content-type': 'text/plain; charset=utf-8', 'retry-after': '30' });
    res.end('Velmora is starting: the app is being prepared. Reload in a moment.\n');
  });
  return new Promise((done) => {
    holder.once('error', () => done(null));
    holder.listen(port, host, () => done(holder));
  });
}

function release(holder) {
  return holder ? new Promise((done) => holder.close(() => done()).closeAllConnections()) : null;
}

let webHold = await holdPort('127.0.0.1', webPort);
if (webHold === null) await checkPorts(PORTS);

// Everything started from here on, so that a stop ends all of it.
const children = new Set();
let web = null;
let stopping = false;

// Until it has chosen its build folder, this start keeps others from removing any.
claimWebFolder(root, '');
process.on('exit', () => releaseWebFolder(root));

function startChild(command, argv, options) {
  // Each in a process group of its own: a stop reaches the helpers it starts in turn (npx, expo).
  const child = spawn(command, argv, { detached: true, ...options });
  children.add(child);
  child.once('exit', () => children.delete(child));
  return child;
}

function signalChild(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // already gone
  }
}

async function stopAll(status) {
  stopping = true;
  const left = [...children];
  for (const child of left) signalChild(child, 'SIGTERM');
  const killer = setTimeout(() => left.forEach((child) => signalChild(child, 'SIGKILL')), 10_000);
  await Promise.all([
    ...left.map((child) => (child.exitCode !== null || child.signalCode !== null ? null : exitOf(child))),
    release(web),
    release(webHold),
  ]);
  clearTimeout(killer);
  process.exit(status);
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    if (stopping) return;
    process.stderr.write('\nStopping Velmora ...\n');
    void stopAll(0);
  });
}

/** The exit status of a child; a death by signal counts as 128 + its number, as shells do. */
function exitOf(child) {
  return new Promise((done) => {
    child.once('exit', (code, signal) => done(code ?? 128 + (signal ? signalNumber(signal) : 0)));
  });
}

function signalNumber(name) {
  const numbers = { SIGHUP: 1, SIGINT: 2, SIGKILL: 9, SIGSEGV: 11, SIGTERM: 15 };
  return numbers[name] ?? 0;
}

async function run(command, argv, what, env = process.env) {
  const child = startChild(command, argv, { cwd: root, env, stdio: 'inherit' });
  const status = await exitOf(child);
  if (stopping) await new Promise(() => {});
  if (status !== 0) {
    process.stderr.write(`${what} failed (exit status ${status}).\n`);
    await stopAll(status);
  }
}

await run('bash', [join(root, 'scripts', 'ensure-deps.sh')], 'Installing the dependencies');

const dbPath = process.env.VELMORA_DB ? resolve(root, 'server', process.env.VELMORA_DB) : null;
if (fresh) {
  // The server lays a new demo down, dated today, when it finds no database.
  const file = dbPath ?? join(root, 'server', 'data', 'velmora.sqlite');
  for (const suffix of ['', '-wal', '-shm']) rmSync(file + suffix, { force: true });
  console.log(`Starting over with a fresh demo (removed ${file}).`);
}

const buildEnv = { ...process.env, ...devBuildSettings(process.env, apiPort) };
const webFolder = webFolderName(webInputsDigest(buildEnv));
claimWebFolder(root, webFolder);
console.log('Exporting the browser build unless it is there (a minute or two when it is not) ...');
await run(
  'bash',
  [join(root, 'scripts', 'export-web.sh'), 'dev', '--into', webFolder],
  'The browser export',
  buildEnv,
);
// Builds of earlier sources or settings that no running start serves.
pruneWebFolders(root);

// Loaded only now: it may use packages that a fresh clone has just installed.
const { serveStatic } = await import('./serve-static.mjs');
await release(webHold);
webHold = null;
try {
  web = await serveStatic(join(root, webFolder), webPort);
} catch (err) {
  await checkPorts(PORTS.slice(1));
  process.stderr.write(`The app could not be served: ${err.message}\n`);
  await stopAll(1);
}

// One node process (tsx as a loader), so the stop signal reaches the server itself.
const server = startChild(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
  cwd: join(root, 'server'),
  env: {
    ...process.env,
    VELMORA_PORT: String(apiPort),
    // The payment page may be framed by the browser build served here.
    VELMORA_APP_ORIGINS:
      process.env.VELMORA_APP_ORIGINS || `http://127.0.0.1:${webPort} http://localhost:${webPort}`,
  },
  stdio: ['ignore', 'pipe', 'inherit'],
});
const serverExit = exitOf(server);

const listening = await new Promise((done) => {
  let out = '';
  server.stdout.setEncoding('utf8');
  const read = (chunk) => {
    out += chunk;
    const match = /Velmora server listening on (\S+)/.exec(out);
    if (match) {
      server.stdout.off('data', read);
      server.stdout.resume();
      done(match[1]);
    }
  };
  server.stdout.on('data', read);
  void serverExit.then(() => done(null));
});

async function healthy(url) {
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline && server.exitCode === null) {
    try {
      const res = await fetch(`${url}/health`, { signal: AbortSignal.timeout(2_000) });
      const body = await res.json();
      if (res.ok && body?.data?.ok === true) return true;
    } catch {
      // not answering yet
    }
    await new Promise((wait) => setTimeout(wait, 250));
  }
  return false;
}

if (!listening || !(await healthy(listening))) {
  if (stopping) await new Promise(() => {});
  const status = server.exitCode ?? (await Promise.race([serverExit, Promise.resolve(null)]));
  process.stderr.write(
    status === null
      ? 'The local back end did not answer its health check within a minute.\n'
      : `The local back end did not start (exit status ${status}); its message is above.\n`,
  );
  await stopAll(status || 1);
}

console.log(`
  Velmora is running.
    App (browser build):  http://127.0.0.1:${webPort}
    Local back end:       ${listening}

  Demo accounts (password: ${process.env.VELMORA_DEMO_PASSWORD || 'velmora-demo'}):
    admin@velmora.test      administrator (may register this phone)
    operador@velmora.test   checkpoint operator
    sinrol@velmora.test     account without a role

  Press Ctrl+C to stop.
`);

const status = await serverExit;
if (!stopping) {
  process.stderr.write(`The local back end stopped (exit status ${status}); Velmora stops with it.\n`);
  await stopAll(status);
}

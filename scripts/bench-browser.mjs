// What the browser benchmarks share: the browser tests' build, a local server of their own (test
// mode, temporary database) and a headless chromium that reaches it at the build's back-end name.
import { execSync, spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

import { freePort } from './local-ports.mjs';
import { serveStatic } from './serve-static.mjs';

export const ROOT = join(fileURLToPath(new URL('.', import.meta.url)), '..');
// The address the test build names for its back end (scripts/export-web.sh).
export const API_HOST = 'api.velmora.test';
export const DEMO_EMAIL = 'operador@velmora.test';
export const DEMO_PASSWORD = process.env.VELMORA_DEMO_PASSWORD ?? 'velmora-demo';

export const median = (list) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)];

export { freePort };

/** Exports the browser tests' build into dist-e2e when its inputs changed, and returns its folder. */
export function testBuild() {
  const built = spawnSync('bash', [join(ROOT, 'scripts', 'export-web.sh'), 'e2e', '--if-changed'], {
    stdio: 'inherit',
    cwd: ROOT,
  });
  if (built.status !== 0) process.exit(built.status ?? 1);
  return join(ROOT, 'dist-e2e');
}

/** The local server on `port`, for the app served at `appOrigin`; `stop()` also drops its database. */
export async function startServer({ port, appOrigin }) {
  const work = mkdtempSync(join(tmpdir(), 'velmora-bench-'));
  const server = spawn(process.execPath, ['--import', 'tsx', join(ROOT, 'server', 'src', 'main.ts')], {
    cwd: join(ROOT, 'server'),
    env: {
      ...process.env,
      VELMORA_PORT: String(port),
      VELMORA_HOST: '127.0.0.1',
      VELMORA_DB: join(work, 'velmora.db'),
      ...(appOrigin ? { VELMORA_APP_ORIGINS: appOrigin } : {}),
      // The browser reaches it by a name only the browser maps: links must name that.
      VELMORA_PUBLIC_URL: `http://${API_HOST}`,
      VELMORA_TEST_MODE: '1',
      VELMORA_LOG: '0',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // tesseract talks on stderr at every read; keep it for a failed start only
  let serverErr = '';
  server.stderr.on('data', (chunk) => (serverErr = (serverErr + chunk).slice(-4000)));
  await new Promise((resolve, reject) => {
    let out = '';
    server.stdout.on('data', (chunk) => {
      out += chunk;
      if (out.includes('Velmora server listening on')) resolve();
    });
    server.once('exit', (code) => reject(new Error(`the server ended (${code}):\n${serverErr}`)));
  });
  return {
    work,
    async stop() {
      if (server.exitCode === null && server.signalCode === null) {
        server.kill('SIGTERM');
        await new Promise((resolve) => server.once('exit', resolve));
      }
      rmSync(work, { recursive: true, force: true });
    },
  };
}

/**
 * The browser tests' build served on a free port and a server of its own for it: what a benchmark
 * of a road through the app starts from. `stop()` ends both.
 */
export async function appAndServer() {
  const dist = testBuild();
  const apiPort = await freePort();
  const web = await serveStatic(dist, 0);
  const webOrigin = `http://127.0.0.1:${web.address().port}`;
  const server = await startServer({ port: apiPort, appOrigin: webOrigin });
  return {
    apiPort,
    webOrigin,
    server,
    async stop() {
      web.close();
      await server.stop();
    },
  };
}

/** Headless chromium that sends the build's back-end requests to the server on `apiPort`. */
export function launchBrowser(apiPort, extraArgs = []) {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      `--host-resolver-rules=MAP ${API_HOST} 127.0.0.1:${apiPort}`,
      ...extraArgs,
    ],
  });
}

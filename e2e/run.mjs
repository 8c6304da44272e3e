// Runs the browser end-to-end tests. It picks two free ports (or VELMORA_E2E_API_PORT and
// VELMORA_E2E_WEB_PORT), exports a test build that talks to the first, and runs Playwright;
// so runs side by side on one machine do not meet.
//   node e2e/run.mjs [--build] [playwright arguments]
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const rebuild = args.includes('--build');
const rest = args.filter((a) => a !== '--build');

function freePort() {
  return new Promise((resolve, reject) => {
    const srv = createServer();
    srv.once('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
  });
}

const fixed = process.env.VELMORA_E2E_API_PORT !== undefined;
const apiPort = Number(process.env.VELMORA_E2E_API_PORT ?? (await freePort()));
const webPort = Number(process.env.VELMORA_E2E_WEB_PORT ?? (await freePort()));
// The default build folder serves the usual ports; other ports get a build of their own.
const dist = fixed && apiPort === 4110 ? join(root, 'dist-e2e') : join(root, '.velmora', `e2e-${apiPort}`);
const env = {
  ...process.env,
  TZ: 'America/Mexico_City',
  VELMORA_E2E_API_PORT: String(apiPort),
  VELMORA_E2E_WEB_PORT: String(webPort),
  VELMORA_E2E_DIST: dist,
};

if (rebuild || !existsSync(join(dist, 'index.html'))) {
  const r = spawnSync('bash', [join(root, 'scripts', 'export-web.sh'), 'e2e'], {
    stdio: 'inherit',
    cwd: root,
    env,
  });
  if (r.status !== 0) process.exit(r.status ?? 1);
}
const r = spawnSync(
  join(root, 'node_modules', '.bin', 'playwright'),
  ['test', '-c', join(root, 'e2e', 'playwright.config.ts'), ...rest],
  { stdio: 'inherit', cwd: root, env },
);
if (!fixed) spawnSync('rm', ['-rf', dist]);
process.exit(r.status ?? 1);

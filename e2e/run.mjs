// Runs the browser end-to-end tests: exports the test build into dist-e2e when its inputs changed
// (always with --build), then runs Playwright. The build names no port: each test worker starts
// its own back end and browser (fixtures.ts), so runs side by side on one machine do not meet.
//   node e2e/run.mjs [--build] [playwright arguments]
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
// `npm run e2e --build` (without the "--") reaches here only as npm's setting: honour it too.
const rebuild = args.includes('--build') || process.env.npm_config_build === 'true';
const rest = args.filter((a) => a !== '--build');
const env = { ...process.env, TZ: 'America/Mexico_City' };

const build = spawnSync(
  'bash',
  [join(root, 'scripts', 'export-web.sh'), 'e2e', ...(rebuild ? [] : ['--if-changed'])],
  { stdio: 'inherit', cwd: root, env },
);
if (build.status !== 0) process.exit(build.status ?? 1);

const r = spawnSync(
  join(root, 'node_modules', '.bin', 'playwright'),
  ['test', '-c', join(root, 'e2e', 'playwright.config.ts'), ...rest],
  { stdio: 'inherit', cwd: root, env },
);
process.exit(r.status ?? 1);

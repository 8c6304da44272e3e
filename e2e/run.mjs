// Runs the browser end-to-end tests: exports the test build when it is missing, then Playwright.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const rebuild = args.includes('--build');
const rest = args.filter((a) => a !== '--build');

if (rebuild || !existsSync(join(root, 'dist-e2e', 'index.html'))) {
  const r = spawnSync('bash', [join(root, 'scripts', 'export-web.sh'), 'e2e'], {
    stdio: 'inherit',
    cwd: root,
  });
  if (r.status !== 0) process.exit(r.status ?? 1);
}
const r = spawnSync(
  join(root, 'node_modules', '.bin', 'playwright'),
  ['test', '-c', join(root, 'e2e', 'playwright.config.ts'), ...rest],
  { stdio: 'inherit', cwd: root, env: { ...process.env, TZ: 'America/Mexico_City' } },
);
process.exit(r.status ?? 1);

// Prints one digest of everything a web export is made from: the app's sources and assets, its
// configuration, the lock file, this machine's Node and the EXPO_* settings of the environment.
// Two exports with the same digest are the same build.
//   node scripts/web-inputs.mjs
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

// Folders no build reads: other packages, tests, generated output, tooling.
const SKIPPED_DIRS = new Set([
  '.expo',
  '.velmora',
  'node_modules',
  'server',
  'e2e',
  'test',
  'test-results',
  'coverage',
  'android',
  'ios',
  'web-build',
]);
const SKIPPED_FILE = /\.(md|log)$|\.test\.tsx?$/;
// Of the scripts, only the ones that make the export.
const SCRIPTS_READ = new Set([
  'scripts/export-web.sh',
  'scripts/finish-web-export.mjs',
  'scripts/shared-chunks.mjs',
]);

function files(dir, out = []) {
  for (const entry of readdirSync(dir, { withFileTypes: true }).sort((a, b) => (a.name < b.name ? -1 : 1))) {
    const path = join(dir, entry.name);
    const rel = relative(root, path);
    // A worktree's .git is a file.
    if (entry.name === '.git') continue;
    if (entry.isDirectory()) {
      if (!SKIPPED_DIRS.has(entry.name) && !entry.name.startsWith('dist')) files(path, out);
    } else if (entry.isFile() && !SKIPPED_FILE.test(entry.name)) {
      if (!rel.startsWith('scripts/') || SCRIPTS_READ.has(rel)) out.push(rel);
    }
  }
  return out;
}

export function webInputsDigest(env = process.env) {
  const hash = createHash('sha256');
  for (const rel of files(root)) {
    hash
      .update(`${rel}\0`)
      .update(readFileSync(join(root, rel)))
      .update('\0');
  }
  hash.update(`node ${process.version}\0`);
  for (const name of Object.keys(env).sort()) {
    if (name.startsWith('EXPO_') || name === 'NODE_ENV') hash.update(`${name}=${env[name]}\0`);
  }
  return hash.digest('hex');
}

if (import.meta.url === `file://${process.argv[1]}`) {
  console.log(webInputsDigest());
}

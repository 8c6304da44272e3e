// Two starts side by side in one clone install one after the other, never both into the same
// node_modules at once. In a temporary clone whose packages are already installed (the stamps
// match the lock files), so the install itself has nothing to do.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import test from 'node:test';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

function installedClone(t) {
  const clone = mkdtempSync(join(tmpdir(), 'velmora-ensure-deps-'));
  t.after(() => rmSync(clone, { recursive: true, force: true }));
  for (const dir of ['.', 'server']) {
    mkdirSync(join(clone, dir, 'node_modules'), { recursive: true });
    const lock = `{"lockfileVersion": 3, "name": "${dir}"}\n`;
    writeFileSync(join(clone, dir, 'package-lock.json'), lock);
    writeFileSync(
      join(clone, dir, 'node_modules', '.velmora-lock.sha'),
      `${createHash('sha256').update(lock).digest('hex')}\n`,
    );
  }
  mkdirSync(join(clone, 'scripts'));
  writeFileSync(
    join(clone, 'scripts', 'ensure-deps.sh'),
    readFileSync(join(root, 'scripts', 'ensure-deps.sh')),
  );
  mkdirSync(join(clone, '.velmora'));
  return clone;
}

/** Runs `command`, resolving with its output once `line` shows; `exited` settles at its end. */
function run(command, args, cwd, line) {
  const child = spawn(command, args, { cwd, stdio: ['pipe', 'pipe', 'pipe'] });
  // A bound on a run that never ends by itself.
  const bound = setTimeout(() => child.kill('SIGKILL'), 60_000);
  let output = '';
  const exited = new Promise((done) =>
    child.once('close', (status) => {
      clearTimeout(bound);
      done(status);
    }),
  );
  const shown = new Promise((done, failed) => {
    const look = (chunk) => {
      output += chunk;
      if (output.includes(line)) done();
    };
    child.stdout.on('data', look);
    child.stderr.on('data', look);
    void exited.then(() => failed(new Error(`ended before "${line}":\n${output}`)));
  });
  return { child, exited, shown, output: () => output };
}

test('an install while another is under way waits for it, and says so', async (t) => {
  const clone = installedClone(t);
  const other = run('flock', ['.velmora/install.lock', '-c', 'echo holding; cat'], clone, 'holding');
  t.after(() => other.child.stdin.end());
  await other.shown;

  const second = run('bash', [join(clone, 'scripts', 'ensure-deps.sh')], clone, 'waiting for it');
  await second.shown;
  assert.equal(
    second.output(),
    'Another start or test run is installing the dependencies; waiting for it ...\n',
  );
  assert.equal(second.child.exitCode, null);

  other.child.stdin.end();
  assert.equal(await other.exited, 0);
  assert.equal(await second.exited, 0);
  assert.equal(
    second.output(),
    'Another start or test run is installing the dependencies; waiting for it ...\n',
  );
});

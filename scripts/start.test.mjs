// npm start on ports that are taken, as a second start from the same clone meets them: it stops
// before it installs, exports or claims anything.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { dirname, join } from 'node:path';
import test from 'node:test';
import { fileURLToPath } from 'node:url';

import { freePort } from './local-ports.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Port 0 lets the system pick a free port, whose number is known only once the server listens,
 * hence the wait. The port stays held until the test ends, so the start finds it taken throughout
 * its run.
 */
async function holdPort(t) {
  const holder = createServer();
  await new Promise((done) => holder.listen(0, '127.0.0.1', done));
  t.after(() => holder.close());
  return holder.address().port;
}

function start(ports) {
  const env = { ...process.env, VELMORA_PORT: String(ports.api), VELMORA_WEB_PORT: String(ports.web) };
  delete env.VELMORA_HOST;
  const child = spawn(process.execPath, [join(root, 'scripts', 'start.mjs')], {
    cwd: root,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // A bound on a start that did not stop: the test then fails on its output, not by hanging.
  const bound = setTimeout(() => child.kill('SIGKILL'), 60_000);
  let stdout = '';
  let stderr = '';
  child.stdout.on('data', (chunk) => (stdout += chunk));
  child.stderr.on('data', (chunk) => (stderr += chunk));
  // 'close' comes after both output pipes have ended, so the texts are complete, which 'exit' does
  // not promise. A start killed by the bound gives status null, which fails the check for 1.
  return new Promise((done) =>
    child.once('close', (status) => {
      clearTimeout(bound);
      done({ status, stdout, stderr, pid: child.pid });
    }),
  );
}

test('both ports taken: one message naming both, offering free ports, and nothing started', async (t) => {
  const ports = { api: await holdPort(t), web: await holdPort(t) };
  const run = await start(ports);
  assert.equal(run.status, 1);
  assert.equal(run.stdout, '');
  const [first, second, ...rest] = run.stderr.split('\n');
  assert.equal(
    first,
    `Ports ${ports.api} and ${ports.web} are already in use, so neither the local back end nor the app (browser build) can listen there.`,
  );
  const offer =
    /^Stop whatever uses them, or choose other ports: VELMORA_PORT=(\d+) VELMORA_WEB_PORT=(\d+) npm start$/.exec(
      second,
    );
  assert.ok(offer, second);
  const [api, web] = [Number(offer[1]), Number(offer[2])];
  // Each search begins one above the taken port and skips both configured ports and earlier
  // offers. With 5000 and 5001 taken, the back end is offered 5002 at the earliest, and the app
  // then 5003.
  assert.ok(api > ports.api && web > ports.web && api !== web, `offered ${api} and ${web}`);
  assert.ok(![ports.api, ports.web].includes(api) && ![ports.api, ports.web].includes(web));
  assert.deepEqual(rest, ['']);
  assert.equal(existsSync(join(root, '.velmora', 'web-claims', String(run.pid))), false);
});

test("only the back end's port taken: that one is named alone", async (t) => {
  const ports = { api: await holdPort(t), web: await freePort() };
  const run = await start(ports);
  assert.equal(run.status, 1);
  // Anchored at both ends, so a mention of the app's port anywhere would fail it. The offered
  // number is left open, as it depends on what is free.
  assert.match(
    run.stderr,
    new RegExp(
      `^Port ${ports.api} is already in use, so the local back end cannot listen there\\.\\n` +
        'Stop whatever uses it, or choose another port: VELMORA_PORT=\\d+ npm start\\n$',
    ),
  );
});

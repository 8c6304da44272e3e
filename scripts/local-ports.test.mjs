/*
 * Checks the exact wording of the busy-port message, the search for a replacement port and the
 * probe of one port. The message cases form a table of name, busy entries and expected text, which
 * a loop turns into one test per row. The search gets a stub instead of a real probe, so only the
 * last test opens a socket.
 */
import assert from 'node:assert/strict';
import { createServer } from 'node:net';
import test from 'node:test';

import { freePortFrom, portProblem, portsMessage } from './local-ports.mjs';

/**
 * The cases spread these and add `problem` and `instead`; a later key wins, as `port: 80` does in
 * the third case.
 */
const API = { port: 4010, what: 'the local back end', setting: 'VELMORA_PORT' };
const WEB = { port: 8081, what: 'the app (browser build)', setting: 'VELMORA_WEB_PORT' };

const cases = [
  [
    'both taken: one message naming both, with a free port for each',
    [
      { ...API, problem: 'EADDRINUSE', instead: 4011 },
      { ...WEB, problem: 'EADDRINUSE', instead: 8082 },
    ],
    'Ports 4010 and 8081 are already in use, so neither the local back end nor the app (browser build) can listen there.\n' +
      'Stop whatever uses them, or choose other ports: VELMORA_PORT=4011 VELMORA_WEB_PORT=8082 npm start',
  ],
  [
    'one taken: that port and its setting alone',
    [{ ...WEB, problem: 'EADDRINUSE', instead: 8083 }],
    'Port 8081 is already in use, so the app (browser build) cannot listen there.\n' +
      'Stop whatever uses it, or choose another port: VELMORA_WEB_PORT=8083 npm start',
  ],
  [
    'two reasons: each port with its own',
    [
      { ...API, port: 80, problem: 'EACCES', instead: 4011 },
      { ...WEB, problem: 'EADDRINUSE', instead: 8082 },
    ],
    'Port 80 cannot be used (EACCES) and port 8081 is already in use, so neither the local back end nor the app (browser build) can listen there.\n' +
      'Stop whatever uses them, or choose other ports: VELMORA_PORT=4011 VELMORA_WEB_PORT=8082 npm start',
  ],
  [
    'no free port found: the settings to change, without a port that would fail too',
    [
      { ...API, problem: 'EADDRINUSE', instead: null },
      { ...WEB, problem: 'EADDRINUSE', instead: 8082 },
    ],
    'Ports 4010 and 8081 are already in use, so neither the local back end nor the app (browser build) can listen there.\n' +
      'Stop whatever uses them, or choose other ports: set VELMORA_PORT and VELMORA_WEB_PORT to free ports',
  ],
];

for (const [name, busy, message] of cases) {
  test(`ports message, ${name}`, () => {
    assert.equal(portsMessage(busy), message);
  });
}

test('the port offered is the first free one above, past the ports already spoken for', async () => {
  const taken = [4011, 4012];
  const canListen = async (port) => !taken.includes(port);
  // The stub refuses 4011 and 4012, and 4013 is in the avoid list, which leaves 4014.
  assert.equal(await freePortFrom(4011, [4013, 8081], canListen), 4014);
});

test('no port is offered when none of those looked at is free', async () => {
  // With `tries` at 5 the search looks at 4011 to 4015 and then gives null.
  assert.equal(await freePortFrom(4011, [], async () => false, 5), null);
});

test('a port another socket listens on is reported in use', async (t) => {
  const holder = createServer();
  // The wait matters: `address()` is null until the server listens, and the system picks the port
  // only then.
  await new Promise((done) => holder.listen(0, '127.0.0.1', done));
  t.after(() => holder.close());
  assert.equal(await portProblem('127.0.0.1', holder.address().port), 'EADDRINUSE');
});

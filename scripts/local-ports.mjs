// The ports npm start listens on: whether each can be listened on, free ones to offer instead, and
// the one message that tells the newcomer what to do when any cannot.
import { createServer } from 'node:net';

/** Null when the port can be listened on, else the reason it cannot (an error code). */
export function portProblem(host, port) {
  return new Promise((done) => {
    const probe = createServer();
    probe.once('error', (err) => done(err.code ?? err.message));
    probe.listen(port, host, () => probe.close(() => done(null)));
  });
}

/** A loopback port nothing listens on at the moment (the system picks it). */
export function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/**
 * The first port from `from` upwards that `canListen` accepts and that is not in `avoid`, looking
 * at no more than `tries` ports; null when none of them will do.
 */
export async function freePortFrom(from, avoid, canListen, tries = 100) {
  for (let port = from; port < from + tries && port <= 65535; port++) {
    if (!avoid.includes(port) && (await canListen(port))) return port;
  }
  return null;
}

function why(problem, plural) {
  if (problem === 'EADDRINUSE') return plural ? 'are already in use' : 'is already in use';
  return `cannot be used (${problem})`;
}

/**
 * One message for every port that cannot be listened on. Each entry: `port`, `problem` (as from
 * portProblem), `what` listens there, its `setting`, and `instead`, a free port to offer or null.
 */
export function portsMessage(busy) {
  const settings = busy.map((b) => (b.instead === null ? null : `${b.setting}=${b.instead}`));
  const offer = settings.includes(null)
    ? `set ${busy.map((b) => b.setting).join(' and ')} to free ports`
    : `${settings.join(' ')} npm start`;
  if (busy.length === 1) {
    const [b] = busy;
    return (
      `Port ${b.port} ${why(b.problem, false)}, so ${b.what} cannot listen there.\n` +
      `Stop whatever uses it, or choose another port: ${offer}`
    );
  }
  const ports = busy.every((b) => b.problem === busy[0].problem)
    ? `Ports ${busy.map((b) => b.port).join(' and ')} ${why(busy[0].problem, true)}`
    : busy.map((b, i) => `${i === 0 ? 'Port' : 'port'} ${b.port} ${why(b.problem, false)}`).join(' and ');
  return (
    `${ports}, so neither ${busy.map((b) => b.what).join(' nor ')} can listen there.\n` +
    `Stop whatever uses them, or choose other ports: ${offer}`
  );
}

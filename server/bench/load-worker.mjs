// One load worker of bench/load.ts: `clients` keep-alive connections, each
// sending one request, reading its whole reply and sending the next (on a new
// connection when the reply says Connection: close). Plain sockets, so that
// the client costs little next to the server it measures.
// Stops at the shared request bound or the deadline, whichever comes first.

import { Buffer } from 'node:buffer';
import { connect } from 'node:net';
import { parentPort, workerData } from 'node:worker_threads';

const { port, clients, requests, expected, issuedBuffer, maxRequests, maxSeconds } = workerData;
// [requests issued, started]
const shared = new Int32Array(issuedBuffer);
const reqs = requests.map((r) => Buffer.from(r));
const bodies = expected ? expected.map((b) => Buffer.from(b)) : null;
const HEADER_END = Buffer.from('\r\n\r\n');

const latencies = [];
let errors = 0;
let firstError = null;

function connection() {
  return new Promise((done) => {
    let socket;
    let buf = Buffer.alloc(0);
    let at = 0;
    let sentAt = 0;
    const next = () => {
      const n = Atomics.add(shared, 0, 1);
      if (n >= maxRequests || Date.now() >= deadline) {
        socket.end();
        done();
        return;
      }
      at = n % reqs.length;
      sentAt = performance.now();
      socket.write(reqs[at]);
    };
    // a new connection when the server ends one (it serves a fixed number of
    // requests per connection, the last with Connection: close), as HTTP clients do
    const open = () => {
      buf = Buffer.alloc(0);
      socket = connect({ port, host: '127.0.0.1', noDelay: true });
      socket.on('connect', next);
      socket.on('data', (chunk) => {
        buf = buf.length ? Buffer.concat([buf, chunk]) : chunk;
        const end = buf.indexOf(HEADER_END);
        if (end < 0) return;
        const head = buf.subarray(0, end).toString('latin1');
        const m = /\r\ncontent-length: *(\d+)/i.exec(head);
        const length = m ? Number(m[1]) : 0;
        if (buf.length < end + 4 + length) return;
        const body = buf.subarray(end + 4, end + 4 + length);
        buf = buf.subarray(end + 4 + length);
        latencies.push(performance.now() - sentAt);
        const status = Number(head.slice(9, 12));
        if (status !== 200 || (bodies && !body.equals(bodies[at]))) {
          errors++;
          firstError ??= `${status} ${body.toString('utf8').slice(0, 200)}`;
        }
        if (/\r\nconnection: *close/i.test(head)) {
          socket.removeAllListeners();
          socket.on('error', () => {});
          socket.destroy();
          open();
          return;
        }
        next();
      });
      socket.on('error', (e) => {
        errors++;
        firstError ??= String(e);
        done();
      });
    };
    open();
  });
}

// every worker starts at the same moment, once all are up
parentPort.postMessage('ready');
Atomics.wait(shared, 1, 0);
const deadline = Date.now() + maxSeconds * 1000;
await Promise.all(Array.from({ length: clients }, connection));
parentPort.postMessage({ latencies, errors, firstError });

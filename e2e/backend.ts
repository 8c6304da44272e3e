import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, connect, type Server, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

/**
 * The back end's address in the test build (scripts/export-web.sh e2e). No such host exists:
 * each worker's browser maps the name to that worker's own back end, so one build serves every
 * worker and every run.
 */
export const API_HOST = 'api.velmora.test';
export const DEMO_PASSWORD = process.env.VELMORA_DEMO_PASSWORD ?? 'velmora-demo';

const root = resolve(__dirname, '..');

export type Backend = {
  /** Where this process reaches the back end (the browser uses http://api.velmora.test). */
  url: string;
  /** The port behind `url`; it stays the same across stop() and start(). */
  port: number;
  /** Starts the server again on a fresh port behind the same address (after stop()). */
  start(): Promise<void>;
  /** Stops the server: the address then takes no connection, as with a server that is down. */
  stop(): Promise<void>;
  /** Stops the server and gives up the address and the database. */
  close(): Promise<void>;
  /** Puts the database back to the seed (test mode only). */
  reset(): Promise<void>;
  /** Signs in through the REST API and returns an access token, for checks beside the UI. */
  token(email?: string): Promise<string>;
  /** An authenticated JSON request to the back end. */
  request<T = unknown>(
    path: string,
    init?: RequestInit & { token?: string },
  ): Promise<{ status: number; body: T }>;
  /** POST to a test-mode control route under /__test/. */
  control(path: string, body?: unknown): Promise<unknown>;
};

const live = new Set<ChildProcess>();

function killGroup(proc: ChildProcess, signal: NodeJS.Signals) {
  try {
    if (proc.pid) process.kill(-proc.pid, signal);
  } catch {
    // already gone
  }
}

// A worker that ends without its teardown must not leave a server behind.
process.once('exit', () => {
  for (const proc of live) killGroup(proc, 'SIGKILL');
});

/** Listens on a port of the kernel's choosing, on loopback. */
function listen(server: Server): Promise<number> {
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      done(typeof address === 'object' && address ? address.port : 0);
    });
  });
}

/**
 * A server of the worker's own on a fresh database, in test mode, for the app served at
 * `appOrigin`. It listens on a port the
 * kernel picks and is reached through a relay on a port of its own that is held for the
 * worker's whole life: no other run can take the address between a stop and a start.
 */
export async function createBackend({ appOrigin }: { appOrigin: string }): Promise<Backend> {
  const dir = mkdtempSync(join(tmpdir(), 'velmora-e2e-'));
  let child: ChildProcess | null = null;
  let target: number | null = null;
  const relayed = new Set<Socket>();

  const relay = createServer((incoming) => {
    if (target === null) {
      incoming.destroy();
      return;
    }
    const outgoing = connect(target, '127.0.0.1');
    relayed.add(incoming).add(outgoing);
    const drop = () => {
      incoming.destroy();
      outgoing.destroy();
      relayed.delete(incoming);
      relayed.delete(outgoing);
    };
    incoming.on('error', drop).on('close', drop);
    outgoing.on('error', drop).on('close', drop);
    incoming.pipe(outgoing).pipe(incoming);
  });
  const port = await listen(relay);
  const url = `http://127.0.0.1:${port}`;

  const start = () =>
    new Promise<void>((resolveStart, reject) => {
      if (child && child.exitCode === null) return resolveStart();
      // One node process (tsx as a loader, not a wrapper) in its own process group, so
      // stopping it leaves nothing behind.
      const proc = spawn(process.execPath, ['--import', 'tsx', join(root, 'server', 'src', 'main.ts')], {
        cwd: join(root, 'server'),
        detached: true,
        env: {
          ...process.env,
          VELMORA_PORT: '0',
          VELMORA_HOST: '127.0.0.1',
          VELMORA_DB: join(dir, 'velmora.sqlite'),
          // The payment page may be framed by the test build, served there.
          VELMORA_APP_ORIGINS: appOrigin,
          // The browser reaches it by a name only the browser maps: links must name that.
          VELMORA_PUBLIC_URL: `http://${API_HOST}`,
          VELMORA_TEST_MODE: '1',
          VELMORA_LOG: '0',
        },
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      child = proc;
      live.add(proc);
      proc.once('exit', () => live.delete(proc));
      let out = '';
      const timer = setTimeout(() => reject(new Error(`server did not start:\n${out}`)), 30_000);
      const onData = (chunk: Buffer) => {
        out += chunk.toString();
        const listening = /Velmora server listening on http:\/\/127\.0\.0\.1:(\d+)/.exec(out);
        if (listening && target === null && child === proc) {
          clearTimeout(timer);
          target = Number(listening[1]);
          // From here on only unexpected failures are written (an error behind a 500 answer).
          proc.stdout?.off('data', onData).resume();
          proc.stderr?.off('data', onData).pipe(process.stderr);
          resolveStart();
        }
      };
      proc.stdout?.on('data', onData);
      proc.stderr?.on('data', onData);
      proc.once('exit', (code) => {
        clearTimeout(timer);
        if (child === proc) target = null;
        reject(new Error(`server exited (${code}):\n${out}`));
      });
    });

  const stop = () =>
    new Promise<void>((resolveStop) => {
      const proc = child;
      child = null;
      target = null;
      for (const socket of relayed) socket.destroy();
      if (!proc || proc.exitCode !== null) return resolveStop();
      const killer = setTimeout(() => killGroup(proc, 'SIGKILL'), 5_000);
      proc.once('exit', () => {
        clearTimeout(killer);
        resolveStop();
      });
      killGroup(proc, 'SIGTERM');
    });

  const request: Backend['request'] = async (path, init = {}) => {
    const { token, headers, ...rest } = init;
    const res = await fetch(url + path, {
      ...rest,
      headers: {
        'Content-Type': 'application/json',
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
        ...(headers as Record<string, string> | undefined),
      },
    });
    const text = await res.text();
    let body: unknown = text;
    try {
      body = text ? JSON.parse(text) : null;
    } catch {
      // not JSON: keep the text
    }
    return { status: res.status, body: body as never };
  };

  return {
    url,
    port,
    start,
    stop,
    async close() {
      await stop();
      await new Promise<void>((done) => relay.close(() => done()));
      rmSync(dir, { recursive: true, force: true });
    },
    async reset() {
      const res = await fetch(`${url}/__test/reset`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: '{}',
      });
      if (!res.ok) throw new Error(`reset failed: ${res.status}`);
    },
    async token(email = 'operador@velmora.test') {
      const { status, body } = await request<{ data: { access_token: string } }>('/auth/login', {
        method: 'POST',
        body: JSON.stringify({ email, password: DEMO_PASSWORD }),
      });
      if (status !== 200) throw new Error(`login failed: ${status}`);
      return body.data.access_token;
    },
    request,
    async control(path, body) {
      const res = await fetch(`${url}/__test/${path.replace(/^\//, '')}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body ?? {}),
      });
      const text = await res.text();
      if (!res.ok) throw new Error(`control ${path} failed: ${res.status} ${text}`);
      return text ? JSON.parse(text) : null;
    },
  };
}

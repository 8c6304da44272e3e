import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

// The test build has the back end's address baked in; e2e/run.mjs picks the ports and builds for them.
export const E2E_API_PORT = Number(process.env.VELMORA_E2E_API_PORT ?? 4110);
export const E2E_WEB_PORT = Number(process.env.VELMORA_E2E_WEB_PORT ?? 4111);
export const DEMO_PASSWORD = process.env.VELMORA_DEMO_PASSWORD ?? 'velmora-demo';

const root = resolve(__dirname, '..');

export type Backend = {
  url: string;
  /** Starts the server again on the same port and database (after stop()). */
  start(): Promise<void>;
  stop(): Promise<void>;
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

// A worker that ends without its teardown must not leave a server on the fixed port.
process.once('exit', () => {
  for (const proc of live) killGroup(proc, 'SIGKILL');
});

export function createBackend(port = E2E_API_PORT): Backend {
  const dir = mkdtempSync(join(tmpdir(), 'velmora-e2e-'));
  const url = `http://127.0.0.1:${port}`;
  let child: ChildProcess | null = null;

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
          VELMORA_PORT: String(port),
          VELMORA_HOST: '127.0.0.1',
          VELMORA_DB: join(dir, 'velmora.db'),
          VELMORA_PUBLIC_URL: url,
          VELMORA_APP_ORIGINS: `http://127.0.0.1:${E2E_WEB_PORT}`,
          VELMORA_TEST_MODE: '1',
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
        if (out.includes('Velmora server listening on')) {
          clearTimeout(timer);
          resolveStart();
        }
      };
      proc.stdout?.on('data', onData);
      proc.stderr?.on('data', onData);
      proc.once('exit', (code) => {
        clearTimeout(timer);
        if (!out.includes('Velmora server listening on'))
          reject(new Error(`server exited (${code}):\n${out}`));
      });
    });

  const stop = () =>
    new Promise<void>((resolveStop) => {
      const proc = child;
      child = null;
      if (!proc || proc.exitCode !== null) return resolveStop();
      proc.once('exit', () => resolveStop());
      killGroup(proc, 'SIGTERM');
      setTimeout(() => killGroup(proc, 'SIGKILL'), 5_000).unref();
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
    start,
    async stop() {
      await stop();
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

export function removeDir(dir: string) {
  rmSync(dir, { recursive: true, force: true });
}

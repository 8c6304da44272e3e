// A server started as its own process on loopback for the benchmarks, with a
// fresh database. BENCH_SERVER_DIR runs another copy of the server package
// (an older one, to print figures before and after a change).

import { spawn } from 'node:child_process';
import { closeSync, mkdtempSync, openSync, readFileSync, rmSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';

export interface Child {
  url: string;
  pid: number;
  /** the server's database file */
  dbPath: string;
  stop(): Promise<void>;
}

export interface ChildOptions {
  /** another entry than the server's, from this package (the minimal server) */
  script?: string;
  /** where its stderr (the request log) goes; else nowhere */
  stderrFile?: string;
}

export async function startChild(
  dbPath: string,
  env: Record<string, string> = {},
  o: ChildOptions = {},
): Promise<Child> {
  const own = join(import.meta.dirname, '..');
  const stderr = o.stderrFile ? openSync(o.stderrFile, 'a') : 'ignore';
  const child = spawn(process.execPath, ['--import', 'tsx', o.script ?? 'src/main.ts'], {
    cwd: o.script ? own : (process.env.BENCH_SERVER_DIR ?? own),
    env: {
      ...process.env,
      VELMORA_PORT: '0',
      VELMORA_HOST: '127.0.0.1',
      VELMORA_DB: dbPath,
      VELMORA_LOG: '0',
      VELMORA_TEST_MODE: '',
      ...env,
    },
    stdio: ['ignore', 'pipe', stderr],
  });
  if (typeof stderr === 'number') closeSync(stderr);
  const url = await new Promise<string>((ok, fail) => {
    let out = '';
    child.stdout!.on('data', (d) => {
      out += d;
      const m = /listening on (http:\/\/\S+)/.exec(out);
      if (m) ok(m[1]!);
    });
    child.on('exit', (c) => fail(new Error(`server exited with ${c}`)));
  });
  return {
    url,
    pid: child.pid!,
    dbPath,
    stop: () =>
      new Promise((ok) => {
        if (child.exitCode !== null || child.signalCode !== null) return ok();
        child.on('exit', () => ok());
        child.kill('SIGTERM');
        setTimeout(() => child.kill('SIGKILL'), 5000).unref();
      }),
  };
}

/** Resident memory of a process in MB (Linux), or NaN once it has gone. */
export function rssMb(pid: number): number {
  try {
    const m = /VmRSS:\s+(\d+) kB/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'));
    return m ? Number(m[1]) / 1024 : NaN;
  } catch {
    return NaN;
  }
}

/** CPU time a process has used so far, user and system, in ms (Linux), or NaN once it has gone. */
export function cpuMs(pid: number): number {
  try {
    // the fields after the command's name, which is in brackets and may hold spaces
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
    // utime and stime, in clock ticks of 10 ms
    return (Number(fields[11]) + Number(fields[12])) * 10;
  } catch {
    return NaN;
  }
}

export async function signIn(url: string): Promise<string> {
  const r = await fetch(`${url}/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      email: 'operador@velmora.test',
      password: process.env.VELMORA_DEMO_PASSWORD ?? 'velmora-demo',
    }),
  });
  if (!r.ok) throw new Error(`sign-in: ${r.status} ${await r.text()}`);
  return ((await r.json()) as { data: { access_token: string } }).data.access_token;
}

export function pct(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))]!;
}

/** The machine's load averages (1, 5 and 15 minutes), printed beside a run's figures. */
export function printLoad(when: string): void {
  console.log(
    `load average at ${when}: ${loadavg()
      .map((l) => l.toFixed(1))
      .join(' ')}`,
  );
}

export const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

/** Runs one benchmark against a fresh server and database; a failure ends the process with 1. */
export async function benchmark(run: (server: Child) => Promise<void>): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'velmora-bench-'));
  try {
    const server = await startChild(join(dir, 'bench.sqlite'));
    try {
      await run(server);
    } finally {
      await server.stop();
    }
  } catch (e) {
    console.error(e);
    process.exitCode = 1;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

// Starts the local back end as a child process on a free loopback port with a fresh database in
// test mode, for tests that talk to it over real HTTP. Always `stop()` it when done.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

export type LocalServer = {
  /** The listening address as the server prints it, e.g. "http://127.0.0.1:41234" (no trailing "/"). */
  url: string;
  stop(): Promise<void>;
};

export type LocalServerOptions = {
  /** Fixed clock for the server (ISO text), honoured in test mode. */
  now?: string;
  /** How long to wait for the listening line. */
  startTimeoutMs?: number;
};

const ROOT = resolve(__dirname, '..');
const LISTENING = /Velmora server listening on (http:\/\/\S+)/;

export function startLocalServer(options: LocalServerOptions = {}): Promise<LocalServer> {
  const dir = mkdtempSync(join(tmpdir(), 'velmora-test-'));
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    VELMORA_PORT: '0',
    VELMORA_HOST: '127.0.0.1',
    VELMORA_DB: join(dir, 'velmora.sqlite'),
    VELMORA_TEST_MODE: '1',
  };
  if (options.now) env.VELMORA_NOW = options.now;

  const child = spawn(join(ROOT, 'server/node_modules/.bin/tsx'), [join(ROOT, 'server/src/main.ts')], {
    cwd: ROOT,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const exited = new Promise<void>((done) => child.once('exit', () => done()));
  let stderr = '';
  child.stderr.setEncoding('utf8');
  child.stderr.on('data', (chunk: string) => {
    stderr = (stderr + chunk).slice(-4000);
  });

  const cleanUp = () => rmSync(dir, { recursive: true, force: true });

  async function stop(): Promise<void> {
    if (child.exitCode === null && child.signalCode === null) {
      child.kill('SIGTERM');
      const timer = setTimeout(() => child.kill('SIGKILL'), 5000);
      await exited;
      clearTimeout(timer);
    }
    cleanUp();
  }

  return new Promise<LocalServer>((resolveStart, rejectStart) => {
    let stdout = '';
    const fail = (why: string) => {
      clearTimeout(timer);
      void stop().finally(() => rejectStart(new Error(`${why}\n${stderr}`)));
    };
    const timer = setTimeout(
      () => fail('The local server did not report listening in time'),
      options.startTimeoutMs ?? 30000,
    );
    child.once('error', (err) => fail(`The local server could not be started: ${err.message}`));
    const endedEarly = (code: number | null, signal: NodeJS.Signals | null) =>
      fail(`The local server ended before listening (${code ?? signal})`);
    child.once('exit', endedEarly);
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', (chunk: string) => {
      stdout += chunk;
      const found = LISTENING.exec(stdout);
      if (!found) return;
      clearTimeout(timer);
      child.off('exit', endedEarly);
      child.stdout.removeAllListeners('data');
      child.stdout.resume();
      resolveStart({ url: found[1], stop });
    });
  });
}

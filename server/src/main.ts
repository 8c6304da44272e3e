// Command-line entry: settings from the environment, one line on listen,
// clean close on SIGTERM/SIGINT.
import { startServer } from './app.js';
import { optionsFromEnv } from './config.js';

async function main() {
  const server = await startServer(optionsFromEnv(process.env));
  process.stdout.write(`Velmora server listening on ${server.url}\n`);
  let stopping = false;
  const stop = async (signal: string) => {
    // A repeated signal, of either kind, returns here while the first close is still pending, so
    // `server.close()` runs once.
    if (stopping) return;
    stopping = true;
    try {
      await server.close();
      process.exit(0);
    } catch (e) {
      process.stderr.write(`error while closing after ${signal}: ${(e as Error).message}\n`);
      process.exit(1);
    }
  };
  // Registered only after `startServer` resolves: a signal during startup still gets Node's
  // default and ends the process at once.
  process.on('SIGTERM', () => void stop('SIGTERM'));
  process.on('SIGINT', () => void stop('SIGINT'));
}

// A throw from `optionsFromEnv` lands here too, since `main` is async.
main().catch((e: unknown) => {
  process.stderr.write(`Velmora server failed to start: ${(e as Error).message}\n`);
  process.exit(1);
});

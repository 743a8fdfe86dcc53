/*
 * Starts the dev server when run as a script, with settings from environment variables, and closes
 * it on SIGINT or SIGTERM. It also re-exports `startDevServer` for code that imports it.
 */
import { DEFAULT_PORT, startDevServer } from './server';

export { startDevServer } from './server';
export type { DevServer, DevServerOptions } from './server';

function portFromEnvironment(): number {
  const text = process.env.DEVSERVER_PORT;
  // Tested apart because `Number('')` is 0, which would pass the range check as a port.
  if (text === undefined || text === '') return DEFAULT_PORT;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`DEVSERVER_PORT must be a port number, not "${text}"`);
  }
  return port;
}

async function main(): Promise<void> {
  const server = await startDevServer({
    port: portFromEnvironment(),
    // A line per request only when asked: the app's polling would scroll everything else away.
    quiet: process.env.DEVSERVER_LOG_REQUESTS !== '1',
  });
  console.log(`Velmora dev back end on ${server.url} (controls: ${server.url}/dev)`);
  // The process exits once the server has closed. `once` removes each listener after its first
  // signal, so repeating that signal gets Node's default handling.
  const stop = () => void server.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// Imported for `startDevServer`, this module starts nothing.
if (/[\\/]devserver[\\/]main\.ts$/.test(process.argv[1] ?? '')) {
  main().catch((error: unknown) => {
    // Prints just the message of an Error, so a bad port setting reads as one line without a stack
    // trace.
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}

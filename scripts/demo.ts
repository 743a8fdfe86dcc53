import { DEMO_CAPTAIN } from '../devserver/seed/people';

import { devSettings } from './devSettings';
import { exportWeb } from './exportWeb';
import { startDevBackend } from './processes';
import { serveWebExport } from './webServer';

const webPort = Number(process.env.PORT ?? 8081);
const backendPort = Number(process.env.DEVSERVER_PORT ?? 4000);

async function main() {
  const backend = await startDevBackend(backendPort, false);
  process.on('exit', backend.stop);
  for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => process.exit(0));

  console.log('Building the web app...');
  await exportWeb('dist/demo', devSettings(backend.url));
  const web = await serveWebExport('dist/demo', webPort);
  console.log(`
Velmora Captain is running.
  App:               ${web.url}
  Dev back end:      ${backend.url}  (controls at ${backend.url}/dev)
  Demo captain:      user name "${DEMO_CAPTAIN.userName}", password "${DEMO_CAPTAIN.password}"
Press Ctrl+C to stop.`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

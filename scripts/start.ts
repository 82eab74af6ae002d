// `npm start`: the stand-in service, the module built against it, and the
// stand-in host page around the module, all on loopback. Prints the one
// address to open.
//
// Settings (environment): SERVICE_PORT (8787), WEB_PORT (5173).

import { resolve } from 'node:path';
import { buildService } from '../service/app';
import { startStandInWeb } from '../host/server';
import { buildModule, repoRoot } from './buildModule';

const HOST = '127.0.0.1';

function port(name: string, fallback: number): number {
  const text = process.env[name];
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 1 || value > 65535) {
    throw new Error(`${name} must be a port number (1-65535), got ${JSON.stringify(text)}`);
  }
  return value;
}

async function main(): Promise<void> {
  const servicePort = port('SERVICE_PORT', 8787);
  const webPort = port('WEB_PORT', 5173);
  const serviceBaseUrl = `http://${HOST}:${servicePort}`;

  console.log(`Building the module against ${serviceBaseUrl} …`);
  const moduleDir = await buildModule({
    serviceBaseUrl,
    outDir: resolve(repoRoot, 'node_modules/.cache/stand-in/dist'),
  });

  const service = await buildService();
  await service.listen({ host: HOST, port: servicePort });
  const web = await startStandInWeb({ moduleDir, host: HOST, port: webPort });

  // The token lives in the host page's own field, never in this output.
  console.log(`Stand-in service: ${serviceBaseUrl}`);
  console.log(`\n  Open ${web.url}\n`);

  let stopping = false;
  const stop = async () => {
    if (stopping) return;
    stopping = true;
    await Promise.allSettled([web.close(), service.close()]);
    process.exit(0);
  };
  process.on('SIGINT', () => void stop());
  process.on('SIGTERM', () => void stop());
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});

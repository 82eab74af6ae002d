// Builds the module once against the e2e service port, then starts the
// stand-in service (with its control endpoint) and the web server for the
// built module and the host page. Both stop when the run ends.

import { buildService } from '../service/app';
import { startStandInWeb } from '../host/server';
import { buildModule } from '../scripts/buildModule';
import { MODULE_DIR, SERVICE_PORT, SERVICE_URL, WEB_PORT } from './ports';

export default async function setup(): Promise<() => Promise<void>> {
  await buildModule({ serviceBaseUrl: SERVICE_URL, outDir: MODULE_DIR });
  const service = await buildService({ control: true });
  await service.listen({ host: '127.0.0.1', port: SERVICE_PORT });
  let web;
  try {
    web = await startStandInWeb({ moduleDir: MODULE_DIR, port: WEB_PORT });
  } catch (error) {
    await service.close();
    throw error;
  }
  const started = web;
  return async () => {
    await Promise.allSettled([started.close(), service.close()]);
  };
}

// Starts the stand-in service on a loopback address.

import { buildService } from './app';

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '::1']);

/**
 * Unset or empty gives undefined, not 0, though Number('') would be 0; "0" passes, while "1.5" or
 * "-1" throws and stops start-up.
 */
function delay(name: string): number | undefined {
  const text = process.env[name];
  if (text === undefined || text === '') return undefined;
  const n = Number(text);
  if (!Number.isInteger(n) || n < 0) throw new Error(`${name} must be a whole number of milliseconds`);
  return n;
}

const host = process.env.SERVICE_HOST || '127.0.0.1';
if (!LOOPBACK.has(host)) throw new Error('SERVICE_HOST must be a loopback address (127.0.0.1, localhost or ::1)');
const port = Number(process.env.SERVICE_PORT || 8787);
// Port 0 passes and lets the system pick a free port, which the address logged below reveals.
if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error('SERVICE_PORT must be a port number');

const app = await buildService({
  token: process.env.SERVICE_TOKEN || undefined,
  control: process.env.SERVICE_CONTROL === '1',
  reportDelayMs: delay('SERVICE_REPORT_DELAY_MS'),
  adviceDelayMs: delay('SERVICE_ADVICE_DELAY_MS'),
});
const address = await app.listen({ host, port });
console.log(`stand-in service listening on ${address}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // once drops the handler after its first run, so repeating the same signal during a slow close
  // ends the process immediately.
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}

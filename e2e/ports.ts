// Loopback addresses of the end-to-end setup, shared by the global setup
// (which starts the servers) and the specs (which reach them). E2E_PORT_BASE
// moves both ports, so that two checkouts can run their end-to-end tests side
// by side: the service on the base, the web server on base + 1.

function portBase(): number | null {
  const raw = process.env.E2E_PORT_BASE;
  if (raw === undefined || raw === '') return null;
  const base = Number(raw);
  if (!Number.isInteger(base) || base < 1024 || base > 65534) throw new Error(`E2E_PORT_BASE must be a port from 1024 to 65534, got "${raw}"`);
  return base;
}

const base = portBase();
export const SERVICE_PORT = base ?? 18787;
export const WEB_PORT = base === null ? 15173 : base + 1;
export const SERVICE_URL = `http://127.0.0.1:${SERVICE_PORT}`;
export const WEB_URL = `http://127.0.0.1:${WEB_PORT}`;
/** The built module as it is packaged (no shim). */
export const MODULE_URL = `${WEB_URL}/module/`;
/** The stand-in host page with the module in its frame. */
export const HOST_PAGE_URL = `${WEB_URL}/`;
export const OUTPUT_DIR = new URL('./output/', import.meta.url).pathname;
export const MODULE_DIR = new URL('./output/dist/', import.meta.url).pathname;

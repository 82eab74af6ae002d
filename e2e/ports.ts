// Fixed loopback addresses of the end-to-end setup, shared by the global
// setup (which starts the servers) and the specs (which reach them).

export const SERVICE_PORT = 18787;
export const WEB_PORT = 15173;
export const SERVICE_URL = `http://127.0.0.1:${SERVICE_PORT}`;
export const WEB_URL = `http://127.0.0.1:${WEB_PORT}`;
/** The built module as it is packaged (no shim). */
export const MODULE_URL = `${WEB_URL}/module/`;
/** The stand-in host page with the module in its frame. */
export const HOST_PAGE_URL = `${WEB_URL}/`;
export const OUTPUT_DIR = new URL('./output/', import.meta.url).pathname;
export const MODULE_DIR = new URL('./output/dist/', import.meta.url).pathname;

// The shell's side of the host bridge: the bridge core (platform) answers the
// host and keeps the bridge state; the shell keeps the host's values in
// `Global` and starts loading a named page's code at once.

import { connectShell, primaryBridge, type Bridge } from '../platform/bridgeCore';
import { Global } from './global';
import { preloadRoute, routeName } from './routes/names';

/** The bottom page's bridge, connected to the shell; safe to call more than once. */
export function startHostBridge(): Bridge {
  const bridge = primaryBridge();
  connectShell({
    token(credentials) {
      Global.resultToken = credentials;
    },
    params(map) {
      Global.resultParams = {};
      Global.resultParams = map;
    },
    route(name) {
      preloadRoute(routeName(name));
    },
  });
  return bridge;
}

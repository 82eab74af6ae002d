// Runs in the module's frame before the module's own script, in the stand-in
// setup only: it defines `window.ovelinBridge` as a native host would inject
// it, and relays texts to and from the host page around the frame. The host
// page is served from the frame's own origin, so both directions are checked
// against that origin and against the parent window.

import { unwrap, wrap } from './relay';

type Listener = (event: { data: string }) => void;

(function installBridge() {
  if (window.parent === window || 'ovelinBridge' in window) return;
  const hostOrigin = window.location.origin;
  const host = window.parent;
  const listeners = new Set<Listener>();

  const bridge = {
    onmessage: null as Listener | null,
    postMessage(text: string): void {
      if (typeof text !== 'string') return;
      host.postMessage(wrap(text), hostOrigin);
    },
    addEventListener(type: string, listener: Listener): void {
      if (type === 'message' && typeof listener === 'function') listeners.add(listener);
    },
    removeEventListener(type: string, listener: Listener): void {
      if (type === 'message') listeners.delete(listener);
    },
  };

  window.addEventListener('message', (event: MessageEvent) => {
    if (event.source !== host || event.origin !== hostOrigin) return;
    const text = unwrap(event.data);
    if (text === null) return;
    const delivered = { data: text };
    listeners.forEach((listener) => listener(delivered));
    bridge.onmessage?.(delivered);
  });

  Object.defineProperty(window, 'ovelinBridge', { value: bridge, configurable: false, enumerable: false, writable: false });
})();

// The benchmark's reference: the least a page can do for the host. One inline
// script installs the handler and posts the ready text; "flutterRouter" is
// answered with 0 and 500 ms later one text is drawn in place of an empty
// waiting screen (the end of the wait marked as the module's bridge marks
// it). Measured in the same browser, the same way, beside the
// module, it is what the module's numbers are divided by.

import { createServer, type Server } from 'node:http';
import { DEADLINE_MARK } from '../src/platform/bridgeCore';

const CHANNEL = 'ovelin.flutter.MethodChannel';

// Plain JavaScript, as the page gets it.
const SCRIPT = `(function () {
  var bridge = window.ovelinBridge;
  if (!bridge) return;
  var channel = ${JSON.stringify(CHANNEL)};
  function post(message) { message.channel = channel; bridge.postMessage(JSON.stringify(message)); }
  function receive(event) {
    var m;
    try { m = JSON.parse(event.data); } catch (e) { return; }
    if (!m || m.channel !== channel || typeof m.id !== 'number' || typeof m.method !== 'string') return;
    if (m.method === 'flutterToken' || m.method === 'flutterParams') return post({ id: m.id, result: 0 });
    if (m.method !== 'flutterRouter') return post({ id: m.id, result: null });
    post({ id: m.id, result: 0 });
    var name = String(m.arguments);
    setTimeout(function () {
      performance.mark(${JSON.stringify(DEADLINE_MARK)});
      document.getElementById('root').textContent = name;
    }, 500);
  }
  if (bridge.addEventListener) bridge.addEventListener('message', receive);
  else bridge.onmessage = receive;
  post({ ready: true });
})();`;

export const REFERENCE_HTML = `<!doctype html>
<html lang="zh-CN">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>reference</title>
    <script>${SCRIPT}</script>
  </head>
  <body style="margin: 0; font-size: 16px">
    <div id="root"><div data-testid="waiting-screen"></div></div>
  </body>
</html>
`;

/** Serves the reference page at "/" on a loopback port. */
export async function startReference(port: number): Promise<{ url: string; close(): Promise<void> }> {
  const server: Server = createServer((_request, response) => {
    response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
    response.end(REFERENCE_HTML);
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

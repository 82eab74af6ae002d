// The document's first script. The build inlines it into <head> as a classic
// script (scripts/earlyBridge.ts), so the bridge listens and the ready text
// goes out while the document is still being parsed: before the waiting
// screen's first paint, whose logo and Chinese font cost a slow phone more
// than a frame. From here on the host's calls are answered at once, and the
// 500 ms wait starts when "flutterRouter" arrives. It holds the channel and
// the bridge core and nothing else; the module's scripts use this very
// instance instead of bundling a second one.

import { primaryBridge } from './bridgeCore';

export * from './channel';
export * from './bridgeCore';

primaryBridge();

// The first module script. The host bridge has answered the host since the
// document's head (src/platform/earlyBridge.ts, inlined by the build); here
// the shell connects to it and loads the rest of the module. The waiting
// screen is already on screen from index.html.

import { startHostBridge } from './utils/hostBridge';

export function main(): void {
  startHostBridge();
  void import('./MyAndroid').then(({ mountApp }) => mountApp(document.getElementById('root')!));
}

main();

// The first script. It starts the host bridge (answering the host from now
// on), connects the shell to it, and then loads the rest of the module; the
// waiting screen is already on screen from index.html.

import { startHostBridge } from './utils/hostBridge';

export function main(): void {
  startHostBridge();
  void import('./MyAndroid').then(({ mountApp }) => mountApp(document.getElementById('root')!));
}

main();

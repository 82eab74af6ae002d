// The first script. It only starts the host bridge (answering the host from
// now on) and then loads the rest of the module; the waiting screen is
// already on screen from index.html.

import { primaryBridge } from './page/methodChannel/bridgeCore';

export function main(): void {
  primaryBridge();
  void import('./MyAndroid').then(({ mountApp }) => mountApp(document.getElementById('root')!));
}

main();

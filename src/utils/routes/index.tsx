// The route table: the one place in the module that names pages. Only this
// folder may import a page (README, Layout); every other piece reaches a page
// by its route name.

import { use, type ComponentType } from 'react';
import { NewPage } from '../../page/methodChannel/NewPage';
import { loadedRoute, loadRoute, routeLoaders, type PagePath, type RoutePath } from './names';

export { routeName, preloadRoute, type PagePath, type RoutePath } from './names';
export { routeContainer } from './routeContainer';

// A page whose code is already here draws at once; only a page still on its
// way suspends. (A lazy component would suspend on its first drawing in any
// case, and the waiting screen would then be held on for a while longer.)
function routePage(route: PagePath): ComponentType {
  return function RoutePage() {
    const Page = loadedRoute(route) ?? use(loadRoute(route));
    return <Page />;
  };
}

/** Route name → page. The bridge is part of the shell; every other page is
 * its own chunk. */
export const routesApp: Readonly<Record<RoutePath, ComponentType>> = {
  '/methodChannel': NewPage,
  ...(Object.fromEntries(Object.keys(routeLoaders).map((route) => [route, routePage(route as PagePath)])) as Record<
    PagePath,
    ComponentType
  >),
};

import { lazy, type ComponentType } from 'react';
import { routeLoaders, type RoutePath } from './names';

export { routeName, isRoutePath, preloadRoute, type RoutePath } from './names';

/** Route name → page; every page is its own chunk. */
export const routesApp = Object.fromEntries(
  Object.entries(routeLoaders).map(([route, load]) => [route, lazy(load)]),
) as unknown as Record<RoutePath, ComponentType>;

/** The waiting screen. index.html holds the same markup (styled there), so
 * it is on screen before any script has run and React takes it over unchanged. */
export const routeContainer = function RouteContainer() {
  return (
    <div className="route-container" data-testid="waiting-screen">
      <div className="route-container__spin">
        <div className="spinner" role="progressbar" aria-label="加载中" />
      </div>
      <img className="route-container__logo" src="assets/images/logo.png" alt="" />
    </div>
  );
};

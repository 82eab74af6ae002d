/*
 * Mounts the React tree into a given element: the size adapter is installed before the first
 * render, then the navigator opens at `/methodChannel` with the overlay host as its sibling after
 * it.
 */
import { createRoot } from 'react-dom/client';
import { OverlayHost } from './platform/overlay';
import { Navigator } from './platform/pageStack';
import { installSizeAdapter } from './platform/size';
import { routeContainer as RouteContainer, routesApp } from './utils/routes';

/** The root view: the application on the 430-unit design canvas. */
export const MyAndroid = function MyAndroid() {
  return (
    <div className="app" lang="zh-CN">
      <Navigator routes={routesApp} initialRoute="/methodChannel" fallback={<RouteContainer />} />
      <OverlayHost />
    </div>
  );
};

export function mountApp(element: HTMLElement): void {
  installSizeAdapter();
  createRoot(element).render(<MyAndroid />);
}

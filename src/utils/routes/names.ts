// Route names, host route names and the loaders of the page chunks: with
// index.tsx the one place that names pages. Free of React so that the shell
// can start a page's chunk as soon as the host names it, before the rest of
// the module has loaded.

import type { ComponentType } from 'react';
import { HOST_ROUTES } from './hostNames';

type PageModule = Promise<{ default: ComponentType }>;

// Every page but the bridge, which is part of the shell and loads with it.
export const routeLoaders = {
  '/MyApp': () => import('../../page/home/MyHomePage').then((m) => ({ default: m.MyHomePage })),
  '/rehabilitationPlan': () => import('../../page/rehabilitationPlan/planPage').then((m) => ({ default: m.planPage })),
  '/feedback': () => import('../../page/feedback/feedbackPage').then((m) => ({ default: m.feedbackPage })),
  '/progress': () => import('../../page/feedback/progressPage').then((m) => ({ default: m.progressPage })),
  '/feedbackList': () => import('../../page/feedback/feedbackList').then((m) => ({ default: m.feedbackList })),
  '/RehabilitationPlanDetails': () =>
    import('../../page/rehabilitationPlan/rehaDetailsPage').then((m) => ({ default: m.rehaDetailsPage })),
  '/healthPage': () => import('../../page/health/healthPage/healthPage').then((m) => ({ default: m.healthPage })),
  '/healthReport': () => import('../../page/health/healthReport/healthReport').then((m) => ({ default: m.healthReport })),
  '/healthRecords': () => import('../../page/healthRecords/healthRecords').then((m) => ({ default: m.healthRecords })),
  '/healthPlanList': () => import('../../page/rehabilitationPlan/HealthPlanPage').then((m) => ({ default: m.HealthPlanPage })),
  '/record': () => import('../../page/record/recordPage').then((m) => ({ default: m.recordPage })),
  '/reportDiagnosis': () => import('../../page/report/diagnosisPage').then((m) => ({ default: m.diagnosisPage })),
  '/ImageRecognitionReport': () =>
    import('../../page/ImageRecognitionReport/iGitiReport').then((m) => ({ default: m.iGitiReport })),
} satisfies Record<string, () => PageModule>;

export type PagePath = keyof typeof routeLoaders;
export type RoutePath = '/methodChannel' | PagePath;

// Each host route name opens a page of the table above.
const hostRoutes: ReadonlyArray<readonly [string, PagePath]> = HOST_ROUTES;

/** The page route for a host route name; unknown names open the launcher. */
export function routeName(hostName: string): PagePath {
  for (const [name, route] of hostRoutes) if (name === hostName) return route;
  return '/MyApp';
}

const loading = new Map<PagePath, Promise<ComponentType>>();
const loaded = new Map<PagePath, ComponentType>();

/** A page's code, fetched once; a failed fetch is tried again next time. */
export function loadRoute(route: PagePath): Promise<ComponentType> {
  let pending = loading.get(route);
  if (!pending) {
    pending = routeLoaders[route]().then((m) => {
      loaded.set(route, m.default);
      return m.default;
    });
    pending.catch(() => loading.delete(route));
    loading.set(route, pending);
  }
  return pending;
}

/** The page's component once its code is here, else null. */
export function loadedRoute(route: PagePath): ComponentType | null {
  return loaded.get(route) ?? null;
}

/** Starts fetching a page's chunk as soon as the host names it, so that it is
 * here when the bridge's wait is over. */
export function preloadRoute(route: PagePath): void {
  loadRoute(route).catch(() => {
    // Tried again when the page is drawn.
  });
}

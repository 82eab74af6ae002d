// Route names, host route names and the loaders of the page chunks. Free of
// React so that the bridge can start a page's chunk as soon as the host names
// it, before the rest of the module has loaded.

import type { ComponentType } from 'react';

type PageModule = Promise<{ default: ComponentType }>;

const placeholder = (route: string): PageModule =>
  import('../../page/placeholder/PlaceholderPage').then((m) => ({ default: m.placeholderFor(route) }));

export const routeLoaders = {
  '/MyApp': () => import('../../page/home/MyHomePage').then((m) => ({ default: m.MyHomePage })),
  '/methodChannel': () => import('../../page/methodChannel/NewPage').then((m) => ({ default: m.NewPage })),
  '/rehabilitationPlan': () => placeholder('/rehabilitationPlan'),
  '/feedback': () => placeholder('/feedback'),
  '/progress': () => placeholder('/progress'),
  '/feedbackList': () => placeholder('/feedbackList'),
  '/RehabilitationPlanDetails': () => placeholder('/RehabilitationPlanDetails'),
  '/healthPage': () => placeholder('/healthPage'),
  '/healthReport': () => placeholder('/healthReport'),
  '/healthRecords': () => placeholder('/healthRecords'),
  '/healthPlanList': () => placeholder('/healthPlanList'),
  '/record': () => placeholder('/record'),
  '/reportDiagnosis': () => import('../../page/report/diagnosisPage').then((m) => ({ default: m.diagnosisPage })),
  '/ImageRecognitionReport': () =>
    import('../../page/ImageRecognitionReport/iGitiReport').then((m) => ({ default: m.iGitiReport })),
} satisfies Record<string, () => PageModule>;

export type RoutePath = keyof typeof routeLoaders;

export function isRoutePath(name: string): name is RoutePath {
  return Object.prototype.hasOwnProperty.call(routeLoaders, name);
}

const hostRoutes: ReadonlyArray<readonly [string, RoutePath]> = [
  ['MyApp', '/MyApp'],
  ['feedback', '/feedback'],
  ['progress', '/progress'],
  ['feedbackList', '/feedbackList'],
  ['reportDiagnosis', '/reportDiagnosis'],
  ['ImageRecognitionReport', '/ImageRecognitionReport'],
  ['rehabilitationPlan', '/rehabilitationPlan'],
  ['healthPlanList', '/healthPlanList'],
  ['petRecords', '/healthRecords'],
];

/** The page route for a host route name; unknown names open the launcher. */
export function routeName(hostName: string): RoutePath {
  for (const [name, route] of hostRoutes) if (name === hostName) return route;
  return '/MyApp';
}

/** Starts fetching a page's chunk; the page stack reuses the same module. */
export function preloadRoute(route: RoutePath): void {
  routeLoaders[route]().catch(() => {
    // A failed preload is retried when the page is drawn.
  });
}

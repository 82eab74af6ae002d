import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { PageScope, usePage, useRouteTable, type PageHandle } from '../../platform/pageStack';
import { leaveModule } from '../../utils/global';
import { routeContainer as RouteContainer } from '../../utils/routes/routeContainer';
import { routeName } from '../../utils/routes/names';
import { Bridge, installBridge, primaryBridge, removeBridge, type BridgeState } from '../../platform/bridgeCore';

/** A page that the bridge draws in its own place after it closed or replaced itself. */
interface InPlace {
  route: string;
  args: unknown;
  /** The bridge state it was drawn under; a new host call forgets it. */
  under: BridgeState;
  serial: number;
}

/** The host bridge page. The bottom one uses the bridge that has listened
 * since the first script; one pushed later (from the launcher) makes its own
 * and hands the channel back when it closes. */
export const NewPage = function NewPage() {
  const page = usePage();
  const routes = useRouteTable();
  const [bridge] = useState(() => (page.bottom ? primaryBridge() : new Bridge()));

  useEffect(() => {
    if (bridge === primaryBridge()) return;
    installBridge(bridge);
    return () => removeBridge(bridge);
  }, [bridge]);

  const state = useSyncExternalStore(bridge.subscribe, bridge.getState);

  // When the host names a page, whatever was pushed above the bridge closes,
  // so that the host sees the page it named.
  const { popAbove } = page;
  useEffect(() => {
    if (state.routerCalls > 0) popAbove();
  }, [state.routerCalls, popAbove]);

  const [inPlace, setInPlace] = useState<InPlace | null>(null);
  const current = inPlace && inPlace.under === state ? inPlace : null;

  const slot = useMemo<PageHandle>(
    () => ({
      route: current ? current.route : routeName(state.currentRoute),
      bottom: false,
      args: current ? current.args : undefined,
      push: page.push,
      popAbove: page.popAbove,
      // Closing the page drawn in the bridge's place leaves the module.
      pop: leaveModule,
      replace(route, args) {
        if (!Object.prototype.hasOwnProperty.call(routes, route)) throw new Error(`No route named ${route}`);
        setInPlace((previous) => ({ route, args, under: state, serial: (previous?.serial ?? 0) + 1 }));
      },
    }),
    [current, state, page.push, page.popAbove, routes],
  );

  if (!state.pageReady || state.currentRoute === '') return <RouteContainer />;
  const Page = routes[slot.route];
  return (
    <PageScope handle={slot}>
      <Page key={current ? `in-place-${current.serial}` : 'named'} />
    </PageScope>
  );
};

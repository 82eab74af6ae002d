import { Activity, useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { whenPainted } from '../../components/AfterFirstFrame';
import { outOfSight } from '../../components/outOfSight';
import { PageScope, usePage, useRouteTable, type PageHandle } from '../../platform/pageStack';
import { leaveModule } from '../../utils/global';
import { routeContainer as RouteContainer } from '../../utils/routes/routeContainer';
import { routeName } from '../../utils/routes/names';
import { Bridge, installBridge, primaryBridge, removeBridge } from '../../platform/bridgeCore';

/** A page that the bridge draws in its own place after it closed or replaced itself. */
interface InPlace {
  route: string;
  args: unknown;
  /** The "flutterRouter" it was drawn under; the host naming a page again forgets it. */
  under: number;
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

  // Every host call takes the page away at once (it empties the route), and
  // only "flutterRouter" names one again (it counts up): these two are read
  // from the bridge as they change.
  const currentRoute = useSyncExternalStore(bridge.subscribe, () => bridge.getState().currentRoute);
  const routerCalls = useSyncExternalStore(bridge.subscribe, () => bridge.getState().routerCalls);
  // The end of the wait: the "flutterRouter" whose wait is over. It is read
  // as the store changes too, so the frame after the wait is drawn in the
  // wait's own task; the page's effects wait for that frame (see below).
  const readyFor = useSyncExternalStore(bridge.subscribe, () => readyUnder(bridge));

  // When the host names a page, whatever was pushed above the bridge closes,
  // so that the host sees the page it named.
  const { popAbove } = page;
  useEffect(() => {
    if (routerCalls > 0) popAbove();
  }, [routerCalls, popAbove]);

  const [inPlace, setInPlace] = useState<InPlace | null>(null);
  // Any other host call takes the page away (back to the waiting screen), so
  // the count of "flutterRouter" calls tells when the host has named a page since.
  const current = inPlace && inPlace.under === routerCalls ? inPlace : null;

  const slot = useMemo<PageHandle>(
    () => ({
      route: current ? current.route : routeName(currentRoute),
      bottom: false,
      args: current ? current.args : undefined,
      push: page.push,
      popAbove: page.popAbove,
      // Closing the page drawn in the bridge's place leaves the module.
      pop: leaveModule,
      replace(route, args) {
        if (!Object.prototype.hasOwnProperty.call(routes, route)) throw new Error(`No route named ${route}`);
        setInPlace((previous) => ({ route, args, under: routerCalls, serial: (previous?.serial ?? 0) + 1 }));
      },
    }),
    [current, currentRoute, routerCalls, page.push, page.popAbove, routes],
  );

  // The named page is drawn during the wait, hidden: its code, its elements
  // and its images are there when the wait ends, and the frame after it only
  // shows them. A hidden Activity runs none of the page's effects, so its
  // requests and timers start when it is shown (just after). Each "flutterRouter"
  // builds the page anew. The element is kept while the page stays, so that
  // revealing it does not draw it again.
  const Page = currentRoute !== '' ? routes[slot.route] : null;
  const key = current ? `in-place-${current.serial}` : `named-${routerCalls}`;
  const drawn = useMemo(
    () =>
      Page && (
        <PageScope handle={slot}>
          <Page key={key} />
        </PageScope>
      ),
    [Page, slot, key],
  );
  const shown = Page !== null && readyFor === routerCalls;
  // The page's effects start once the frame that shows it has been painted:
  // the Activity turns visible then. Run in the same commit, they would often
  // come before that frame (a slow phone spends tens of milliseconds on a
  // page's requests) and hold back the end of the wait.
  const [liveUnder, setLiveUnder] = useState(-1);
  useLayoutEffect(() => {
    if (!shown) return;
    return whenPainted(() => setLiveUnder(routerCalls));
  }, [shown, routerCalls]);
  const live = shown && liveUnder === routerCalls;
  return (
    <>
      {!shown && <RouteContainer />}
      {drawn && (
        <UnseenWhileHidden unseen={!shown} keepLaidOut={!live}>
          <Activity mode={live ? 'visible' : 'hidden'}>
            <div className="bridge-page">{drawn}</div>
          </Activity>
        </UnseenWhileHidden>
      )}
    </>
  );
};

/** Keeps the page of a hidden Activity laid out, though nobody sees it. The
 * Activity hides what it draws with display: none, which would leave the
 * style, the layout and the fonts of the whole page to the frame after the
 * wait. Here that display: none is taken off again as soon as it is set (an
 * observer's callback runs before the browser draws again), for as long as the
 * Activity hides it, and the slot hides the page instead while it is unseen:
 * transparent, inert, out of the accessibility tree. The slot
 * fills the page's place above the waiting screen; the wrapper the Activity
 * hides makes no box of its own, so the page keeps its own styles. */
function UnseenWhileHidden({ unseen, keepLaidOut, children }: { unseen: boolean; keepLaidOut: boolean; children: ReactNode }) {
  const slot = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = slot.current;
    if (!keepLaidOut || !element) return;
    const layOut = () => {
      const wrapper = element.firstElementChild;
      if (wrapper instanceof HTMLElement && wrapper.style.display === 'none') wrapper.style.removeProperty('display');
    };
    layOut();
    // The wrapper comes when the page's code is here, hidden as it is put
    // in. Only the wrapper is shown again: a page may hide its own parts.
    const observer = new MutationObserver(layOut);
    observer.observe(element, { childList: true, subtree: true, attributeFilter: ['style'] });
    return () => observer.disconnect();
  }, [keepLaidOut]);
  return (
    <div ref={slot} className="bridge-slot" {...outOfSight(unseen)}>
      {children}
    </div>
  );
}

/** The "flutterRouter" whose wait is over (the page may be shown), or -1. */
function readyUnder(bridge: Bridge): number {
  const { pageReady, routerCalls } = bridge.getState();
  return pageReady ? routerCalls : -1;
}

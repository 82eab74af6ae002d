// A page stack with named routes. Pages below the top stay mounted (hidden)
// and keep their state; a popped page unmounts, which ends its timers and
// its pending replies.

import {
  createContext,
  Suspense,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';

export interface PageHandle {
  /** The route this page was opened by. */
  readonly route: string;
  /** Its route arguments; undefined when it was opened without any. */
  readonly args: unknown;
  /** True for the page at the bottom of the stack. */
  readonly bottom: boolean;
  push(route: string, args?: unknown): void;
  pop(): void;
  replace(route: string, args?: unknown): void;
  /** Closes every page above this one. */
  popAbove(): void;
}

const PageContext = createContext<PageHandle | null>(null);

export function usePage(): PageHandle {
  const page = useContext(PageContext);
  if (!page) throw new Error('usePage outside a page');
  return page;
}

/** Lets a page draw another page in its own place with a handle of its own. */
export function PageScope({ handle, children }: { handle: PageHandle; children: ReactNode }) {
  return <PageContext.Provider value={handle}>{children}</PageContext.Provider>;
}

export type RouteTable = Readonly<Record<string, ComponentType>>;

const RoutesContext = createContext<RouteTable>({});

/** The navigator's route table, for a page that draws another page in its place. */
export function useRouteTable(): RouteTable {
  return useContext(RoutesContext);
}

interface Entry {
  key: number;
  route: string;
  args: unknown;
}

export interface NavigatorProps {
  routes: RouteTable;
  initialRoute: string;
  /** Shown while a page's code is still loading. */
  fallback?: ReactNode;
}

export class UnknownRouteError extends Error {
  constructor(route: string) {
    super(`No route named ${route}`);
    this.name = 'UnknownRouteError';
  }
}

export function Navigator({ routes, initialRoute, fallback = null }: NavigatorProps) {
  const nextKey = useRef(1);
  const [entries, setEntries] = useState<Entry[]>(() => [{ key: 0, route: initialRoute, args: undefined }]);
  // The list as the last change left it. A change that leaves it as it is
  // sets no state: React keeps an update that changes nothing in the
  // navigator's queue until the navigator draws again, and the bridge asks to
  // close what lies above it on every "flutterRouter", mostly with nothing
  // there, so a module that the host keeps alive would pile up one update a visit.
  const latest = useRef(entries);
  const change = useCallback((step: (list: Entry[]) => Entry[]) => {
    const next = step(latest.current);
    if (next === latest.current) return;
    latest.current = next;
    setEntries(next);
  }, []);

  const check = useCallback(
    (route: string) => {
      if (!Object.prototype.hasOwnProperty.call(routes, route)) throw new UnknownRouteError(route);
    },
    [routes],
  );

  const handleFor = useCallback(
    (entry: Entry, bottom: boolean): PageHandle => ({
      route: entry.route,
      args: entry.args,
      bottom,
      push(route, args) {
        check(route);
        const key = nextKey.current++;
        change((list) => [...list, { key, route, args }]);
      },
      pop() {
        // The bottom page is never removed: the module has nothing to show
        // without it, and leaving is the host's business.
        change((list) => (list.length > 1 && list[0].key !== entry.key ? list.filter((e) => e.key !== entry.key) : list));
      },
      replace(route, args) {
        check(route);
        const key = nextKey.current++;
        change((list) => list.map((e) => (e.key === entry.key ? { key, route, args } : e)));
      },
      popAbove() {
        change((list) => {
          const index = list.findIndex((e) => e.key === entry.key);
          return index < 0 || index === list.length - 1 ? list : list.slice(0, index + 1);
        });
      },
    }),
    [check, change],
  );

  return (
    <RoutesContext.Provider value={routes}>
      <div className="page-stack">
        {entries.map((entry, index) => (
          <StackPage
            key={entry.key}
            entry={entry}
            top={index === entries.length - 1}
            bottom={index === 0}
            component={routes[entry.route]}
            makeHandle={handleFor}
            fallback={fallback}
          />
        ))}
      </div>
    </RoutesContext.Provider>
  );
}

function StackPage({
  entry,
  top,
  bottom,
  component: Page,
  makeHandle,
  fallback,
}: {
  entry: Entry;
  top: boolean;
  bottom: boolean;
  component: ComponentType;
  makeHandle: (entry: Entry, bottom: boolean) => PageHandle;
  fallback: ReactNode;
}) {
  const handle = useMemo(() => makeHandle(entry, bottom), [makeHandle, entry, bottom]);
  return (
    <div className="page" hidden={!top} data-route={entry.route}>
      <PageContext.Provider value={handle}>
        <Suspense fallback={fallback}>
          <Page />
        </Suspense>
      </PageContext.Provider>
    </div>
  );
}

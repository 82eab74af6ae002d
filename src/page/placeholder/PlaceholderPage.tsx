/*
 * Makes a component for a route that shows the route, its arguments and a button back, and hands
 * out that same component on later calls for the route.
 */
import type { ComponentType } from 'react';
import { usePage } from '../../platform/pageStack';
import { leaveModule } from '../../utils/global';

// Stands in for a page that is not built yet, so every route opens something.
const made = new Map<string, ComponentType>();

export function placeholderFor(route: string): ComponentType {
  let page = made.get(route);
  if (!page) {
    page = function PlaceholderPage() {
      const handle = usePage();
      return (
        <div style={{ padding: 24, fontSize: 16 }}>
          <button type="button" onClick={handle.bottom ? leaveModule : handle.pop}>
            返回
          </button>
          <p>
            页面 <code>{route}</code> 尚未提供
          </p>
          <pre data-testid="route-args" style={{ whiteSpace: 'pre-wrap', fontSize: 12 }}>
            {JSON.stringify(handle.args ?? null)}
          </pre>
        </div>
      );
    };
    // React tells component types apart by identity: a new function per call would unmount the
    // page and mount it afresh.
    made.set(route, page);
  }
  return page;
}

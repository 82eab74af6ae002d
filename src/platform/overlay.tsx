// The overlay above the page stack: toasts, dialogs and sheets are entries
// in it. An entry belongs to the overlay, not to the page that made it.

import { useSyncExternalStore, type ReactNode } from 'react';

interface OverlayItem {
  id: number;
  node: ReactNode;
}

export interface OverlayEntry {
  remove(): void;
}

let items: OverlayItem[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function emit(): void {
  listeners.forEach((listener) => listener());
}

/** Lays `node` over everything the overlay already holds. */
export function insertOverlayEntry(node: ReactNode): OverlayEntry {
  const id = nextId++;
  items = [...items, { id, node }];
  emit();
  return {
    remove() {
      if (!items.some((item) => item.id === id)) return;
      items = items.filter((item) => item.id !== id);
      emit();
    },
  };
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function OverlayHost() {
  const current = useSyncExternalStore(subscribe, () => items);
  return (
    <div className="overlay">
      {current.map((item) => (
        <div key={item.id} className="overlay-entry">
          {item.node}
        </div>
      ))}
    </div>
  );
}

/** Tests only. */
export function clearOverlayForTest(): void {
  items = [];
  emit();
}

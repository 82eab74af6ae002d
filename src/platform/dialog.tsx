import { useRef, useState, useSyncExternalStore, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import { insertOverlayEntry } from './overlay';

const barrier: CSSProperties = {
  position: 'fixed',
  inset: 0,
  background: 'rgba(0, 0, 0, 0.54)',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  pointerEvents: 'auto',
};

const card: CSSProperties = {
  background: '#FFFFFF',
  borderRadius: 28,
  padding: '24px 24px 24px',
  minWidth: 280,
  maxWidth: 'calc(100vw - 80px)',
  boxShadow: '0 11px 15px rgba(0,0,0,0.2)',
};

export interface OverlayOptions {
  /** Closes the dialog or sheet when it aborts (the page that opened it has closed). */
  signal?: AbortSignal;
  /** Called once when it closes, however it was closed. */
  onClose?(): void;
}

/** Inserts an overlay entry that closes once, by `close()` or by the signal. */
function openEntry(build: (close: () => void) => ReactNode, { signal, onClose }: OverlayOptions): () => void {
  let open = true;
  const close = () => {
    if (!open) return;
    open = false;
    signal?.removeEventListener('abort', close);
    entry.remove();
    onClose?.();
  };
  const entry = insertOverlayEntry(build(close));
  if (signal?.aborted) close();
  else signal?.addEventListener('abort', close, { once: true });
  return close;
}

/** A modal dialog with a title and content; a tap outside it closes it. */
export function showDialog({ title, content }: { title: ReactNode; content: ReactNode }, options: OverlayOptions = {}): () => void {
  return openEntry(
    (close) => (
      <div style={barrier} onClick={close} data-testid="dialog-barrier">
        <div role="dialog" aria-modal="true" style={card} onClick={(event) => event.stopPropagation()}>
          <h2 style={{ margin: '0 0 16px', fontSize: 24, fontWeight: 400, color: '#1D1B20' }}>{title}</h2>
          <div style={{ fontSize: 14, color: '#49454F' }}>{content}</div>
        </div>
      </div>
    ),
    options,
  );
}

/** A sheet from the bottom edge. A tap on the barrier closes it, and so does
 * dragging it down by more than half its height (or flinging it down). Drags
 * start on the sheet's still parts: a part that scrolls should set
 * `touch-action: pan-y` so that it keeps scrolling. */
export function showBottomSheet(build: (close: () => void) => ReactNode, options: OverlayOptions = {}): () => void {
  return openEntry(
    (close) => (
      <div style={{ ...barrier, alignItems: 'flex-end' }} onClick={close} data-testid="sheet-barrier">
        <DraggableSheet onDismiss={close}>{build(close)}</DraggableSheet>
      </div>
    ),
    options,
  );
}

/** How long the side panel takes to come in and to go out. */
export const SIDE_PANEL_MS = 300;

const sideKeyframes =
  '@keyframes side-in { from { transform: translateX(100%); } to { transform: none; } }' +
  '@keyframes side-out { from { transform: none; } to { transform: translateX(100%); } }' +
  '@keyframes side-dim-in { from { opacity: 0; } to { opacity: 1; } }' +
  '@keyframes side-dim-out { from { opacity: 1; } to { opacity: 0; } }';

export interface SidePanelOptions extends OverlayOptions {
  /** The panel's width (CSS); it is as high as the screen. */
  width: string;
  /** Its accessible name. */
  label?: string;
}

/** A full-height panel that slides in from beyond the right edge over a
 * dimmed barrier, and leaves the same way. A tap on the barrier does not
 * close it: only its own controls (or the signal) do. */
export function showSidePanel(build: (close: () => void) => ReactNode, { width, label, ...options }: SidePanelOptions): () => void {
  let leaving = false;
  const listeners = new Set<() => void>();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  const isLeaving = () => leaving;
  const close = () => {
    if (leaving) return;
    leaving = true;
    listeners.forEach((listener) => listener());
    timer = setTimeout(removeNow, SIDE_PANEL_MS);
  };
  const removeNow = openEntry(
    () => (
      <SlidingPanel subscribe={subscribe} isLeaving={isLeaving} width={width} label={label}>
        {build(close)}
      </SlidingPanel>
    ),
    {
      signal: options.signal,
      onClose() {
        // Closed with its page: no slide out, and no timer left behind.
        clearTimeout(timer);
        options.onClose?.();
      },
    },
  );
  return close;
}

function SlidingPanel({
  subscribe,
  isLeaving,
  width,
  label,
  children,
}: {
  subscribe(listener: () => void): () => void;
  isLeaving(): boolean;
  width: string;
  label?: string;
  children: ReactNode;
}) {
  const leaving = useSyncExternalStore(subscribe, isLeaving);
  const motion = `${SIDE_PANEL_MS}ms ease-in-out both`;
  return (
    <div
      data-testid="side-barrier"
      data-leaving={leaving || undefined}
      style={{ position: 'fixed', inset: 0, pointerEvents: leaving ? 'none' : 'auto' }}
    >
      <style>{sideKeyframes}</style>
      <div style={{ position: 'absolute', inset: 0, background: '#00000080', animation: `${leaving ? 'side-dim-out' : 'side-dim-in'} ${motion}` }} />
      <div
        role="dialog"
        aria-modal="true"
        aria-label={label}
        style={{
          position: 'absolute',
          top: 0,
          right: 0,
          bottom: 0,
          width,
          maxWidth: '100%',
          background: '#FFFFFF',
          display: 'flex',
          flexDirection: 'column',
          animation: `${leaving ? 'side-out' : 'side-in'} ${motion}`,
        }}
      >
        {children}
      </div>
    </div>
  );
}

/** Downward speed (px/ms) at release that closes the sheet whatever the distance. */
const FLING_SPEED = 0.7;
/** How far a finger moves before a touch on the sheet is a drag and no
 * longer a tap. A finger never lands quite still: were the sheet to take the
 * pointer at the first pixel, the release would land on the sheet instead of
 * the button under the finger and the tap would be lost. */
const TOUCH_SLOP = 18;

function DraggableSheet({ onDismiss, children }: { onDismiss(): void; children: ReactNode }) {
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const drag = useRef<{ id: number; startY: number; lastY: number; lastT: number; speed: number; moved: boolean } | null>(null);
  const panel = useRef<HTMLDivElement>(null);

  const down = (event: PointerEvent<HTMLDivElement>) => {
    if (event.button !== 0) return;
    drag.current = { id: event.pointerId, startY: event.clientY, lastY: event.clientY, lastT: performance.now(), speed: 0, moved: false };
    setDragging(true);
  };
  const move = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== event.pointerId) return;
    const now = performance.now();
    const dt = now - d.lastT;
    if (dt > 0) d.speed = (event.clientY - d.lastY) / dt;
    d.lastY = event.clientY;
    d.lastT = now;
    const dy = Math.max(0, event.clientY - d.startY);
    if (!d.moved && dy < TOUCH_SLOP) return;
    if (!d.moved) {
      d.moved = true;
      panel.current?.setPointerCapture?.(event.pointerId);
    }
    setOffset(dy);
  };
  const up = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== event.pointerId) return;
    drag.current = null;
    setDragging(false);
    const dy = Math.max(0, event.clientY - d.startY);
    const height = panel.current?.getBoundingClientRect().height ?? 0;
    if (d.moved && dy > 0 && (dy > height / 2 || d.speed > FLING_SPEED)) onDismiss();
    else setOffset(0);
  };
  const cancel = () => {
    drag.current = null;
    setDragging(false);
    setOffset(0);
  };

  return (
    <div
      ref={panel}
      role="dialog"
      aria-modal="true"
      data-testid="bottom-sheet"
      style={{
        width: '100%',
        touchAction: 'none',
        transform: offset ? `translateY(${offset}px)` : undefined,
        transition: dragging ? undefined : 'transform 200ms ease-out',
      }}
      onClick={(event) => event.stopPropagation()}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={cancel}
    >
      {children}
    </div>
  );
}

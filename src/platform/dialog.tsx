import type { CSSProperties, ReactNode } from 'react';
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

/** A modal dialog with a title and content; a tap outside it closes it. */
export function showDialog({ title, content }: { title: ReactNode; content: ReactNode }): () => void {
  const entry = insertOverlayEntry(
    <div style={barrier} onClick={() => entry.remove()} data-testid="dialog-barrier">
      <div role="dialog" aria-modal="true" style={card} onClick={(event) => event.stopPropagation()}>
        <h2 style={{ margin: '0 0 16px', fontSize: 24, fontWeight: 400, color: '#1D1B20' }}>{title}</h2>
        <div style={{ fontSize: 14, color: '#49454F' }}>{content}</div>
      </div>
    </div>,
  );
  return () => entry.remove();
}

/** A sheet from the bottom edge; a tap on the barrier closes it. */
export function showBottomSheet(build: (close: () => void) => ReactNode): () => void {
  const close = () => entry.remove();
  const entry = insertOverlayEntry(
    <div style={{ ...barrier, alignItems: 'flex-end' }} onClick={close} data-testid="sheet-barrier">
      <div style={{ width: '100%' }} onClick={(event) => event.stopPropagation()}>
        {build(close)}
      </div>
    </div>,
  );
  return close;
}

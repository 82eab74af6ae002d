import type { CSSProperties } from 'react';
import { insertOverlayEntry } from '../platform/overlay';
import type { PageHandle } from '../platform/pageStack';
import { theme } from './theme';

// These sizes are the screen's own, not design units.
const band: CSSProperties = {
  position: 'fixed',
  top: '50vh',
  left: '10vw',
  width: '80vw',
  display: 'flex',
  justifyContent: 'center',
  background: 'transparent',
  pointerEvents: 'none',
};

/** A one-second message laid over the current page. */
export class Toast {
  readonly message: string;
  readonly duration = 1000;
  readonly backgroundColor = theme.black;
  readonly radius = 8;
  readonly position = 0.5;

  // The page that asks is taken and not kept: a toast lays itself over
  // whatever page is current and outlives the one that showed it.
  constructor(_context: PageHandle | null, message: string) {
    this.message = message;
  }

  static makeText(context: PageHandle | null, message: string): Toast {
    return new Toast(context, message);
  }

  /** Returns at once; the toast goes away after its second even if the page
   * that showed it has closed meanwhile. */
  show(): void {
    const bubble: CSSProperties = {
      background: this.backgroundColor,
      borderRadius: this.radius,
      padding: '8px 12px',
      color: theme.white,
      fontSize: 14,
      lineHeight: 1.4,
      overflowWrap: 'anywhere',
      maxWidth: '100%',
      boxSizing: 'border-box',
    };
    const entry = insertOverlayEntry(
      <div style={{ ...band, top: `${this.position * 100}vh` }} role="status">
        <div style={bubble}>{this.message}</div>
      </div>,
    );
    setTimeout(() => entry.remove(), this.duration);
  }
}

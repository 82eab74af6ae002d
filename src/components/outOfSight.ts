import type { CSSProperties } from 'react';

// Content drawn before it is shown: laid out in its place, so that showing
// it later costs only a paint, but transparent, inert and out of the
// accessibility tree until then.

const UNSEEN: CSSProperties = { opacity: 0, pointerEvents: 'none' };

/** The props of an element that is kept out of sight while `hidden`, with its own `style`. */
export function outOfSight(hidden: boolean, style?: CSSProperties): { inert: boolean; 'aria-hidden': true | undefined; style: CSSProperties | undefined } {
  return { inert: hidden, 'aria-hidden': hidden || undefined, style: hidden ? { ...style, ...UNSEEN } : style };
}

import type { CSSProperties, ReactNode } from 'react';
import { dp } from '../../../platform/size';

/** How a tab looks when it is chosen, or not. */
export interface TabLook {
  background: string;
  color: string;
  fontWeight: number;
}

export interface TabButtonProps {
  label: string;
  selected: boolean;
  onPress(): void;
  on: TabLook;
  off: TabLook;
  /** Its shape: size, corners, padding, how it shares the row. */
  style: CSSProperties;
  /** Drawn over it (a count badge). */
  children?: ReactNode;
}

/** One tab of the cards' own tab rows: the switch of the identification
 * items, the pills of the disease and breed cards. */
export function TabButton({ label, selected, onPress, on, off, style, children }: TabButtonProps) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      onClick={onPress}
      style={{ border: 'none', fontSize: dp(14), ...style, ...(selected ? on : off) }}
    >
      {label}
      {children}
    </button>
  );
}

// Service Markdown (the vet's advice, the care advice) is data: raw HTML in
// it is dropped, links stay text so that a tap never takes the WebView away
// from the module, and nothing in it runs.

import type { CSSProperties, ReactNode } from 'react';
import Markdown, { type Components } from 'react-markdown';
import { dp } from '../platform/size';
import { theme } from './theme';

export interface MarkdownStyleSheet {
  p: CSSProperties;
  h4: CSSProperties;
}

let sheet: MarkdownStyleSheet | null = null;

/** The module's Markdown style sheet: paragraphs and level-4 headings; every
 * other element keeps the renderer's defaults. Made when first used, then kept. */
export function styleSheet(): MarkdownStyleSheet {
  sheet ??= Object.freeze({
    p: { color: theme.body, fontSize: dp(13) },
    h4: { color: theme.ink, fontSize: dp(14), fontWeight: 700 },
  });
  return sheet;
}

const plainLink = ({ children }: { children?: ReactNode }) => <span>{children}</span>;

export interface MarkdownViewProps {
  /** The Markdown text; anything but a text draws nothing. */
  data: unknown;
  sheet?: MarkdownStyleSheet;
  /** Inner space on every side, in px (fixed, not scaled). */
  padding?: number;
}

/** Markdown drawn at its full height inside the page's own scrolling. */
export function MarkdownView({ data, sheet: styles = styleSheet(), padding = 16 }: MarkdownViewProps) {
  const components: Components = {
    p: ({ children }) => <p style={{ margin: 0, ...styles.p }}>{children}</p>,
    h4: ({ children }) => <h4 style={{ margin: 0, ...styles.h4 }}>{children}</h4>,
    a: plainLink,
  };
  return (
    // Blocks are spaced by the column's gap, so the first and the last sit
    // right at the inner space.
    <div
      className="markdown-view"
      style={{ padding, display: 'flex', flexDirection: 'column', gap: 8, userSelect: 'none', WebkitUserSelect: 'none', overflowWrap: 'anywhere' }}
    >
      <Markdown skipHtml components={components}>
        {typeof data === 'string' ? data : ''}
      </Markdown>
    </div>
  );
}

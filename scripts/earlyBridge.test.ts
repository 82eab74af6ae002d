// The built page loads its module from the inline script, after the ready text.

import { describe, expect, it } from 'vitest';
import { loadModuleAfterReady } from './earlyBridge';

const page = (tags: string) =>
  `<html><head><script>early();</script><style>p{}</style>${tags}</head><body><div id="root"></div></body></html>`;

describe('loading the module after the ready text', () => {
  it('takes the tags out and has the inline script add them, preloads first, each filled in before it goes in', () => {
    const html = loadModuleAfterReady(
      page('<link rel="modulepreload" crossorigin href="./assets/a.js"><script type="module" crossorigin src="./assets/index.js"></script>'),
    );
    expect(html).not.toMatch(/<script type="module"|<link rel="modulepreload"/);
    const inline = html.match(/<script>([\s\S]*?)<\/script>/)![1];
    expect(inline.startsWith('early();')).toBe(true);
    const added: Array<Record<string, string>> = [];
    const document = {
      readyState: 'loading',
      listeners: [] as Array<() => void>,
      addEventListener(type: string, listener: () => void) {
        if (type === 'DOMContentLoaded') this.listeners.push(listener);
      },
      createElement: (kind: string) => ({ kind }),
      head: { appendChild: (element: Record<string, string>) => added.push({ ...element }) },
    };
    new Function('document', 'early', inline)(document, () => {});
    // Nothing before the document has been read: the entry looks up #root.
    expect(added).toEqual([]);
    document.listeners.forEach((listener) => listener());
    expect(added).toEqual([
      { kind: 'link', crossOrigin: '', rel: 'modulepreload', href: './assets/a.js' },
      { kind: 'script', crossOrigin: '', type: 'module', fetchPriority: 'high', src: './assets/index.js' },
    ]);
  });

  it.each([
    ['no entry', page('')],
    ['two entries', page('<script type="module" src="a.js"></script><script type="module" src="b.js"></script>')],
  ])('stops the build on a page with %s', (_, html) => {
    expect(() => loadModuleAfterReady(html)).toThrow(/one module entry/);
  });
});

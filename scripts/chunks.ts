// The Markdown renderer in a chunk of its own, shared by the pages that draw
// Markdown: react-markdown and every package it pulls in, found from their
// package.json files (so an update that adds a package keeps it there).

import { readFileSync } from 'node:fs';
import { join } from 'node:path';

function dependencyClosure(root: string, name: string): Set<string> {
  const found = new Set<string>();
  const visit = (pkg: string) => {
    if (found.has(pkg)) return;
    let manifest: { dependencies?: Record<string, string> };
    try {
      manifest = JSON.parse(readFileSync(join(root, 'node_modules', pkg, 'package.json'), 'utf8'));
    } catch {
      return; // not installed at the top (an optional or nested dependency)
    }
    found.add(pkg);
    Object.keys(manifest.dependencies ?? {}).forEach(visit);
  };
  visit(name);
  return found;
}

/** The package a module id lies in, or null for our own code. */
function packageOf(id: string): string | null {
  const at = id.lastIndexOf('/node_modules/');
  if (at < 0) return null;
  const parts = id.slice(at + '/node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

const inPackages = (packages: ReadonlySet<string>) => (id: string) => {
  const pkg = packageOf(id);
  return pkg !== null && packages.has(pkg);
};

interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
}

const slashes = (id: string) => id.replace(/\\/g, '/');

/** The modules that `from` imports, statically and through each other. */
function staticClosure(graph: ModuleGraph, from: string): Set<string> {
  const found = new Set<string>();
  const visit = (id: string) => {
    if (found.has(id)) return;
    found.add(id);
    graph.getModuleInfo(id)?.importedIds.forEach(visit);
  };
  visit(from);
  return found;
}

/** The chunk groups. React and the compiler's helpers, shared by the shell
 * and the Markdown renderer, come first in a chunk of their own; the
 * renderer keeps the rest of its packages, and the component that draws
 * Markdown. The module's own code that two or more chunks share (the platform
 * layers, the shared components, the requests with the HTTP client) is one
 * chunk: the shell and every page load it anyway, and each chunk fetched is
 * a request and a compile of its own, which at a slow phone's speed cost
 * more than the few kilobytes a page loads without using. Left out of it:
 * the first script's modules (that script stays small and imports nothing)
 * and whatever draws Markdown (only the pages that draw it load the renderer). */
export function chunkGroups(root: string) {
  const shared = new Set(['react', '@oxc-project/runtime']);
  const markdown = dependencyClosure(root, 'react-markdown');
  shared.forEach((name) => markdown.delete(name));
  const http = dependencyClosure(root, 'axios');
  const base = slashes(root).replace(/\/$/, '');
  const markdownView = `${base}/src/components/MarkdownView.tsx`;
  const entry = `${base}/src/main.tsx`;
  const drawsMarkdown = (id: string) => inPackages(markdown)(id) || slashes(id) === markdownView;

  // Worked out once per chunking pass: the first script's modules, and ours
  // that reach the Markdown renderer.
  const passes = new WeakMap<ModuleGraph, { firstScript: Set<string>; reaches: Map<string, boolean> }>();
  const ownShared = (id: string, graph: ModuleGraph) => {
    const path = slashes(id);
    if (path.includes('/node_modules/') || !path.includes('/src/') || path.includes('/src/utils/routes/')) return false;
    let pass = passes.get(graph);
    if (!pass) {
      pass = { firstScript: new Set([...staticClosure(graph, entry)].map(slashes)), reaches: new Map() };
      passes.set(graph, pass);
    }
    if (pass.firstScript.has(path)) return false;
    const reaches = pass.reaches;
    // A "no" found below the top may stand on a module still being looked at
    // (an import circle), so only a "yes" is kept from there.
    const reachesMarkdown = (at: string, seen: Set<string>): boolean => {
      const known = reaches.get(at);
      if (known !== undefined) return known;
      if (seen.has(at)) return false;
      seen.add(at);
      const result = drawsMarkdown(at) || (graph.getModuleInfo(at)?.importedIds ?? []).some((next) => !slashes(next).includes('/node_modules/') && reachesMarkdown(next, seen));
      if (result) reaches.set(at, true);
      return result;
    };
    const result = reachesMarkdown(id, new Set());
    reaches.set(id, result);
    return !result;
  };

  return [
    { name: 'react', test: (id: string) => inPackages(shared)(id) || id.startsWith('\0@oxc-project+runtime'), priority: 3 },
    // The shared pieces that the Markdown component uses stay in common.
    { name: 'markdown', test: drawsMarkdown, priority: 2, includeDependenciesRecursively: false },
    {
      debugName: 'common',
      name: (id: string, graph: ModuleGraph) => (inPackages(http)(id) || ownShared(id, graph) ? 'common' : null),
      priority: 1,
      minShareCount: 2,
      // The first script's modules stay where they are: common imports them from it.
      includeDependenciesRecursively: false,
    },
  ];
}

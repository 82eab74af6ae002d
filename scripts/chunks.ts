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

/** The chunk groups: a group takes the packages its modules import along, so
 * what the shell shares with the renderer (React, the compiler's helpers) is
 * taken first into a chunk of its own, and the renderer keeps the rest. */
export function chunkGroups(root: string) {
  const shared = new Set(['react', '@oxc-project/runtime']);
  const markdown = dependencyClosure(root, 'react-markdown');
  shared.forEach((name) => markdown.delete(name));
  return [
    { name: 'react', test: inPackages(shared), priority: 2 },
    { name: 'markdown', test: inPackages(markdown), priority: 1 },
  ];
}

// Vite plugin: the host bridge as the document's first script. It bundles
// src/platform/earlyBridge.ts (the channel and the bridge core, no React) as a
// classic script and inlines it into <head>, so the ready text goes out while
// the document is parsed. The module's own imports of those files are then
// served by that one running instance (a global the script defines): one
// handler on the bridge, one set of exception classes for `instanceof`, one
// 500 ms wait. Tests import the files as they are and never see this.

import { resolve } from 'node:path';
import { build, type Plugin, type Rolldown } from 'vite';

type RolldownOutput = Rolldown.RolldownOutput;
type OutputChunk = Rolldown.OutputChunk;

const GLOBAL = '__ovelinEarly';
const VIRTUAL = '\0early-bridge';
const MARKER = 'early-bridge:';

export function earlyBridge(): Plugin {
  let root = '';
  let entry = '';
  let shared = new Set<string>();
  let production = false;
  let built: Promise<{ code: string; exports: string[] }> | null = null;

  const bundle = async () => {
    const output = await build({
      configFile: false,
      root,
      logLevel: 'silent',
      build: {
        write: false,
        // Class fields as they are written, not helper calls: this script is
        // compiled and run before the ready text. Its classes have instance
        // fields only, which Chromium runs from 72 on, before what the rest of
        // the module needs already (es2020: Chromium 80).
        target: 'es2022',
        minify: true,
        lib: { entry, formats: ['iife'], name: GLOBAL },
      },
    });
    // Not watching, so the build gives its output.
    const result = (Array.isArray(output) ? output[0] : output) as RolldownOutput;
    const chunk = result.output.find((item): item is OutputChunk => item.type === 'chunk');
    if (!chunk) throw new Error('the early bridge script was not built');
    // An inline script ends at the first "</script" in its text.
    if (/<\/script/i.test(chunk.code)) throw new Error('the early bridge script holds "</script" and cannot be inlined');
    return { code: chunk.code, exports: chunk.exports };
  };
  // One build per production build; the dev server bundles it again for each
  // page load, so an edit shows on reload.
  const script = () => (production ? (built ??= bundle()) : bundle());

  return {
    name: 'early-bridge',
    // Before Vite's own resolver, which would otherwise bundle the files again.
    enforce: 'pre',
    configResolved(config) {
      root = config.root;
      const platform = resolve(root, 'src/platform');
      entry = resolve(platform, 'earlyBridge.ts');
      shared = new Set([entry, resolve(platform, 'channel.ts'), resolve(platform, 'bridgeCore.ts')]);
      production = config.command === 'build';
    },
    async resolveId(source, importer, options) {
      if (!importer || !/(^|\/)(channel|bridgeCore|earlyBridge)(\.ts)?$/.test(source)) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      return resolved && shared.has(resolved.id.split('?')[0]) ? VIRTUAL : null;
    },
    async load(id) {
      if (id !== VIRTUAL) return null;
      const { exports } = await script();
      return [
        `const early = window.${GLOBAL};`,
        `if (!early) throw new Error('The host bridge script of <head> has not run');`,
        `export const { ${exports.join(', ')} } = early;`,
      ].join('\n');
    },
    // In place of the marker in index.html: after <meta charset> (which must
    // come first) and before the styles and the module script.
    async transformIndexHtml(html) {
      if (!html.includes(MARKER)) throw new Error(`index.html has no "${MARKER}" comment to put the host bridge in`);
      const { code } = await script();
      return html.replace(new RegExp(`<!--\\s*${MARKER}[^>]*-->`), () => `<script>${code}</script>`);
    },
  };
}

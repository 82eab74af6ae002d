// Vite plugin: the host bridge as the document's first script. It bundles
// src/platform/earlyBridge.ts (the channel and the bridge core, no React) as a
// classic script and inlines it into <head>, so the ready text goes out while
// the document is parsed. The module's own imports of those files are then
// served by that one running instance (a global the script defines): one
// handler on the bridge, one set of exception classes for `instanceof`, one
// 500 ms wait. Tests import the files as they are and never see this.
//
// In the built page the module's first script is asked for by that inline
// script once the ready text is out, not by a tag of the document: the
// browser starts fetching a tag it finds as soon as it has the document's
// bytes, ahead of the inline script, and with the CPU slowed that put ~12 ms
// before the ready text.

import { resolve } from 'node:path';
import { build, type Plugin, type Rolldown } from 'vite';

type RolldownOutput = Rolldown.RolldownOutput;
type OutputChunk = Rolldown.OutputChunk;

const GLOBAL = '__ovelinEarly';
const VIRTUAL = '\0early-bridge';
const MARKER = 'early-bridge:';

/** The tags that load the module's scripts in the built index.html. */
const MODULE_TAG = /<script type="module"[^>]*\ssrc="([^"]+)"[^>]*><\/script>|<link rel="modulepreload"[^>]*\shref="([^"]+)"[^>]*>/g;

/** The built page with its module tags taken out, and what the inline
 * script then runs after the ready text to load them: the preloads and the
 * entry, each as its tag would (anonymous CORS), once the document has been
 * read (the entry looks up #root). */
export function loadModuleAfterReady(html: string): string {
  const entries: string[] = [];
  const preloads: string[] = [];
  const rest = html.replace(MODULE_TAG, (_tag, script: string | undefined, preload: string | undefined) => {
    if (script) entries.push(script);
    else preloads.push(preload!);
    return '';
  });
  if (entries.length !== 1) throw new Error(`the built index.html should load one module entry, found ${entries.length}`);
  // An element is filled in before it goes into the document: a script put
  // in without its src would count as an empty inline script, run once. A
  // script added by a script is fetched at low priority unless told, behind
  // the waiting screen's picture; the entry is what the page waits for.
  const tags = [
    ...preloads.map((href) => `t('link',{rel:'modulepreload',href:${JSON.stringify(href)}})`),
    `t('script',{type:'module',fetchPriority:'high',src:${JSON.stringify(entries[0])}})`,
  ];
  const loader =
    ";(function(){function t(k,p){var e=document.createElement(k);e.crossOrigin='';for(var n in p)e[n]=p[n];document.head.appendChild(e)}" +
    `function go(){${tags.join(';')}}document.readyState==='loading'?document.addEventListener('DOMContentLoaded',go):go()})();`;
  const end = rest.indexOf('</script>');
  if (end < 0) throw new Error('the built index.html has no inline script to load the module from');
  return rest.slice(0, end) + loader + rest.slice(end);
}

export function earlyBridge(): Plugin[] {
  return [inlineBridge(), {
    name: 'early-bridge:load-module',
    apply: 'build',
    // After Vite has put in its tags.
    transformIndexHtml: { order: 'post', handler: loadModuleAfterReady },
  }];
}

function inlineBridge(): Plugin {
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

// Builds the module as it ships, with the service address of a local stand-in
// baked in. Shared by `npm start`, the end-to-end setup and the benchmark.

import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

export const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');

export interface BuildModuleOptions {
  /** Scheme, host and port of the service, no path. */
  serviceBaseUrl: string;
  outDir: string;
  /** Also write .vite/manifest.json (the benchmark reads the chunks from it). */
  manifest?: boolean;
}

export async function buildModule(options: BuildModuleOptions): Promise<string> {
  const outDir = resolve(repoRoot, options.outDir);
  // The config reads the address from the environment, as a release build does.
  const previous = process.env.VITE_SERVICE_BASE_URL;
  process.env.VITE_SERVICE_BASE_URL = options.serviceBaseUrl;
  try {
    await build({
      root: repoRoot,
      configFile: resolve(repoRoot, 'vite.config.ts'),
      mode: 'production',
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true, manifest: options.manifest ?? false },
    });
  } finally {
    if (previous === undefined) delete process.env.VITE_SERVICE_BASE_URL;
    else process.env.VITE_SERVICE_BASE_URL = previous;
  }
  return outDir;
}

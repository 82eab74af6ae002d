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

/** Sets environment variables for the length of `run`, then puts back what was there. */
async function withEnv<T>(values: Record<string, string>, run: () => Promise<T>): Promise<T> {
  const previous = Object.fromEntries(Object.keys(values).map((key) => [key, process.env[key]]));
  Object.assign(process.env, values);
  try {
    return await run();
  } finally {
    for (const [key, value] of Object.entries(previous)) {
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
  }
}

export async function buildModule(options: BuildModuleOptions): Promise<string> {
  const outDir = resolve(repoRoot, options.outDir);
  // The config reads the address from the environment, as a release build
  // does. React picks its build by NODE_ENV, which the test runner sets to
  // "test": without "production" here the end-to-end runs would measure and
  // test React's development build, several times slower than what ships.
  await withEnv({ VITE_SERVICE_BASE_URL: options.serviceBaseUrl, NODE_ENV: 'production' }, () =>
    build({
      root: repoRoot,
      configFile: resolve(repoRoot, 'vite.config.ts'),
      mode: 'production',
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true, manifest: options.manifest ?? false },
    }),
  );
  return outDir;
}

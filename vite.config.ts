import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { serviceAddressProblem } from './scripts/serviceAddress.ts';
import { fileURLToPath } from 'node:url';
import { chunkGroups } from './scripts/chunks.ts';
import { earlyBridge } from './scripts/earlyBridge.ts';
import { eagerCompile } from './scripts/eagerCompile.ts';

// The service address is baked into the bundle at build time. A production
// build without it would talk to nowhere, and one with a plain-http address
// would send the user's token in the clear, so either stops here instead.
export default defineConfig(({ command, mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const problem = serviceAddressProblem(env.VITE_SERVICE_BASE_URL, command === 'build' && mode === 'production');
  if (problem) throw new Error(problem);
  return {
    base: './',
    plugins: [react(), earlyBridge(), eagerCompile()],
    build: {
      target: 'es2020',
      // The module runs in the Android WebView only. A CSS target of every
      // es2020 browser would have the minifier spell out system-ui as a
      // list of desktop fonts, each looked up and missed for every new text
      // size before the Chinese face is reached.
      cssTarget: 'chrome80',
      modulePreload: { polyfill: false },
      rolldownOptions: {
        output: { codeSplitting: { groups: chunkGroups(fileURLToPath(new URL('.', import.meta.url))) } },
      },
    },
  };
});

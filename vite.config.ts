import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';

// The service address is baked into the bundle at build time. A production
// build without it would talk to nowhere, so it stops here instead.
export default defineConfig(({ command, mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  if (command === 'build' && mode === 'production' && !env.VITE_SERVICE_BASE_URL) {
    throw new Error(
      'VITE_SERVICE_BASE_URL is not set: give the service base address (scheme, host and port, no path), ' +
        'e.g. VITE_SERVICE_BASE_URL=https://pets.example.com npm run build',
    );
  }
  const base = env.VITE_SERVICE_BASE_URL;
  if (base && !/^https?:\/\/[^/?#\s]+\/?$/.test(base)) {
    throw new Error(`VITE_SERVICE_BASE_URL must be scheme, host and port only (no path), got "${base}"`);
  }
  return {
    base: './',
    plugins: [react()],
    build: {
      target: 'es2020',
      modulePreload: { polyfill: false },
    },
  };
});

import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

const standIn = process.env.STANDIN_URL ?? 'http://127.0.0.1:8080';

// The browser tests run a build of their own (mode "e2e"), the only one that carries the page's test hooks.
export default defineConfig(({ mode }) => ({
  plugins: [react()],
  // The live-channel client expects Node's global.
  define: { global: 'globalThis', __TEST_HOOKS__: JSON.stringify(mode === 'e2e') },
  server: {
    host: '127.0.0.1',
    port: 5173,
    proxy: {
      '/api': standIn,
      '/ws-order': { target: standIn, ws: true },
      '/config.json': standIn,
    },
  },
  build: { outDir: process.env.BUILD_OUT_DIR ?? (mode === 'e2e' ? 'dist-e2e' : 'dist'), sourcemap: true },
}));

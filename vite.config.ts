import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

const standIn = process.env.STANDIN_URL ?? 'http://127.0.0.1:8080';

export default defineConfig({
  plugins: [react()],
  // The live-channel client expects Node's global.
  define: { global: 'globalThis' },
  server: {
    host: '127.0.0.1',
    port: 5173,
    proxy: {
      '/api': standIn,
      '/ws-order': { target: standIn, ws: true },
      '/config.json': standIn,
    },
  },
  build: { outDir: 'dist', sourcemap: true },
});

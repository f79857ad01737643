import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// The built-in endpoint's host is a build setting; `npm start` points it at the demo server.
export default defineConfig({
  plugins: [react()],
  base: './',
  build: {
    target: 'es2022',
    sourcemap: false,
    manifest: true,
    chunkSizeWarningLimit: 2000,
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});

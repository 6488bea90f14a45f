import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// The harness mounts kit pieces on test pages; it is never shipped with the app.
export default defineConfig({
  root: import.meta.dirname,
  publicDir: '../../app/public',
  plugins: [react()],
  preview: { host: '127.0.0.1' },
  build: { outDir: 'dist', emptyOutDir: true },
});

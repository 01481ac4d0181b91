import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

const here = (file: string) => fileURLToPath(new URL(file, import.meta.url));

// Built like the app (same plugin, target and minifier), into a folder of its own. The list page
// draws the app's own sample pictures, so it is served with the app's public files.
export default defineConfig({
  root: here('.'),
  publicDir: here('../../public'),
  plugins: [react()],
  logLevel: 'warn',
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    target: 'es2022',
    rollupOptions: { input: { launch: here('index.html'), list: here('list.html') } },
  },
});

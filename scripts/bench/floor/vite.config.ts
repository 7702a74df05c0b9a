import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// The benchmark's yardstick: a bare React + MUI + react-virtuoso page, built from the project's own
// installed packages, so that its figures and the app's come from the same libraries in the same run.
const here = fileURLToPath(new URL('.', import.meta.url));

export default defineConfig({
  root: here,
  plugins: [react()],
  logLevel: 'warn',
  build: { outDir: `${here}dist`, emptyOutDir: true, target: 'es2022' },
});

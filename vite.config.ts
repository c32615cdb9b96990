import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { execSync } from 'node:child_process';

function gitSha(): string {
  try {
    return execSync('git rev-parse --short=7 HEAD', { stdio: ['ignore', 'pipe', 'ignore'] }).toString().trim();
  } catch {
    return '';
  }
}

// Build stamps the app shows; an environment that sets them wins.
process.env.VITE_BUILD_TIMESTAMP ??= String(Date.now());
process.env.VITE_BUILD_SHA ??= gitSha();

const LAZY_ASSETS = /\/lib\/assets\/(cards|avatars)\/|\/flag-icons\/|\.wav$/;

// Development pages (?dev=<name>) are compiled in only for non-production builds.
export default defineConfig(({ mode }) => ({
  plugins: [react()],
  resolve: {
    // The app is written against the React Native API; react-native-web implements it.
    alias: { 'react-native': 'react-native-web', '@lib': fileURLToPath(new URL('./lib', import.meta.url)) },
    extensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'],
  },
  define: {
    // react-native-web's Animated reaches for the Node-style global.
    global: 'globalThis',
    __DEV__: JSON.stringify(mode !== 'production'),
    __DEV_PAGES__: JSON.stringify(mode !== 'production'),
  },
  build: {
    outDir: process.env.OUT_DIR ?? 'dist',
    emptyOutDir: true,
    sourcemap: mode !== 'production',
    // The development bundle carries the development pages and never ships; only the shipped one's size is weighed.
    ...(mode === 'production' ? {} : { chunkSizeWarningLimit: Infinity }),
    // Card faces, avatars, flags and sounds stay files, fetched when drawn or played: the lobby needs few of them,
    // and inlined they would all sit in its JavaScript. Small interface pictures stay inlined so the lobby draws whole.
    assetsInlineLimit: (file: string) => (LAZY_ASSETS.test(file.replaceAll('\\', '/')) ? false : undefined),
  },
}));

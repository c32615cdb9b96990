import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  resolve: { alias: { 'react-native': 'react-native-web', '@lib': fileURLToPath(new URL('./lib', import.meta.url)) } },
  define: { __DEV__: 'true', __DEV_PAGES__: 'true' },
  test: {
    environment: 'node',
    include: ['{lib,games,server,scripts}/**/*.test.{ts,tsx}'],
    setupFiles: ['./vitest.setup.ts'],
    // With the test functions global, testing-library unmounts what a test drew after each test by itself.
    globals: true,
    // A green run shows the summaries; the logs of a failing test are still printed with it.
    silent: 'passed-only',
    testTimeout: 20000,
    pool: 'threads',
    // Copies of the suite share the machine with each other: past half the cores, loading the large screen modules
    // outlasts the one-minute setup of their tests.
    maxWorkers: '50%',
  },
});

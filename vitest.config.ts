import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'node',
    include: ['lib/**/*.test.ts', 'lib/**/*.test.tsx', 'games/**/*.test.ts', 'games/**/*.test.tsx', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    testTimeout: 20000,
    pool: 'threads',
  },
});

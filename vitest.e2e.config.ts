import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

// Each file runs its own Chromium and server; more than a few at once only slows them all.
const workers = Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2)));

export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    testTimeout: 60_000,
    hookTimeout: 60_000,
    teardownTimeout: 30_000,
    fileParallelism: true,
    maxWorkers: workers,
    pool: 'forks',
  },
});

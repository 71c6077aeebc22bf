import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    root: fileURLToPath(new URL('..', import.meta.url)),
    include: ['backoffice/**/*.test.ts', 'contract/**/*.test.ts', 'bench/**/*.test.ts'],
    environment: 'node',
    // As the unit tests: a short summary when green, the failed tests and their output when red.
    reporters: ['minimal'],
    // The heaviest cases take a second or two on a quiet machine and several times that on one
    // busy with a build and a second test run; Vitest's 5 s would fail them for being slow.
    testTimeout: 30_000,
    hookTimeout: 30_000,
  },
});

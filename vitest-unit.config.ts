import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    // The unit-test builder would otherwise guess the DOM environment.
    environment: 'happy-dom',
    // A green run says how many passed; a red one shows the failed tests and their output.
    reporters: ['minimal'],
    // Room for a machine busy with a build and a second test run.
    testTimeout: 30_000,
  },
});

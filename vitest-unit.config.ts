import { defineConfig } from 'vitest/config';

// The unit-test builder would otherwise guess the DOM environment.
export default defineConfig({
  test: {
    environment: 'happy-dom',
  },
});

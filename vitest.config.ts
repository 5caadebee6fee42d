/*
 * Runs the unit tests in happy-dom unless a file names another environment, with `__TAL_AVATAR__`
 * replaced by false.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  define: { __TAL_AVATAR__: 'false' },
  test: {
    include: ['src/**/*.test.ts', 'standin/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'happy-dom',
    reporters: ['default', './tests/reporters/vitest-summary.ts'],
    pool: 'threads',
  },
});

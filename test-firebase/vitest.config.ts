// Tests against Firebase's own emulators; tools/test-firebase.sh starts them and runs this config.
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  root: fileURLToPath(new URL('..', import.meta.url)),
  test: {
    environment: 'node',
    include: ['test-firebase/**/*.test.ts'],
    // The files share one emulator and clear its data, so they take turns.
    fileParallelism: false,
    testTimeout: 30_000,
    hookTimeout: 60_000,
  },
});

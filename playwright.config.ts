/*
 * Runs the browser tests on an emulated phone in Chromium against a freshly built preview of the
 * app.
 */
import { defineConfig, devices } from '@playwright/test';

const executablePath = process.env.CHROME_PATH || '/usr/bin/chromium';
/**
 * Used for the server and for the tests' base address, so both move together; with --strictPort
 * the preview fails on a taken port instead of choosing another.
 */
const port = Number(process.env.E2E_PORT || 4173);

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    ...devices['Pixel 7'],
    browserName: 'chromium',
    launchOptions: {
      executablePath,
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
    },
  },
  webServer: {
    command: `npx vite build --logLevel warn && npx vite preview --strictPort --port ${port} --host 127.0.0.1`,
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: !process.env.CI,
    timeout: 180_000,
  },
});

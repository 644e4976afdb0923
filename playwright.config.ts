/*
 * Configures the browser tests: two local servers are started first, then the specs run against
 * the app server on a phone-sized touch screen. Timeouts are multiplied by the same slowdown
 * factor, so a slowed run keeps its proportions.
 */
import { defineConfig } from '@playwright/test'
import { CHROMIUM_ARGS, chromiumPath } from './scripts/chromium.mjs'
import { E2E_ANALYTICS_PORT, E2E_APP_PORT, E2E_OUT_DIR } from './e2e/ports.mjs'
import { CPU_SLOWDOWN } from './e2e/cpuSlowdown'

/**
 * Serial specs also fit the general testMatch, so the app project has to ignore them or they would
 * run twice. The dependency holds them back until the app project has passed. Neither server is
 * reused, so a port already in use stops the run.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.CI ? 6 : 8,
  retries: 0,
  // A slowed-down run waits as much longer for each state.
  timeout: 45_000 * CPU_SLOWDOWN,
  expect: { timeout: 8_000 * CPU_SLOWDOWN },
  reporter: [['list']],
  outputDir: 'test-results',
  use: {
    baseURL: `http://127.0.0.1:${E2E_APP_PORT}`,
    viewport: { width: 360, height: 640 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
    },
  },
  projects: [
    { name: 'app', testIgnore: '**/*.serial.e2e.ts' },
    // Tests that change the shared analytics server's settings run alone, after the rest.
    {
      name: 'server-settings',
      testMatch: '**/*.serial.e2e.ts',
      dependencies: ['app'],
      fullyParallel: false,
      workers: 1,
    },
  ],
  webServer: [
    {
      command: `node tools/analytics-server.mjs --port ${E2E_ANALYTICS_PORT} --mode e2e --app-origin http://127.0.0.1:${E2E_APP_PORT}`,
      url: `http://127.0.0.1:${E2E_ANALYTICS_PORT}/__test/requests`,
      reuseExistingServer: false,
    },
    {
      command: `npx vite preview --outDir ${E2E_OUT_DIR} --port ${E2E_APP_PORT} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${E2E_APP_PORT}/`,
      reuseExistingServer: false,
    },
  ],
})

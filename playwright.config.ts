/*
 * Runs the browser tests in e2e on one phone profile, in parallel and without retries, and keeps
 * traces and screenshots of failures only; CI gets six workers.
 */
import { defineConfig } from '@playwright/test'
import { chromiumPath } from './e2e/chromium-path'
import { PHONE } from './e2e/phone'

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.spec.ts',
  fullyParallel: true,
  workers: process.env.CI ? 6 : undefined,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: process.env.CI ? [['list']] : [['list']],
  outputDir: process.env.PW_OUTPUT_DIR ?? 'test-results',
  use: {
    ...PHONE,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: { executablePath: chromiumPath() },
  },
})

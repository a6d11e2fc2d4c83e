import { defineConfig } from '@playwright/test';
import { chromiumPath } from './scripts/chromium_path';

const rootUser = typeof process.getuid === 'function' && process.getuid() === 0;

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  // Sandbox state and faults are global: one worker per sandbox.
  workers: 1,
  fullyParallel: false,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  projects: [
    { name: 'app', testIgnore: 'slow_phone/**' },
    // Timing checks with the CPU slowed: run on their own (`--project=slow-phone`), one at a time.
    {
      name: 'slow-phone',
      testMatch: 'slow_phone/**/*.e2e.ts',
      fullyParallel: false,
      workers: 1,
      timeout: 120_000,
      expect: { timeout: 30_000 },
    },
  ],
  globalSetup: './e2e/global_setup.ts',
  globalTeardown: './e2e/global_teardown.ts',
  use: {
    viewport: { width: 375, height: 812 },
    locale: 'zh-CN',
    trace: 'off',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--host-resolver-rules=MAP link.sandbox.test 127.0.0.1, MAP other.sandbox.test 127.0.0.1',
        ...(rootUser ? ['--no-sandbox'] : []),
      ],
    },
  },
});

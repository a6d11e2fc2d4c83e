import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';
import { chromiumExecutable } from './scripts/chromium_path';

const rootUser = typeof process.getuid === 'function' && process.getuid() === 0;

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  // Each worker starts its own sandbox (e2e/fixtures.ts); a file's tests share it, in order.
  // Half the cores, at most four: the app's pages and the sandboxes need the rest.
  workers: Math.min(4, Math.max(1, Math.floor(availableParallelism() / 2))),
  fullyParallel: false,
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
  use: {
    viewport: { width: 375, height: 812 },
    locale: 'zh-CN',
    trace: 'off',
    screenshot: 'only-on-failure',
    launchOptions: {
      ...chromiumExecutable(),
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

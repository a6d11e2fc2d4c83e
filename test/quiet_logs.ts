import { hideLogs, logsShown } from './support/logs';

// Replaced rather than mocked, so a test's own spy or restoreAllMocks() still lands here,
// and lines printed after a test ended (the logger prints in a later microtask) stay quiet too.
for (const method of ['log', 'info', 'debug'] as const) {
  const print = console[method].bind(console);
  console[method] = (...args: unknown[]) => {
    if (logsShown()) print(...args);
  };
}

afterEach(() => {
  hideLogs();
});

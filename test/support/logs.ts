/**
 * The app prints plain log lines; Jest keeps them out of the output (test/quiet_logs.ts).
 * `JEST_LOGS=1` shows them all; `showLogs()` shows them for the test that calls it.
 */
let shownByTest = false;

export function showLogs(): void {
  shownByTest = true;
}

export function hideLogs(): void {
  shownByTest = false;
}

export function logsShown(): boolean {
  return shownByTest || process.env.JEST_LOGS === '1';
}

import { statSync, readFileSync } from 'node:fs';
import type { APIRequestContext, Page } from '@playwright/test';
import { acceptedNotice, expect, openApp, sandboxUrl, test } from './fixtures';

const PACKAGE_PATH = '/static/app-release.apk';
const PACKAGE_FILE_NAME = 'com.postcardbox.app_v2.0.1.apk';

interface VersionRecord {
  newVersion: string | null;
  content?: string;
  isForced?: boolean;
  downloadUrl?: string;
}

async function control(request: APIRequestContext, path: string, body?: object): Promise<void> {
  const answer = await request.post(`${sandboxUrl()}${path}`, { data: body ?? {} });
  expect(answer.ok(), `${path} answered ${answer.status()}`).toBe(true);
}

function offerVersion(request: APIRequestContext, record: VersionRecord): Promise<void> {
  return control(request, '/sandbox/version', record);
}

/** Opens the shell and waits until its version check has been answered. */
async function openShell(page: Page): Promise<void> {
  const checked = page.waitForResponse((response) => response.url().endsWith('/zenk-quelby/setting/version'));
  await openApp(page, acceptedNotice);
  await expect(page.getByTestId('index.page')).toBeVisible();
  await checked;
}

/** A slow line, so the streamed progress can be seen. */
async function throttle(page: Page, bytesPerSecond: number): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Network.enable');
  await session.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: bytesPerSecond,
    uploadThroughput: -1,
  });
}

async function packageBytes(request: APIRequestContext): Promise<Buffer> {
  const answer = await request.get(`${sandboxUrl()}${PACKAGE_PATH}`);
  return Buffer.from(await answer.body());
}

test.describe('update check', () => {
  test.beforeEach(async ({ request }) => {
    await control(request, '/sandbox/reset');
  });

  test('no newer version shows nothing', async ({ page, consoleErrors }) => {
    await offerVersion(page.request, { newVersion: '1.0.0', content: '', isForced: false });
    await openShell(page);
    await page.waitForTimeout(500);
    await expect(page.getByTestId('update_version.dialog')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test('an optional update shows version and notes and can be dismissed', async ({ page, consoleErrors }) => {
    await offerVersion(page.request, {
      newVersion: '2.0.1',
      content: '1. 新增赏袋筛选\n2. 修复已知问题',
      isForced: false,
    });
    await openShell(page);
    await expect(page.getByTestId('update_version.title')).toHaveText('V2.0.1');
    await expect(page.getByTestId('update_version.content')).toHaveText('1. 新增赏袋筛选\n2. 修复已知问题');
    await page.getByTestId('dialog.backdrop').click({ position: { x: 10, y: 10 } });
    await expect(page.getByTestId('update_version.dialog')).toHaveCount(0);

    // The next shell offers it again; "关闭" closes it too.
    await openShell(page);
    await page.getByTestId('update_version.close').click();
    await expect(page.getByTestId('update_version.dialog')).toHaveCount(0);
    await expect(page.getByTestId('index.page')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('a forced update cannot be dismissed and downloads the package with visible progress', async ({
    page,
    consoleErrors,
  }) => {
    await offerVersion(page.request, { newVersion: '2.0.1', content: '必须更新', isForced: true });
    await openShell(page);
    await expect(page.getByTestId('update_version.update')).toBeVisible();
    await expect(page.getByTestId('update_version.close')).toHaveCount(0);
    await page.getByTestId('dialog.backdrop').click({ position: { x: 10, y: 10 } });
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('update_version.dialog')).toBeVisible();

    await throttle(page, 100 * 1024);
    const download = page.waitForEvent('download');
    await page.getByTestId('update_version.update').click();
    const label = page.getByTestId('update_version.progress_label');
    await expect(label).toHaveText(/^([1-9]\d?)%$/);
    await expect(page.getByTestId('update_version.update')).toHaveCount(0);
    await expect(page.getByTestId('update_version.install')).toBeVisible({ timeout: 15_000 });

    const saved = await download;
    expect(saved.suggestedFilename()).toBe(PACKAGE_FILE_NAME);
    const file = await saved.path();
    const expected = await packageBytes(page.request);
    expect(statSync(file).size).toBe(expected.length);
    expect(readFileSync(file).equals(expected)).toBe(true);
    // Still forced: the dialog stays, offering the install again.
    await expect(page.getByTestId('update_version.dialog')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('a failed download offers the download again, which then succeeds', async ({ page }) => {
    await offerVersion(page.request, { newVersion: '2.0.1', content: '必须更新', isForced: true });
    await control(page.request, '/sandbox/fault', {
      path: PACKAGE_PATH,
      count: 1,
      kind: 'status',
      status: 503,
    });
    await openShell(page);
    await page.getByTestId('update_version.update').click();
    await expect(page.getByText('下载失败，请重试')).toBeVisible();
    await expect(page.getByTestId('update_version.update')).toBeVisible();

    const download = page.waitForEvent('download');
    await page.getByTestId('update_version.update').click();
    await expect(page.getByTestId('update_version.install')).toBeVisible();
    const saved = await download;
    expect(saved.suggestedFilename()).toBe(PACKAGE_FILE_NAME);
    expect(statSync(await saved.path()).size).toBe((await packageBytes(page.request)).length);
  });
});

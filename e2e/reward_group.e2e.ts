/*
 * Holds back the download behind a picture save until its dialog is gone and another page is open,
 * then checks that the late finish leaves that page in place.
 */
import { expect, test } from './fixtures';
import { memberToken, openMine, openShell } from './shell_helpers';
import { resetSandbox } from './sign_in_helpers';

const QR_PATH = '**/static/quelby/static/qrCode.png';

test.beforeEach(async () => {
  await resetSandbox();
});

test('a picture save that ends after the dialog was dismissed leaves the page on top alone', async ({
  page,
  consoleErrors,
}) => {
  const { token } = await memberToken();
  await openShell(page, token);
  await openMine(page);
  await page.getByTestId('mine.row.wechat').click();
  await expect(page.getByTestId('reward_group')).toBeVisible();
  // Only the save's own download is slow; the picture the dialog shows is not held.
  let release: () => void = () => undefined;
  // The executor runs at once, so release already holds the resolver when the route is set up.
  const slow = new Promise<void>((resolve) => (release = resolve));
  await page.route(QR_PATH, async (route) => {
    if (route.request().resourceType() !== 'fetch') return route.continue();
    await slow;
    return route.continue();
  });
  // The wait starts before the click, so a request sent immediately is still caught.
  const download = page.waitForRequest(
    (request) => request.url().includes('qrCode.png') && request.resourceType() === 'fetch',
  );
  await page.getByTestId('reward_group.save').click();
  await download;
  await page.getByTestId('dialog.backdrop').click({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId('reward_group')).toHaveCount(0);
  await page.getByTestId('mine.row.box_history').click();
  await expect(page.getByTestId('box_history.page')).toBeVisible();

  release();
  await expect(page.getByText('保存成功')).toBeVisible();
  // Gives a late navigation half a second to show itself; checking at once could pass too early.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('box_history.page')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

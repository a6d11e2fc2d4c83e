import { acceptedNotice, expect, openApp, test } from './fixtures';

test.describe('start-up', () => {
  test('a fresh browser profile opens on the welcome page', async ({ page, consoleErrors }) => {
    await openApp(page);
    await expect(page.getByTestId('welcome.page')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('after the notice was accepted the shell opens', async ({ page, consoleErrors }) => {
    await openApp(page, acceptedNotice);
    await expect(page.getByTestId('index.page')).toBeVisible();
    await expect(page.getByTestId('welcome.page')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });
});

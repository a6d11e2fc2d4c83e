/*
 * Checks that two animations run as CSS animations that leave the DOM untouched: the winners
 * ticker on the home page and the spinner shown while a page's script is loading. The helpers read
 * an element's animation states and count its DOM mutations over a time span. Each test first
 * waits for the state 'running', so a mutation count of 0 can't come from an animation that never
 * started.
 */
import type { Locator, Route } from '@playwright/test';
import { expect, test } from './fixtures';
import { memberToken, openMine, openShell, resetSandbox } from './shell_helpers';
import { openHome, setStorefront } from './store_helpers';

test.beforeEach(async () => {
  await resetSandbox();
});

/** The play states of the CSS animations running on the element itself. */
function cssAnimations(element: Locator): Promise<string[]> {
  // Without the subtree option, getAnimations leaves out animations of descendants.
  return element.evaluate((el) => el.getAnimations().map((animation) => animation.playState));
}

/** How many DOM changes happen inside the element during `ms`: a React render per frame makes many. */
function domChangesDuring(element: Locator, ms: number): Promise<number> {
  return element.evaluate(
    (el, wait) =>
      new Promise<number>((done) => {
        let changes = 0;
        const observer = new MutationObserver((records) => {
          changes += records.length;
        });
        // Script-driven motion that writes style attributes would be counted here; a CSS animation
        // changes no attribute.
        observer.observe(el, { attributes: true, childList: true, subtree: true, characterData: true });
        setTimeout(() => {
          observer.disconnect();
          done(changes);
        }, wait);
      }),
    ms,
  );
}

test('the winners ticker moves without changing the page; a page over it holds it, the banner video plays on', async ({
  page,
  consoleErrors,
}) => {
  await setStorefront({ wins: 5 });
  await openHome(page);
  const track = page.getByTestId('home.running_top.track');
  await expect(page.getByTestId('home.running_top.copy')).toBeAttached();
  await expect.poll(() => cssAnimations(track)).toEqual(['running']);
  const left = () => track.evaluate((el) => el.getBoundingClientRect().left);
  const before = await left();
  await expect.poll(left).toBeLessThan(before - 5);
  expect(await domChangesDuring(track, 1000)).toBe(0);

  const video = page.getByTestId('home.banner').locator('video');
  await page.getByTestId('home.card_0').click();
  await expect(page.getByTestId('common_web_view.page')).toBeVisible();
  // Passes for a paused animation as well as for none at all.
  await expect.poll(() => cssAnimations(track)).not.toContain('running');
  const playedAt = () => video.evaluate((v: HTMLVideoElement) => v.currentTime);
  const covered = await playedAt();
  // Playback must advance while covered: from 2.0 s, for example, it has to pass 2.3 s.
  await expect.poll(playedAt, { timeout: 5000 }).toBeGreaterThan(covered + 0.3);

  await page.goBack();
  await expect(page.getByTestId('common_web_view.page')).toHaveCount(0);
  await expect.poll(() => cssAnimations(track)).toEqual(['running']);
  expect(consoleErrors).toEqual([]);
});

test('the spinner of a page whose code is on its way turns without changing the page', async ({ page }) => {
  const held: Route[] = [];
  // The handler only stores the route, so the script request stays pending and the spinner stays
  // up until the routes are continued below.
  await page.route(/\/setting_route-[0-9a-f]+\.js$/, (route) => {
    held.push(route);
  });
  await openShell(page, (await memberToken()).token);
  await openMine(page);
  await page.getByTestId('mine.setting').click();
  const spinner = page.getByTestId('lazy_page.loading').locator(':scope > *');
  await expect(spinner).toBeVisible();
  await expect.poll(() => cssAnimations(spinner)).toEqual(['running']);
  expect(await domChangesDuring(spinner, 1000)).toBe(0);
  for (const route of held) await route.continue();
  await expect(page.getByTestId('setting.page')).toBeVisible();
});

import { expect, type Page } from '@playwright/test';
import { acceptedNotice, openApp, sandboxUrl } from './fixtures';

/** The seeded member the shell tests sign in as. */
export const MEMBER = { phone: '13800138000', nickname: '星河旅人', gems: '2350' };

async function control<T>(path: string, init?: RequestInit): Promise<T> {
  const answer = await fetch(`${sandboxUrl()}${path}`, init);
  if (!answer.ok) throw new Error(`sandbox ${path} answered ${answer.status}`);
  return (await answer.json()) as T;
}

export async function resetSandbox(): Promise<void> {
  await control('/sandbox/reset', { method: 'POST' });
}

/** A signed-in token of the seeded member, as a sign-in would leave it. */
export async function memberToken(phone = MEMBER.phone): Promise<{ token: string; memberId: string }> {
  return control(`/sandbox/login-token?telephone=${phone}`);
}

/** Starts the app with the notice accepted and, when given, the token stored. */
export async function openShell(page: Page, token?: string): Promise<void> {
  await openApp(page, token === undefined ? acceptedNotice : { ...acceptedNotice, user_token: token });
  await expect(page.getByTestId('index.page')).toBeVisible();
}

export async function openMine(page: Page): Promise<void> {
  await page.getByTestId('index.tab.mine').click();
  await expect(page.getByTestId('mine.page')).toBeVisible();
}

/** The envelope code the gateway answers a profile request with this token. */
export async function profileCode(token: string): Promise<number> {
  const answer = await fetch(`${sandboxUrl()}/zenk-member/member/detail`, {
    headers: { Authorization: token },
  });
  const body = (await answer.json()) as { code: number };
  return body.code;
}

export async function storedToken(page: Page): Promise<string | null> {
  return page.evaluate(() => window.localStorage.getItem('user_token'));
}

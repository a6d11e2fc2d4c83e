import type { Page } from '@playwright/test';
import { expect, sandboxUrl } from './fixtures';

async function control(path: string, init?: RequestInit): Promise<unknown> {
  const answer = await fetch(`${sandboxUrl()}${path}`, init);
  if (!answer.ok) throw new Error(`sandbox ${path} answered ${answer.status}`);
  return answer.json();
}

export async function resetSandbox(): Promise<void> {
  await control('/sandbox/reset', { method: 'POST' });
}

/** The next WeChat or Apple account the sandbox hands out: bound to a phone or without one. */
export async function nextAccount(account: 'bound' | 'nophone'): Promise<void> {
  await control('/sandbox/next', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ account }),
  });
}

/** Lifts the sandbox's wait between two codes of a number, until the next reset. */
export async function askAgainAtOnce(): Promise<void> {
  await control('/sandbox/sms/interval', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ kept: false }),
  });
}

/** The last text-message code the sandbox sent to a number. */
export async function lastSmsCode(telephone: string): Promise<string> {
  const body = (await control(`/sandbox/sms/last?telephone=${telephone}`)) as { code: string };
  return body.code;
}

/** Opens the sign-in page the way a user does: the Mine tab's sign-in entry. */
export async function openSignInFromMine(page: Page): Promise<void> {
  await page.getByTestId('index.tab.mine').click();
  await page.getByTestId('mine.sign_in').click();
  await page.getByTestId('sign_in.page').waitFor();
}

/** Signs a member in on the open sign-in page with the code the sandbox sent, and waits for the page to close. */
export async function signInWithCode(page: Page, telephone: string): Promise<void> {
  const code = await requestCode(page, 'sign_in', telephone);
  await page.getByTestId('sign_in.code').fill(code);
  await page.getByTestId('sign_in.login_button').click();
  await expect(page.getByTestId('sign_in.page')).toHaveCount(0);
}

/** Types a number, taps the code button and answers the text the sandbox sent. */
export async function requestCode(
  page: Page,
  form: 'sign_in' | 'sign_in_bind',
  telephone: string,
): Promise<string> {
  await page.getByTestId(`${form}.phone`).fill(telephone);
  await page.getByTestId(`${form}.code_button`).click();
  await page.getByText('验证码已发送').first().waitFor();
  return lastSmsCode(telephone);
}

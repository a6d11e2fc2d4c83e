import type { FrameLocator, Page } from '@playwright/test';
import { sandboxUrl } from './fixtures';

async function control<T>(path: string): Promise<T> {
  const answer = await fetch(`${sandboxUrl()}${path}`);
  if (!answer.ok) throw new Error(`sandbox ${path} answered ${answer.status}`);
  return (await answer.json()) as T;
}

export const MEMBER_PHONE = '13800138000';

/** A token of the seeded member, as a sign-in would have stored it. */
export async function memberToken(): Promise<string> {
  return (await control<{ token: string }>(`/sandbox/login-token?telephone=${MEMBER_PHONE}`)).token;
}

export async function lastInviteCode(): Promise<string | null> {
  return (await control<{ inviteCode: string | null }>('/sandbox/last-invite-code')).inviteCode;
}

export async function orderState(orderId: string): Promise<string> {
  return (await control<{ state: string }>(`/sandbox/orders/${orderId}`)).state;
}

export async function firstCaseName(id: string): Promise<string> {
  const cases = await control<{ caseId: string; caseName: string }[]>('/sandbox/cases');
  const found = cases.find((c) => c.caseId === id);
  if (!found) throw new Error(`no case ${id}`);
  return found.caseName;
}

/** The launch address of an app link that opens a web page. */
export function webPageLink(url: string, path: '/commonWeb' | '/commonFullWeb' = '/commonWeb'): string {
  return `${path}?url=${encodeURIComponent(url)}`;
}

export function h5(route: string): string {
  return `${sandboxUrl()}/h5/#${route}`;
}

export function bridgePage(): string {
  return `${sandboxUrl()}/h5/bridge.html`;
}

export function foreignPage(): string {
  return `${sandboxUrl().replace('127.0.0.1', 'other.sandbox.test')}/foreign`;
}

/** A page of another site that sets `top.location` as soon as it loads. */
export function foreignTakeOverPage(): string {
  return `${foreignPage()}/take_over`;
}

/** A page of another site that tries to take over the window after a tap. */
export function foreignTapTakeOverPage(): string {
  return `${foreignPage()}/take_over_on_tap`;
}

/** A page of another site served sandboxed (an opaque origin) that forges a hand-off. */
export function opaqueHandOffPage(): string {
  return `${foreignPage()}/opaque`;
}

export const webViews = (page: Page) => page.locator('iframe[data-testid="common_web_view.web_view"]');

/** The content of the n-th open web page (0 is the lowest). */
export function webContent(page: Page, index = 0): FrameLocator {
  return page.frameLocator('iframe[data-testid="common_web_view.web_view"]').nth(index);
}

import { expect, type Locator, type Page } from '@playwright/test';
import { sandboxUrl } from './fixtures';
import { memberToken, openMine, openShell } from './shell_helpers';

/** The seeded member without any address. */
export const NEW_MEMBER_PHONE = '13900139000';

/** Opens the app signed in and the address book from the Mine tab. */
export async function openAddressBook(page: Page, phone?: string): Promise<void> {
  await openShell(page, (await memberToken(phone)).token);
  await openMine(page);
  await page.getByTestId('mine.row.address').click();
  await expect(page.getByTestId('address_manager.page')).toBeVisible();
}

/** Requests the address-parsing service has received since the last reset. */
export async function addressServiceRequests(): Promise<number> {
  const answer = await fetch(`${sandboxUrl()}/sandbox/address-service`);
  return ((await answer.json()) as { requests: number }).requests;
}

/** Adds an address through the gateway, as the editor's save would; answers the envelope. */
export async function addAddress(
  fields: { name: string; phoneNumber: string; detailAddress: string; defaultStatus: boolean },
  phone?: string,
): Promise<{ code: number; message: string }> {
  const { token } = await memberToken(phone);
  const answer = await fetch(`${sandboxUrl()}/zenk-member/member-address/add`, {
    method: 'POST',
    headers: { Authorization: token, 'content-type': 'application/json' },
    body: JSON.stringify({
      province: '浙江省',
      city: '杭州市',
      region: '西湖区',
      id: '',
      returnDefaultStatus: false,
      ...fields,
    }),
  });
  return (await answer.json()) as { code: number; message: string };
}

/** The member's addresses as the gateway lists them. */
export async function listedAddresses(
  phone?: string,
): Promise<{ name: string; city: string; region: string; defaultStatus: boolean }[]> {
  const { token } = await memberToken(phone);
  const answer = await fetch(`${sandboxUrl()}/zenk-member/member-address/list`, {
    headers: { Authorization: token },
  });
  return (
    (await answer.json()) as {
      data: { name: string; city: string; region: string; defaultStatus: boolean }[];
    }
  ).data;
}

/** Rows of a region-picker wheel are this high. */
const WHEEL_ROW = 40;

/** Turns a wheel of the region picker with the mouse wheel until the named row is in the middle. */
export async function pickWheel(
  page: Page,
  wheel: 'province' | 'city' | 'district',
  name: string,
): Promise<void> {
  const column: Locator = page.getByTestId(`region_picker.${wheel}`);
  // A wheel to the right fills anew once the wheel before it has reported its row.
  await expect(column.getByText(name, { exact: true })).toHaveCount(1);
  const names = await column.locator('[dir="auto"]').allTextContents();
  const target = names.indexOf(name);
  if (target < 0) throw new Error(`${name} is not on the ${wheel} wheel`);
  // The sheet may still be sliding up: aim at where the wheel is at each turn.
  const aim = async () => {
    const box = await column.boundingBox();
    if (!box) throw new Error(`the ${wheel} wheel is not on screen`);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  };
  const scrollTop = () =>
    column.evaluate((el) => {
      const all = [el, ...Array.from(el.querySelectorAll('div'))];
      const found = all.find(
        (d) => d.scrollHeight > d.clientHeight + 1 && getComputedStyle(d).overflowY !== 'visible',
      );
      return found ? found.scrollTop : 0;
    });
  // A wheel that had not reported its row yet may spring back: turn until it stays put.
  let steady = 0;
  for (let i = 0; i < 40 && steady < 3; i++) {
    const current = Math.round((await scrollTop()) / WHEEL_ROW);
    if (current === target) {
      steady += 1;
    } else {
      steady = 0;
      await aim();
      await page.mouse.wheel(0, (target - current) * WHEEL_ROW);
    }
    await page.waitForTimeout(250);
  }
}

declare global {
  interface Window {
    clipboardReads?: number;
  }
}

/**
 * Opens the editor to add an address and waits until its check on opening has read the still
 * empty clipboard: an offer after that comes from a return to the foreground alone.
 */
export async function openNewAddressEditor(page: Page): Promise<void> {
  await page.evaluate(() => {
    const clipboard = navigator.clipboard;
    const read = clipboard.readText.bind(clipboard);
    window.clipboardReads = 0;
    clipboard.readText = async () => {
      const text = await read();
      window.clipboardReads = (window.clipboardReads ?? 0) + 1;
      return text;
    };
  });
  await page.getByTestId('address_manager.add').click();
  await expect(page.getByTestId('address_edit.page')).toBeVisible();
  await expect.poll(() => page.evaluate(() => window.clipboardReads)).toBe(1);
}

/** Hides and shows the page, as a return to the foreground. */
export async function returnToForeground(page: Page): Promise<void> {
  await page.evaluate(() => {
    const set = (state: DocumentVisibilityState) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => state === 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    set('hidden');
    set('visible');
  });
}

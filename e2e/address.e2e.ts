import type { Page } from '@playwright/test';
import { rowsInDocumentOrder } from './a11y_helpers';
import { expect, test } from './fixtures';
import { focusedTestId } from './keyboard_helpers';
import {
  addAddress,
  addressServiceRequests,
  listedAddresses,
  NEW_MEMBER_PHONE,
  openAddressBook,
  openNewAddressEditor,
  pickWheel,
  returnToForeground,
} from './address_helpers';
import { throttleCpu } from './cpu_throttle';
import { deliverFirst, openBag } from './delivery_helpers';
import { pullDown } from './lists_helpers';
import { resetSandbox } from './shell_helpers';

test.beforeEach(async () => {
  await resetSandbox();
});

test.describe('address book', () => {
  test('lists the seeded addresses, "默认" on the default only', async ({ page, consoleErrors }) => {
    await openAddressBook(page);
    await expect(page.getByTestId('address_manager.app_bar').getByText('地址管理')).toBeVisible();
    await expect(page.getByTestId('address_manager.item_0.region')).toHaveText('浙江省杭州市西湖区');
    await expect(page.getByTestId('address_manager.item_1.detail')).toHaveText('漕溪北路 88 号 12 楼');
    await expect(page.getByText('默认', { exact: true })).toHaveCount(1);
    await expect(page.getByTestId('address_manager.item_0.default')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('adds an address through the region picker', async ({ page, consoleErrors }) => {
    await openAddressBook(page, NEW_MEMBER_PHONE);
    await expect(page.getByText('没有地址信息')).toBeVisible();
    await page.getByTestId('address_manager.add').click();
    await expect(page.getByTestId('address_edit.app_bar').getByText('新增地址')).toBeVisible();
    await expect(page.getByTestId('address_edit.delete')).toHaveCount(0);
    await page.getByTestId('address_edit.name').fill('周舟');
    await page.getByTestId('address_edit.phone').fill('13711112222');
    await page.getByTestId('address_edit.region').click();
    await expect(page.getByTestId('region_picker')).toBeVisible();
    await pickWheel(page, 'province', '广东省');
    await pickWheel(page, 'city', '深圳市');
    await pickWheel(page, 'district', '南山区');
    await page.getByTestId('region_picker.confirm').click();
    await expect(page.getByTestId('address_edit.region_text')).toHaveText('广东省深圳市南山区');
    await page.getByTestId('address_edit.detail').fill('科技园一路 1 号');
    await page.getByTestId('address_edit.save').click();
    await expect(page.getByText('添加成功')).toBeVisible();
    await expect(page.getByTestId('address_manager.item_0.region')).toHaveText('广东省深圳市南山区');
    await expect(page.getByTestId('address_manager.item_0.name')).toHaveText('周舟');
    expect(await listedAddresses(NEW_MEMBER_PHONE)).toMatchObject([
      { name: '周舟', city: '深圳市', region: '南山区' },
    ]);
    expect(consoleErrors).toEqual([]);
  });
  test('a pull-down on a single card reloads the book and shows an address added meanwhile', async ({
    page,
    consoleErrors,
  }) => {
    const card = { phoneNumber: '13711112222', detailAddress: '文三路 1 号', defaultStatus: false };
    await addAddress({ ...card, name: '周舟' }, NEW_MEMBER_PHONE);
    const asked: string[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/zenk-member/member-address/list')) asked.push(r.url());
    });
    await openAddressBook(page, NEW_MEMBER_PHONE);
    await expect(page.getByTestId('address_manager.item_0.name')).toHaveText('周舟');
    await expect.poll(() => asked.length).toBe(1);

    await addAddress({ ...card, name: '吴越' }, NEW_MEMBER_PHONE);
    await pullDown(page, 'address_manager.list');
    await expect.poll(() => asked.length).toBe(2);
    await expect(page.getByTestId('address_manager.item_1')).toBeVisible();
    await expect(page.getByTestId('address_manager.list.header')).toHaveCount(0);
    await expect(page.getByTestId('address_manager.create')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('address editor', () => {
  test('the checks speak in order: the consignee first, then the region, then the detail', async ({
    page,
  }) => {
    await openAddressBook(page);
    await page.getByTestId('address_manager.create').click();
    await page.getByTestId('address_edit.save').click();
    await expect(page.getByText('收货人不能为空')).toBeVisible();
    await page.getByTestId('address_edit.name').fill('周舟');
    await page.getByTestId('address_edit.phone').fill('13711112222');
    await page.getByTestId('address_edit.save').click();
    await expect(page.getByText('所在地区不能为空')).toBeVisible();
    await page.getByTestId('address_edit.region').click();
    await pickWheel(page, 'province', '江苏省');
    await pickWheel(page, 'city', '南京市');
    await page.getByTestId('region_picker.confirm').click();
    await page.getByTestId('address_edit.save').click();
    await expect(page.getByText('详细地址不能为空')).toBeVisible();
    expect(await listedAddresses()).toHaveLength(2);
  });

  test('the city "全部" is sent as "全部" with an empty district', async ({ page }) => {
    const bodies: unknown[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/zenk-member/member-address/add')) bodies.push(request.postDataJSON());
    });
    await openAddressBook(page, NEW_MEMBER_PHONE);
    await page.getByTestId('address_manager.add').click();
    await page.getByTestId('address_edit.name').fill('周舟');
    await page.getByTestId('address_edit.phone').fill('13711112222');
    await page.getByTestId('address_edit.region').click();
    await pickWheel(page, 'province', '浙江省');
    await pickWheel(page, 'city', '宁波市');
    await pickWheel(page, 'city', '全部');
    await page.getByTestId('region_picker.confirm').click();
    await expect(page.getByTestId('address_edit.region_text')).toHaveText('浙江省全部');
    await page.getByTestId('address_edit.detail').fill('某路 1 号');
    await page.getByTestId('address_edit.save').click();
    await expect(page.getByTestId('address_manager.item_0.region')).toHaveText('浙江省全部');
    expect(bodies).toEqual([
      {
        city: '全部',
        province: '浙江省',
        region: '',
        detailAddress: '某路 1 号',
        name: '周舟',
        id: '',
        phoneNumber: '13711112222',
        defaultStatus: false,
        returnDefaultStatus: false,
      },
    ]);
  });

  test('edit: the form is filled from the row and the list shows the change', async ({ page }) => {
    await openAddressBook(page);
    await page.getByTestId('address_manager.item_1.edit').click();
    await expect(page.getByTestId('address_edit.app_bar').getByText('编辑地址')).toBeVisible();
    await expect(page.getByTestId('address_edit.name')).toHaveValue('林晓');
    await expect(page.getByTestId('address_edit.region_text')).toHaveText('上海市上海市徐汇区');
    await page.getByTestId('address_edit.detail').fill('漕溪北路 99 号');
    await page.getByTestId('address_edit.save').click();
    await expect(page.getByText('修改成功')).toBeVisible();
    await expect(page.getByTestId('address_manager.item_1.detail')).toHaveText('漕溪北路 99 号');
  });

  test('a second default leaves one "默认", on the new default first', async ({ page }) => {
    await openAddressBook(page);
    await page.getByTestId('address_manager.item_1.edit').click();
    await page.getByTestId('address_edit.default_switch').click();
    await page.getByTestId('address_edit.save').click();
    await expect(page.getByTestId('address_manager.item_0.region')).toHaveText('上海市上海市徐汇区');
    await expect(page.getByTestId('address_manager.item_0.default')).toBeVisible();
    await expect(page.getByTestId('address_manager.item_1.default')).toHaveCount(0);
    await expect(page.getByText('默认', { exact: true })).toHaveCount(1);
  });

  test('delete asks "确定删除？"; the last one gone shows "没有地址信息"', async ({ page }) => {
    await openAddressBook(page);
    await page.getByTestId('address_manager.item_1.edit').click();
    await page.getByTestId('address_edit.delete').click();
    await expect(page.getByText('确定删除？')).toBeVisible();
    await page.getByTestId('address_edit.delete_dialog.cancel').click();
    await expect(page.getByText('确定删除？')).toHaveCount(0);
    await page.getByTestId('address_edit.delete').click();
    await page.getByTestId('address_edit.delete_dialog.confirm').click();
    await expect(page.getByText('删除成功')).toBeVisible();
    await expect(page.getByTestId('address_manager.item_1')).toHaveCount(0);
    await page.getByTestId('address_manager.item_0.edit').click();
    await page.getByTestId('address_edit.delete').click();
    await page.getByTestId('address_edit.delete_dialog.confirm').click();
    await expect(page.getByText('没有地址信息')).toBeVisible();
    expect(await listedAddresses()).toEqual([]);
  });
});

test.describe('smart paste', () => {
  const ADDRESS = '周舟 13711112222 广东省深圳市南山区科技园一路1号';

  test.beforeEach(async ({ context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  });

  test('an address copied meanwhile is offered on return; "确定粘贴" fills the form and empties the clipboard', async ({
    page,
  }) => {
    await openAddressBook(page, NEW_MEMBER_PHONE);
    await openNewAddressEditor(page);
    await page.evaluate((text) => navigator.clipboard.writeText(text), ADDRESS);
    await returnToForeground(page);
    await expect(page.getByText('是否粘贴刚复制的地址？')).toBeVisible();
    await expect(page.getByTestId('address_edit.paste_dialog.region')).toHaveText('广东省深圳市南山区');
    await page.getByTestId('address_edit.paste_dialog.paste').click();
    await expect(page.getByTestId('address_edit.paste_dialog')).toHaveCount(0);
    await expect(page.getByTestId('address_edit.name')).toHaveValue('周舟');
    await expect(page.getByTestId('address_edit.phone')).toHaveValue('13711112222');
    await expect(page.getByTestId('address_edit.detail')).toHaveValue('科技园一路1号');
    await expect(page.getByTestId('address_edit.region_text')).toHaveText('广东省深圳市南山区');
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('');
    await page.getByTestId('address_edit.save').click();
    await expect(page.getByTestId('address_manager.item_0.name')).toHaveText('周舟');
  });

  test('"暂不粘贴" keeps the clipboard and the offer comes again at the next return', async ({ page }) => {
    await openAddressBook(page, NEW_MEMBER_PHONE);
    await openNewAddressEditor(page);
    await page.evaluate((text) => navigator.clipboard.writeText(text), ADDRESS);
    await returnToForeground(page);
    await page.getByTestId('address_edit.paste_dialog.later').click();
    await expect(page.getByTestId('address_edit.paste_dialog')).toHaveCount(0);
    await expect(page.getByTestId('address_edit.name')).toHaveValue('');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(ADDRESS);
    await returnToForeground(page);
    await expect(page.getByText('是否粘贴刚复制的地址？')).toBeVisible();
  });

  test('an address whose phone is written in groups after +86 is offered', async ({ page }) => {
    await openAddressBook(page, NEW_MEMBER_PHONE);
    await page.evaluate(
      (text) => navigator.clipboard.writeText(text),
      '周舟 +86 137-1111-2222 广东省深圳市南山区科技园一路1号',
    );
    // Adding, the editor checks the clipboard as soon as it is ready.
    await page.getByTestId('address_manager.add').click();
    await expect(page.getByText('是否粘贴刚复制的地址？')).toBeVisible();
    await expect(page.getByTestId('address_edit.paste_dialog.region')).toHaveText('广东省深圳市南山区');
    expect(await addressServiceRequests()).toBe(1);
  });

  const CODE_MESSAGE = '【明信片赏】您的验证码是 654321，5分钟内有效。如非本人操作请致电 13800138000';

  for (const text of ['123456', 'hunter2-Passw0rd!', CODE_MESSAGE]) {
    test(`a clipboard holding "${text}" is never sent`, async ({ page }) => {
      await openAddressBook(page, NEW_MEMBER_PHONE);
      await page.evaluate((copied) => navigator.clipboard.writeText(copied), text);
      await page.getByTestId('address_manager.add').click();
      await expect(page.getByTestId('address_edit.page')).toBeVisible();
      await returnToForeground(page);
      await page.waitForTimeout(500);
      await expect(page.getByTestId('address_edit.paste_dialog')).toHaveCount(0);
      expect(await addressServiceRequests()).toBe(0);
    });
  }

  test('"识别" fills the form from the paste box; text it cannot split changes nothing', async ({ page }) => {
    await openAddressBook(page, NEW_MEMBER_PHONE);
    await page.getByTestId('address_manager.add').click();
    await page.getByTestId('address_edit.name').fill('原来的名字');
    await page.getByTestId('address_edit.paste_box').fill('随便写点什么东西');
    await page.getByTestId('address_edit.paste_recognise').click();
    await expect(page.getByText('未能识别地址')).toBeVisible();
    await expect(page.getByTestId('address_edit.name')).toHaveValue('原来的名字');
    await page.getByTestId('address_edit.paste_box').fill(ADDRESS);
    await page.getByTestId('address_edit.paste_recognise').click();
    await expect(page.getByText('识别成功')).toBeVisible();
    await expect(page.getByTestId('address_edit.name')).toHaveValue('周舟');
    await expect(page.getByTestId('address_edit.region_text')).toHaveText('广东省深圳市南山区');
    await expect(page.getByTestId('address_edit.paste_box')).toHaveValue(ADDRESS);
    expect(await addressServiceRequests()).toBe(2);
  });

  test('"识别" sends what the user typed, also a code message the clipboard check keeps back', async ({
    page,
  }) => {
    await openAddressBook(page, NEW_MEMBER_PHONE);
    await page.getByTestId('address_manager.add').click();
    await page.getByTestId('address_edit.paste_box').fill(CODE_MESSAGE);
    await page.getByTestId('address_edit.paste_recognise').click();
    await expect.poll(addressServiceRequests).toBe(1);
  });
});

test.describe('address chooser', () => {
  test('the delivery order opens it as "选择收货地址": back keeps the address, a tap answers the row', async ({
    page,
    consoleErrors,
  }) => {
    await openBag(page);
    await deliverFirst(page, 1);
    await expect(page.getByTestId('order_start_send.address.name')).toHaveText('林晓');
    await page.getByTestId('order_start_send.address').click();
    await expect(page.getByTestId('address_manager.app_bar').getByText('选择收货地址')).toBeVisible();
    await page.getByTestId('address_manager.back').click();
    await expect(page.getByTestId('address_manager.page')).toBeHidden();
    await expect(page.getByTestId('order_start_send.address.lines')).toHaveText(
      '浙江省杭州市西湖区文三路 259 号 3 幢 502 室',
    );
    await page.getByTestId('order_start_send.address').click();
    await page.getByTestId('address_manager.item_1').click();
    await expect(page.getByTestId('address_manager.page')).toBeHidden();
    await expect(page.getByTestId('order_start_send.address.lines')).toHaveText(
      '上海市上海市徐汇区漕溪北路 88 号 12 楼',
    );
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('the longest address the gateway keeps', () => {
  const LONGEST = {
    name: '欧阳'.repeat(25),
    phoneNumber: '+86 138-0013-8000 88',
    detailAddress: '文三路259号3幢502室'.repeat(16).slice(0, 200),
    defaultStatus: true,
  };

  test('keeps the delivery page and the address cards to their lines, the pay button on screen (CPU ×4)', async ({
    page,
  }) => {
    await throttleCpu(page);
    expect((await addAddress(LONGEST)).code).toBe(200);
    expect((await addAddress({ ...LONGEST, name: LONGEST.name + '欧' })).message).toBe('参数 name 过长');
    await openBag(page);
    await deliverFirst(page, 1);
    await expect(page.getByTestId('order_start_send.address.name')).toHaveText(LONGEST.name);
    await expect(page.getByTestId('order_start_send.pay')).toBeInViewport({ ratio: 1 });
    const line = await page.getByTestId('order_start_send.address.lines').boundingBox();
    const name = await page.getByTestId('order_start_send.address.name').boundingBox();
    // One line each: a second line would at least double the height.
    expect(line && line.height).toBeLessThan(20);
    expect(name && name.height).toBeLessThan(30);
    await page.getByTestId('order_start_send.address').click();
    await expect(page.getByTestId('address_manager.item_0.name')).toHaveText(LONGEST.name);
    const longCard = await page.getByTestId('address_manager.item_0').boundingBox();
    const seededCard = await page.getByTestId('address_manager.item_1').boundingBox();
    expect(longCard && seededCard && Math.round(longCard.height - seededCard.height)).toBe(0);
  });
});

test.describe('address book in screen order and in one look', () => {
  const SUN = {
    name: '孙三',
    phoneNumber: '13711112222',
    detailAddress: '文三路 1 号',
    defaultStatus: false,
  };
  const ZHOU = {
    name: '周四',
    phoneNumber: '13722223333',
    detailAddress: '文二路 2 号',
    defaultStatus: true,
  };

  test('after an edit brings a new default on top, Tab and the document go in screen order', async ({
    page,
    consoleErrors,
  }) => {
    expect((await addAddress(SUN, NEW_MEMBER_PHONE)).code).toBe(200);
    await openAddressBook(page, NEW_MEMBER_PHONE);
    await expect(page.getByTestId('address_manager.item_0.name')).toHaveText('孙三');
    // Added meanwhile as the default: it comes first when the book reloads after the edit.
    expect((await addAddress(ZHOU, NEW_MEMBER_PHONE)).code).toBe(200);
    await page.getByTestId('address_manager.item_0.edit').click();
    await page.getByTestId('address_edit.detail').fill('文三路 3 号');
    await page.getByTestId('address_edit.save').click();
    await expect(page.getByTestId('address_manager.item_1.detail')).toHaveText('文三路 3 号');
    await expect(page.getByTestId('address_manager.item_0.name')).toHaveText('周四');

    const book = page.getByTestId('address_manager.page');
    expect(await rowsInDocumentOrder(book, 'address_manager.item_')).toEqual([0, 1]);
    await page.getByTestId('address_manager.back').focus();
    const stops: (string | null)[] = [];
    for (let i = 0; i < 8 && stops.at(-1) !== 'address_manager.create'; i++) {
      await page.keyboard.press('Tab');
      stops.push(await focusedTestId(page));
    }
    expect(stops).toEqual([
      'address_manager.item_0',
      'address_manager.item_0.edit',
      'address_manager.item_1',
      'address_manager.item_1.edit',
      'address_manager.create',
    ]);
    expect(consoleErrors).toEqual([]);
  });

  /** What makes a framed button's look: its glow, frame, fill, corners and height. */
  const lookOf = (page: Page, testId: string) =>
    page.getByTestId(testId).evaluate((element) => {
      const style = window.getComputedStyle(element);
      return {
        glow: style.boxShadow,
        frame: `${style.borderTopWidth} ${style.borderTopStyle} ${style.borderTopColor}`,
        fill: style.backgroundColor,
        corners: style.borderTopLeftRadius,
        height: Math.round(element.getBoundingClientRect().height),
      };
    });

  test('"添加地址" and "新建收货地址" look alike, in the full pink glow; "保存" has the pink glow', async ({
    page,
  }) => {
    await openAddressBook(page, NEW_MEMBER_PHONE);
    await expect(page.getByTestId('address_manager.add')).toBeVisible();
    const add = await lookOf(page, 'address_manager.add');
    expect(add.glow).toBe('rgb(239, 126, 255) 0px 0px 1px 1px');
    expect((await addAddress(SUN, NEW_MEMBER_PHONE)).code).toBe(200);
    // The empty page has no pull-down: open the book again.
    await page.getByTestId('address_manager.back').click();
    await page.getByTestId('mine.row.address').click();
    await expect(page.getByTestId('address_manager.create')).toBeVisible();
    expect(await lookOf(page, 'address_manager.create')).toEqual(add);
    await page.getByTestId('address_manager.create').click();
    await expect(page.getByTestId('address_edit.save')).toBeVisible();
    expect((await lookOf(page, 'address_edit.save')).glow).toBe('rgba(239, 126, 255, 0.4) 0px 0px 1px 1px');
  });
});

import { expect, test } from './fixtures';
import { listedAddresses, NEW_MEMBER_PHONE, openAddressBook, pickWheel } from './address_helpers';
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
    expect(await listedAddresses(NEW_MEMBER_PHONE)).toMatchObject([{ name: '周舟', city: '深圳市', region: '南山区' }]);
    expect(consoleErrors).toEqual([]);
  });
});

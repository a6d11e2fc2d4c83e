import type { Hono } from 'hono';
import { signedIn } from './auth';
import { answer, badInput, NOT_FOUND, refuse } from './envelope';
import { body, type JsonObject, jsonBody } from './input';
import type { Address, Member } from './model';
import type { ShopRef } from './state';
import { addressRow } from './wire';

type AddressFields = Omit<Address, 'id'>;

/** Longest texts an address may hold, as a real backend's columns would cap them. */
export const ADDRESS_TEXT_CAPS = {
  name: 50,
  province: 50,
  city: 50,
  region: 50,
  detailAddress: 200,
  phoneNumber: 20,
} as const;

function addressFields(b: JsonObject): AddressFields & { bodyId: string } {
  return {
    name: body.text(b, 'name', { max: ADDRESS_TEXT_CAPS.name }),
    phoneNumber: body.text(b, 'phoneNumber', { max: ADDRESS_TEXT_CAPS.phoneNumber }),
    province: body.text(b, 'province', { empty: true, max: ADDRESS_TEXT_CAPS.province }),
    city: body.text(b, 'city', { max: ADDRESS_TEXT_CAPS.city }),
    region: body.text(b, 'region', { empty: true, max: ADDRESS_TEXT_CAPS.region }),
    detailAddress: body.text(b, 'detailAddress', { max: ADDRESS_TEXT_CAPS.detailAddress }),
    defaultStatus: body.flag(b, 'defaultStatus'),
    returnDefaultStatus: body.flag(b, 'returnDefaultStatus'),
    bodyId: body.text(b, 'id', { empty: true }),
  };
}

/** Only one default address: a new default clears the old one. */
function keepOneDefault(member: Member, chosen: Address): void {
  if (!chosen.defaultStatus) return;
  for (const a of member.addresses) if (a !== chosen) a.defaultStatus = false;
}

function ownAddress(member: Member, id: string): Address {
  return member.addresses.find((a) => a.id === id) ?? refuse(NOT_FOUND, '收货地址不存在');
}

/** The address book. */
export function addressRoutes(app: Hono, shop: ShopRef): void {
  app.get('/zenk-member/member-address/list', (c) => {
    const member = signedIn(c, shop.state);
    const ordered = [
      ...member.addresses.filter((a) => a.defaultStatus),
      ...member.addresses.filter((a) => !a.defaultStatus),
    ];
    return answer(c, ordered.map(addressRow));
  });

  app.post('/zenk-member/member-address/add', async (c) => {
    const state = shop.state;
    const member = signedIn(c, state);
    const { bodyId, ...fields } = addressFields(await jsonBody(c));
    if (bodyId !== '') throw badInput('新增地址时 id 应为空');
    const address: Address = { id: state.nextId('A', 2001), ...fields };
    member.addresses.unshift(address);
    keepOneDefault(member, address);
    return answer(c, null, '添加成功');
  });

  app.post('/zenk-member/member-address/update/:id', async (c) => {
    const member = signedIn(c, shop.state);
    const address = ownAddress(member, c.req.param('id'));
    const { bodyId, ...fields } = addressFields(await jsonBody(c));
    if (bodyId !== '' && bodyId !== address.id) throw badInput('地址 id 与请求路径不一致');
    Object.assign(address, fields);
    keepOneDefault(member, address);
    return answer(c, null, '修改成功');
  });

  app.post('/zenk-member/member-address/delete/:id', (c) => {
    const member = signedIn(c, shop.state);
    const address = ownAddress(member, c.req.param('id'));
    member.addresses = member.addresses.filter((a) => a !== address);
    return answer(c, null, '删除成功');
  });
}

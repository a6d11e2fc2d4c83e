import { avatarPicture } from '../pictures';
import type { BagItem, CaseDef, GiftDef, Member } from './model';
import type { ShopState } from './state';

/** A member as a first sign-in creates one: default profile, empty lists. */
export function addMember(state: ShopState, phone: string | null, nickname?: string): Member {
  const id = String(state.nextNumber('member', 10001));
  const member: Member = {
    id,
    keyId: `8${id.padStart(7, '0')}`,
    phone,
    nickname: nickname ?? `用户${(phone ?? id).slice(-4)}`,
    avatar: avatarPicture(Number(id)),
    province: '',
    city: '',
    signature: '',
    integration: 0,
    gems: 0,
    coupons: [],
    bag: [],
    deliveries: [],
    recycled: [],
    ledger: [],
    unboxing: [],
    addresses: [],
  };
  state.members.set(id, member);
  return member;
}

export function removeMember(state: ShopState, member: Member): void {
  state.members.delete(member.id);
  for (const [token, memberId] of state.sessions) if (memberId === member.id) state.sessions.delete(token);
  for (const [unionId, account] of state.oauthAccounts) {
    if (account.memberId === member.id) state.oauthAccounts.delete(unionId);
  }
}

export function newBagItem(state: ShopState, caseDef: CaseDef, gift: GiftDef, createTime: number): BagItem {
  return {
    id: state.nextId('INV', 500001),
    gift,
    caseId: caseDef.id,
    caseType: caseDef.caseType,
    itemCount: 1,
    status: 1,
    createTime,
  };
}

import type { Member } from './model';
import type { ShopState } from './state';

export function creditGems(state: ShopState, member: Member, amount: number, remark: string): void {
  member.gems += amount;
  member.ledger.unshift({
    balance: member.gems,
    changeAmount: amount,
    createTime: state.seconds(),
    historyType: 1,
    remark,
  });
}

/** Records gems already taken off the balance (held by an order, or spent at once). */
export function recordSpending(state: ShopState, member: Member, amount: number, remark: string): void {
  if (amount <= 0) return;
  member.ledger.unshift({
    balance: member.gems,
    changeAmount: amount,
    createTime: state.seconds(),
    historyType: 2,
    remark,
  });
}

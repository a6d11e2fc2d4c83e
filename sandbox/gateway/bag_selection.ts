import { BAD_INPUT, CONFLICT, refuse } from './envelope';
import type { BagItem, CaseType, Member } from './model';

export interface Selection {
  caseType: CaseType | null;
  inventoryIds: string[];
  isAll: boolean;
}

/**
 * The bag items a request means: with isAll, every item of the case type (null: all) except the
 * listed ids; otherwise exactly the listed ids, each of which must be in the member's bag.
 */
export function selectedItems(member: Member, sel: Selection): BagItem[] {
  if (sel.isAll) {
    const skip = new Set(sel.inventoryIds);
    return member.bag.filter(
      (i) => (sel.caseType === null || i.caseType === sel.caseType) && !skip.has(i.id),
    );
  }
  const byId = new Map(member.bag.map((i) => [i.id, i]));
  return [...new Set(sel.inventoryIds)].map((id) => byId.get(id) ?? refuse(CONFLICT, '所选赠品不在赏袋中'));
}

export function requireSome(items: BagItem[], message: string): BagItem[] {
  if (items.length === 0) refuse(BAD_INPUT, message);
  return items;
}

/** Query maps the callers build; page numbers count from 1. */
export type PageQuery = {
  pageSize: number;
  pageNum: number;
};

/** The bag list; `caseType` only while the filter is not 0. */
export type BagListQuery = PageQuery & { caseType?: number };

/** The home tab; `caseType` only when it is not 0, no query at all for 0. */
export type HomeListQuery = { caseType?: number };

export type BuyOrderInfoQuery = {
  count: number;
  updateTime: string;
};

/** The coupon chooser; `useStatus` 0 usable, 1 unusable. */
export type CurrentCouponQuery = PageQuery & {
  count: number;
  modelId: string;
  caseId: string;
  id: string;
  useStatus: number;
};

/** `status` 1 the member's coupons, 4 used, 5 expired. */
export type UserCouponQuery = PageQuery & { status: number };

/** `historyType` "" all, "1" income, "2" spending. */
export type SoulMoneyDetailQuery = PageQuery & { historyType: string };

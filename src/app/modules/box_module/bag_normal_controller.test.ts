import { locator } from '../../core/locator';
import { navigator } from '../../core/navigator';
import { toastStore } from '../../common/widgets/toast';
import { BagAPI } from '../../data/apis/bag';
import type { BagListQuery } from '../../data/apis/queries';
import {
  BagProductList,
  ExchangeEntities,
  OrderEntities,
  type ExchangeParam,
  type OrderParam,
} from '../../data/entities/bag';
import type { HttpResponse } from '../../data/http/http_response';
import { HttpUtil } from '../../data/http/http_util';
import { Global } from '../global/global';
import { failedAnswer, giftPage, okAnswer, PendingCalls } from '../../../../test/fakes/bag_pages';
import { BagNormalController } from './bag_normal_controller';

let pages: PendingCalls<BagListQuery, HttpResponse<BagProductList>>;
let orderBodies: OrderParam[];
let exchangeBodies: ExchangeParam[];
let toNamed: jest.SpyInstance;
let sheets: jest.SpyInstance;

beforeEach(() => {
  locator.reset();
  Global.userToken = 'token';
  pages = new PendingCalls();
  orderBodies = [];
  exchangeBodies = [];
  jest.spyOn(BagAPI, 'getBagList').mockImplementation(pages.handler);
  jest.spyOn(BagAPI, 'getOrderEntities').mockImplementation(async (param) => {
    orderBodies.push(param);
    return okAnswer(new OrderEntities());
  });
  jest.spyOn(BagAPI, 'getExchangeEntities').mockImplementation(async (param) => {
    exchangeBodies.push(param);
    return okAnswer(new ExchangeEntities(0, [], 0));
  });
  toNamed = jest.spyOn(navigator, 'toNamed').mockResolvedValue(undefined);
  sheets = jest.spyOn(navigator, 'showBottomSheet').mockResolvedValue(undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  Global.userToken = '';
});

/** Lets the answers released so far be applied. */
const settle = () => new Promise((done) => setTimeout(done, 0));

async function loaded(...counts: number[]): Promise<BagNormalController> {
  const controller = new BagNormalController();
  const [first, ...more] = counts;
  const refresh = controller.fetchList();
  pages.answer(okAnswer(new BagProductList(giftPage(1, first, [1]))));
  await refresh;
  for (const [i, count] of more.entries()) {
    const next = controller.loadMoreList();
    pages.answer(okAnswer(new BagProductList(giftPage(i + 2, count))));
    await next;
  }
  return controller;
}

type Step = 'all' | 'more' | number;

describe('the selection the follow-ups send', () => {
  // Page 1 has 20 gifts p1-0 … p1-19; p1-1 is a postcard. "more" loads a page of 20 more.
  it.each<{
    name: string;
    steps: Step[];
    isAll: boolean;
    ids: string[];
    count: number;
    havePostcard: boolean;
  }>([
    {
      name: 'taps in any order send list order',
      steps: [5, 1, 3],
      isAll: false,
      ids: ['p1-1', 'p1-3', 'p1-5'],
      count: 3,
      havePostcard: true,
    },
    {
      name: 'a tap twice deselects',
      steps: [4, 4, 6],
      isAll: false,
      ids: ['p1-6'],
      count: 1,
      havePostcard: false,
    },
    {
      name: 'select-all alone sends no exclusions',
      steps: ['all'],
      isAll: true,
      ids: [],
      count: 20,
      havePostcard: true,
    },
    {
      name: 'select-all then two taps excludes them',
      steps: ['all', 7, 2],
      isAll: true,
      ids: ['p1-2', 'p1-7'],
      count: 18,
      havePostcard: true,
    },
    {
      name: 'select-all excluding the postcard',
      steps: ['all', 1],
      isAll: true,
      ids: ['p1-1'],
      count: 19,
      havePostcard: false,
    },
    {
      name: 'load-more under select-all arrives selected',
      steps: ['all', 'more', 3],
      isAll: true,
      ids: ['p1-3'],
      count: 39,
      havePostcard: true,
    },
    {
      name: 'select-all off again forgets the taps',
      steps: ['all', 3, 'all', 9],
      isAll: false,
      ids: ['p1-9'],
      count: 1,
      havePostcard: false,
    },
    {
      name: 'load-more without select-all arrives unselected',
      steps: [2, 'more'],
      isAll: false,
      ids: ['p1-2'],
      count: 1,
      havePostcard: false,
    },
  ])('$name', async ({ steps, isAll, ids, count, havePostcard }) => {
    const controller = await loaded(20);
    let page = 2;
    for (const step of steps) {
      if (step === 'all') controller.onAllSelectedClick();
      else if (step === 'more') {
        const next = controller.loadMoreList();
        pages.answer(okAnswer(new BagProductList(giftPage(page++, 20))));
        await next;
      } else controller.onItemClick(step);
    }
    expect(controller.state.selectedCount).toBe(count);

    await controller.getOrderEntities();
    expect(orderBodies[0].toJson()).toEqual({ caseType: null, inventoryIds: ids, isAll, havePostcard });
    expect(toNamed).toHaveBeenCalledWith('/order_start_send', {
      entities: expect.any(OrderEntities),
      havePostcard,
    });

    await controller.getExchangeEntities();
    expect(exchangeBodies[0].toJson()).toEqual({ caseType: null, inventoryIds: ids, isAll });
    expect(sheets).toHaveBeenCalledTimes(1);
    // The previews leave the selection for the user's return.
    expect(controller.state.selectedCount).toBe(count);
  });

  it('a failed preview shows its message and keeps the selection', async () => {
    const controller = await loaded(20);
    controller.onItemClick(0);
    jest.spyOn(BagAPI, 'getOrderEntities').mockResolvedValue(failedAnswer('库存不足'));
    await controller.getOrderEntities();
    expect(toastStore.toasts.map((t) => t.message)).toEqual(['库存不足']);
    expect(toNamed).not.toHaveBeenCalled();
    expect(controller.state.selectedCount).toBe(1);
  });
});

describe('the case-type filter', () => {
  it('sends caseType only while a type is chosen, and hides the count before the answer', async () => {
    const controller = await loaded(20);
    controller.onAllSelectedClick();
    controller.onSortClick(2);
    expect(controller.state.selectedCount).toBe(0);
    expect(pages.queries.at(-1)).toEqual({ pageSize: 20, pageNum: 1, caseType: 2 });
    pages.answer(okAnswer(new BagProductList(giftPage(1, 3))));
    await settle();
    expect(controller.state.isAll).toBe(false);
    await controller.getOrderEntities();
    expect(orderBodies[0].caseType).toBe(2);

    controller.onSortClick(0);
    expect(pages.queries.at(-1)).toEqual({ pageSize: 20, pageNum: 1 });
  });

  it('the current filter again sends nothing and keeps the selection', async () => {
    const controller = await loaded(20);
    controller.onItemClick(3);
    controller.onSortClick(0);
    expect(pages.calls).toHaveLength(1);
    expect(controller.state.selectedCount).toBe(1);
  });

  it('an answer for a filter no longer chosen does not replace the list', async () => {
    const controller = await loaded(20);
    controller.onSortClick(1);
    controller.onSortClick(2);
    expect(pages.queries.slice(1).map((q) => q.caseType)).toEqual([1, 2]);
    pages.answer(okAnswer(new BagProductList(giftPage(2, 5))), 2);
    await settle();
    pages.answer(okAnswer(new BagProductList(giftPage(1, 7))), 1);
    await settle();
    expect(controller.state.bagList.map((e) => e.element.id)).toEqual(giftPage(2, 5).map((g) => g.id));
    expect(controller.state.refreshController.footerStatus).toBe('noMore');
  });

  it('an outside reload while a first page runs asks again, and only the newer answer lands', async () => {
    const controller = new BagNormalController();
    void controller.fetchList();
    const reload = controller.fetchList();
    expect(pages.calls).toHaveLength(2);
    pages.answer(okAnswer(new BagProductList(giftPage(2, 2))), 1);
    pages.answer(okAnswer(new BagProductList(giftPage(1, 9))), 0);
    await reload;
    await settle();
    expect(controller.state.bagList).toHaveLength(2);
  });

  it('a failed reload after a filter change keeps the old entries and their selection', async () => {
    const controller = await loaded(20);
    controller.onItemClick(0);
    controller.onSortClick(1);
    pages.answer(failedAnswer());
    await settle();
    expect(controller.state.bagList).toHaveLength(20);
    expect(controller.state.bagList[0].isSelected).toBe(true);
    expect(controller.state.selectedCount).toBe(0);
    expect(controller.state.caseType).toBe(1);
  });
});

describe('paging', () => {
  it('full pages move the page number, a short page ends loading, a pull-down resumes at 2', async () => {
    const controller = await loaded(20, 20);
    expect(controller.state.pageNum).toBe(3);
    const more = controller.loadMoreList();
    expect(pages.queries.at(-1)).toEqual({ pageSize: 20, pageNum: 3 });
    pages.answer(okAnswer(new BagProductList(giftPage(3, 7))));
    await more;
    expect(controller.state.refreshController.footerStatus).toBe('noMore');
    const refresh = controller.fetchList();
    pages.answer(okAnswer(new BagProductList(giftPage(1, 20))));
    await refresh;
    expect(controller.state.pageNum).toBe(2);
    expect(controller.state.refreshController.footerStatus).toBe('idle');
  });

  it('without a token the list starts empty and asks nothing', () => {
    Global.userToken = '';
    const controller = new BagNormalController();
    controller.markReady();
    expect(pages.calls).toHaveLength(0);
    expect(controller.state.isShowingEmpty).toBe(true);
  });

  it.each([
    ['data without its list', { rows: [] }],
    ['rows that cannot be read', { list: [{ id: 7 }] }],
  ])('%s ends the refresh and the load-more as failed', async (_, data) => {
    jest.restoreAllMocks();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    HttpUtil.init();
    jest.spyOn(HttpUtil.prototype, 'get').mockResolvedValue(okAnswer(data));
    const controller = new BagNormalController();
    controller.state.refreshController.startRefresh();
    await controller.fetchList();
    expect(controller.state.refreshController.headerStatus).toBe('failed');
    expect(controller.state.isShowingEmpty).toBe(true);
    await controller.loadMoreList();
    expect(controller.state.refreshController.footerStatus).toBe('failed');
  });
});

describe('clearUserBoxList', () => {
  it('empties the list and the selection, keeps the filter, loads nothing', async () => {
    const controller = await loaded(20);
    controller.onSortClick(2);
    pages.answer(okAnswer(new BagProductList(giftPage(1, 20))));
    await settle();
    controller.onAllSelectedClick();
    const asked = pages.calls.length;
    controller.clearUserBoxList();
    expect(controller.state.bagList).toEqual([]);
    expect(controller.state.isShowingEmpty).toBe(true);
    expect(controller.state.isAll).toBe(false);
    expect(controller.state.selectedCount).toBe(0);
    expect(controller.state.caseType).toBe(2);
    expect(pages.calls).toHaveLength(asked);
  });

  it("drops the previous member's page still on its way and ends its spinner", async () => {
    const controller = await loaded(20);
    controller.state.refreshController.startRefresh();
    void controller.fetchList();
    controller.clearUserBoxList();
    pages.answer(okAnswer(new BagProductList(giftPage(1, 20))));
    await settle();
    expect(controller.state.bagList).toEqual([]);
    expect(controller.state.refreshController.headerStatus).not.toBe('refreshing');
  });
});

describe('reloadForNewMember', () => {
  it("shows the loading view, drops the last member's page, and loads the new member's first page under the kept filter", async () => {
    const controller = await loaded(20);
    controller.onSortClick(2);
    const lastMembers = pages.calls.length - 1;
    controller.onAllSelectedClick();
    controller.reloadForNewMember();
    expect(controller.state.bagList).toEqual([]);
    expect(controller.state.isShowingEmpty).toBe(false);
    expect(controller.state.selectedCount).toBe(0);
    expect(pages.queries.at(-1)).toEqual(expect.objectContaining({ caseType: 2, pageNum: 1 }));
    pages.answer(okAnswer(new BagProductList(giftPage(1, 20))), lastMembers);
    await settle();
    expect(controller.state.bagList).toEqual([]);
    pages.answer(okAnswer(new BagProductList(giftPage(1, 3))));
    await settle();
    expect(controller.state.bagList).toHaveLength(3);
  });
});

import { setConfig } from '../../config';
import { navigator } from '../../core/navigator';
import { DiscountApi } from '../../data/apis/discount';
import { HomeApi } from '../../data/apis/home';
import { DiscountList } from '../../data/entities/discount';
import { BadServiceException } from '../../data/http/http_exceptions';
import { HttpResponse } from '../../data/http/http_response';
import { recordToasts } from '../../../../test/support/sign_in';
import { DiscountController } from './discount_controller';
import { aDiscountElement } from '../../../../test/support/entity_builders';

const page = (n: number) =>
  HttpResponse.success(
    new DiscountList(
      Array.from({ length: n }, (_, i) =>
        aDiscountElement({ caseId: `${i}`, caseName: `case ${i}`, caseOrigin: 30, casePrice: 20 }),
      ),
    ),
    undefined,
    200,
  );
const failed = () => HttpResponse.failureFromError(new BadServiceException('服务器内部错误', 500));

let calls: jest.SpyInstance;
let toasts: string[];

beforeEach(() => {
  calls = jest.spyOn(DiscountApi, 'getDiscountList');
  jest.spyOn(HomeApi, 'getRunningList').mockResolvedValue(HttpResponse.success([], undefined, 200));
  toasts = recordToasts();
});
afterEach(() => jest.restoreAllMocks());

const asked = () => calls.mock.calls.map(([options]) => options.queryParameters);

describe('discount pages of 10', () => {
  it('10, 10 and a refresh: page numbers 2, 3 and back to 2, rows replaced', async () => {
    calls.mockResolvedValueOnce(page(10)).mockResolvedValueOnce(page(10)).mockResolvedValueOnce(page(10));
    const controller = new DiscountController();
    await controller.getDiscountList();
    expect(controller.state.pageNum).toBe(2);
    await controller.loadMoreList();
    expect(controller.state).toMatchObject({ pageNum: 3 });
    expect(controller.state.discountList).toHaveLength(20);
    await controller.getDiscountList();
    expect(controller.state.pageNum).toBe(2);
    expect(controller.state.discountList).toHaveLength(10);
    expect(asked()).toEqual([
      { pageSize: 10, pageNum: 1 },
      { pageSize: 10, pageNum: 2 },
      { pageSize: 10, pageNum: 1 },
    ]);
  });

  it('a short first page ends loading at once', async () => {
    calls.mockResolvedValueOnce(page(9));
    const controller = new DiscountController();
    await controller.getDiscountList();
    expect(controller.refreshController.footerStatus).toBe('noMore');
    await controller.loadMoreList();
    expect(calls).toHaveBeenCalledTimes(1);
  });

  it('a failed first page says why and keeps the loading view; a pull-down then brings the rows', async () => {
    calls.mockResolvedValueOnce(failed()).mockResolvedValueOnce(page(3));
    const controller = new DiscountController();
    await controller.getDiscountList();
    expect(toasts).toEqual(['服务器内部错误']);
    expect(controller.state.isShowingEmpty).toBe(false);
    controller.refreshController.startRefresh();
    await controller.getDiscountList();
    expect(controller.state.discountList).toHaveLength(3);
    expect(controller.refreshController.headerStatus).toBe('completed');
  });

  it('an empty first page sets the empty flag; a failed later page only marks the footer', async () => {
    calls.mockResolvedValueOnce(page(0));
    const empty = new DiscountController();
    await empty.getDiscountList();
    expect(empty.state.isShowingEmpty).toBe(true);

    calls.mockResolvedValueOnce(page(10)).mockResolvedValueOnce(failed());
    const controller = new DiscountController();
    await controller.getDiscountList();
    await controller.loadMoreList();
    expect(controller.refreshController.footerStatus).toBe('failed');
    expect(toasts).toEqual([]);
  });
});

describe('opening a discounted case', () => {
  it.each`
    origin  | tail
    ${40}   | ${'&caseOrigin=40'}
    ${39.9} | ${'&caseOrigin=39.9'}
  `('a full price of $origin opens an address ending in $tail, without a title bar', ({ origin, tail }) => {
    setConfig({ h5BaseUrl: 'http://h5.test' });
    const toNamed = jest.spyOn(navigator, 'toNamed').mockResolvedValue(undefined);
    new DiscountController().openProduct(aDiscountElement({ caseId: '1002', caseOrigin: origin }));
    expect(toNamed).toHaveBeenCalledWith('/common_web_view', {
      url: `http://h5.test/#/pages/product/productDetail?id=1002${tail}`,
      noHead: true,
    });
  });
});

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { deferred } from '../../../../test/support/deferred';
import { locator } from '../../core/locator';
import type { PageQuery } from '../../data/apis/queries';
import { UserAPI } from '../../data/apis/user';
import { BoxHistoryElement, BoxHistoryList, GiftInfo } from '../../data/entities/user';
import { NetworkException } from '../../data/http/http_exceptions';
import { HttpResponse } from '../../data/http/http_response';
import { BoxHistoryBinding } from './box_history_bindings';
import { BoxHistoryPage } from './box_history_page';
import { buildBoxHistoryItem } from './widgets/box_history_item';
import { BoxHistoryItemAllController } from './widgets/box_history_item_all_controller';
import { aBoxHistoryElement, aGiftInfo } from '../../../../test/support/entity_builders';

const gift = (name: string, count: number | null = 1, color: string | null = '#FF8800') =>
  aGiftInfo({
    fontsColor: color,
    giftCount: count,
    giftId: `g-${name}`,
    giftName: name,
    giftPic: `http://img/${name}.png`,
    giftTypeName: 'A赏',
  });

function opened(
  fields: { name?: string; price?: number | null; count?: number | null; gifts?: GiftInfo[] } = {},
) {
  return aBoxHistoryElement({
    caseId: 'C1',
    caseName: fields.name ?? '星海物语',
    casePicWebp: 'http://img/case.webp',
    casePrice: fields.price === undefined ? 12 : fields.price,
    count: fields.count === undefined ? 3 : fields.count,
    createTime: '1700000000',
    giftInfos: fields.gifts ?? [gift('星海徽章', 2)],
    orderId: 'P1',
  });
}

const page = (n: number, name = '星海物语') =>
  Array.from({ length: n }, (_, i) => opened({ name: `${name} ${i + 1}` }));

/** Answers each page ask in turn; answers are given by the test. */
function holdPages() {
  const asked: PageQuery[] = [];
  const answers: ReturnType<typeof deferred<HttpResponse<BoxHistoryList>>>[] = [];
  jest.spyOn(UserAPI, 'getUserBoxHistory').mockImplementation((query) => {
    asked.push(query);
    const answer = deferred<HttpResponse<BoxHistoryList>>();
    answers.push(answer);
    return answer.promise;
  });
  const answer = async (i: number, rows: BoxHistoryElement[] | null) =>
    act(async () =>
      answers[i].resolve(
        rows === null
          ? HttpResponse.failureFromError(new NetworkException('网络异常'))
          : HttpResponse.success(new BoxHistoryList(rows), '', 200),
      ),
    );
  return { asked, answer };
}

function openPage(): void {
  new BoxHistoryBinding().dependencies();
  render(<BoxHistoryPage />);
  fireEvent(screen.getByTestId('box_history.tab_view'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 700 } },
  });
  act(() => jest.runOnlyPendingTimers());
}

beforeEach(() => {
  locator.reset();
  jest.useFakeTimers();
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('opened-case history', () => {
  it('shows the spinner, then "暂无数据" for an empty first page', async () => {
    const { asked, answer } = holdPages();
    openPage();
    expect(screen.getByText('开赏记录')).toBeTruthy();
    expect(screen.getByText('全部')).toBeTruthy();
    expect(screen.getByTestId('box_history_item_all.loading')).toBeTruthy();
    expect(asked).toEqual([{ pageSize: 20, pageNum: 1 }]);
    await answer(0, []);
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it.each([
    [20, 2, 'idle'],
    [19, 1, 'noMore'],
  ])('a first page of %i rows sets the page number to %i and the footer %s', async (n, pageNum, footer) => {
    const { answer } = holdPages();
    openPage();
    await answer(0, page(n));
    const { state } = locator.find(BoxHistoryItemAllController);
    expect(state.pageNum).toBe(pageNum);
    expect(state.refreshController.footerStatus).toBe(footer);
    expect(screen.getByTestId('box_history_item_all.row_0.name')).toHaveTextContent('星海物语 1');
  });

  it('load-more asks the next page and appends; a failed pull-down sets the empty flag and keeps the rows', async () => {
    const { asked, answer } = holdPages();
    openPage();
    await answer(0, page(20));
    const controller = locator.find(BoxHistoryItemAllController);
    act(() => {
      void controller.loadMoreList();
    });
    expect(asked[1]).toEqual({ pageSize: 20, pageNum: 2 });
    await answer(1, page(3, '第二页'));
    expect(controller.state.dataList).toHaveLength(23);
    expect(controller.state.refreshController.footerStatus).toBe('noMore');

    act(() => {
      void controller.fetchList();
    });
    await answer(2, null);
    expect(controller.state.isShowingEmpty).toBe(true);
    expect(controller.state.dataList).toHaveLength(23);
  });
});

describe('history card', () => {
  it.each([
    [12, 3, '12', 'x3'],
    [12.5, 1, '12.50', 'x1'],
    [null, null, '--', 'x--'],
  ])('a price of %s and a count of %s show %s and %s', (price, count, priceText, countText) => {
    render(buildBoxHistoryItem(opened({ price, count }), 'card'));
    expect(screen.getByTestId('card.price')).toHaveTextContent(priceText);
    expect(screen.getByTestId('card.count')).toHaveTextContent(countText);
  });

  it('draws one named tile per gift with its type bar, in list order; no gifts leaves the strip empty', () => {
    const { unmount } = render(
      buildBoxHistoryItem(
        opened({ gifts: [gift('徽章', 2), gift('明信片', 0), gift('立牌', 1, null)] }),
        'card',
      ),
    );
    expect(screen.getByTestId('card.gift_0.name')).toHaveTextContent('徽章');
    expect(screen.getByTestId('card.gift_1.name')).toHaveTextContent('明信片');
    expect(screen.getByTestId('card.gift_2.name')).toHaveTextContent('立牌');
    expect(screen.getByTestId('card.gift_0.type_bar')).toHaveTextContent('A赏2件');
    expect(screen.queryByTestId('card.gift_1.type_bar')).toBeNull();
    expect(screen.queryByTestId('card.case.name')).toBeNull();
    unmount();

    render(buildBoxHistoryItem(opened({ gifts: [] }), 'card'));
    expect(screen.getByTestId('card.gifts')).toBeTruthy();
    expect(screen.queryByTestId('card.gift_0')).toBeNull();
  });
});

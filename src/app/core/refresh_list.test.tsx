import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { AppText } from './text';
import { type PageAnswer, PagedList } from './paged_list';
import { RefreshList } from './refresh_list';

const ROW = 50;

function rows(page: number, n: number): string[] {
  return Array.from({ length: n }, (_, i) => `p${page}-${i}`);
}

/** A list over scripted pages, drawn in a 400 px high view with 50 px rows. */
async function drawList(outcomes: (number | 'fail')[]) {
  const asked: number[] = [];
  const list = new PagedList<string>(async (pageNum): Promise<PageAnswer<string>> => {
    asked.push(pageNum);
    const next = outcomes.shift();
    return next === undefined || next === 'fail' ? { ok: false } : { ok: true, data: rows(pageNum, next) };
  });
  const onLoadMore = jest.fn(() => list.loadMoreList());
  render(
    <RefreshList
      testID="list"
      list={list}
      onRefresh={() => list.fetchList()}
      onLoadMore={onLoadMore}
      itemHeight={ROW}
      renderItem={(item) => (
        <View style={{ height: ROW }}>
          <AppText>{item}</AppText>
        </View>
      )}
      empty={<AppText>empty view</AppText>}
      loading={<AppText>loading view</AppText>}
    />,
  );
  fireEvent(screen.getByTestId('list'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 400 } },
  });
  const measure = () =>
    fireEvent(
      screen.getByTestId('list.scroll'),
      'contentSizeChange',
      375,
      list.dataList.length * ROW + (screen.queryByTestId('list.footer') ? 60 : 0),
    );
  const scrollTo = (y: number) =>
    fireEvent.scroll(screen.getByTestId('list.scroll'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 375, height: list.dataList.length * ROW + 60 },
        layoutMeasurement: { width: 375, height: 400 },
      },
    });
  const load = async (call: () => Promise<void>) => {
    await act(call);
    measure();
    measure();
  };
  return { list, asked, onLoadMore, measure, scrollTo, load };
}

// The list renders its cells in timed batches: fake timers keep them inside act.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('RefreshList', () => {
  it.each([
    { outcomes: [] as (number | 'fail')[], body: 'loading view', load: false },
    { outcomes: [0], body: 'empty view', load: true },
    { outcomes: ['fail' as const], body: 'empty view', load: true },
  ])('with no rows shows the $body', async ({ outcomes, body, load }) => {
    const d = await drawList(outcomes);
    if (load) await d.load(() => d.list.fetchList());
    expect(screen.getByText(body)).toBeTruthy();
    expect(screen.queryByTestId('list.footer')).toBeNull();
  });

  it('hides the footer while the rows do not fill the view', async () => {
    const d = await drawList([5]);
    await d.load(() => d.list.fetchList());
    expect(screen.getByText('p1-4')).toBeTruthy();
    expect(screen.queryByTestId('list.footer')).toBeNull();
  });

  it.each([
    { outcomes: [20], text: '上拉加载' },
    { outcomes: [20, 3], more: true, text: '没有更多数据了' },
    { outcomes: [20, 'fail' as const], more: true, text: '加载失败,点击重试' },
  ])('the footer of a full list reads $text', async ({ outcomes, more, text }) => {
    const d = await drawList(outcomes);
    await d.load(() => d.list.fetchList());
    if (more) await d.load(() => d.list.loadMoreList());
    expect(screen.getByTestId('list.footer')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('scrolling down to the end loads the next page once; scrolling elsewhere does not', async () => {
    const d = await drawList([20, 20]);
    await d.load(() => d.list.fetchList());
    d.scrollTo(100);
    expect(d.onLoadMore).not.toHaveBeenCalled();
    await act(async () => {
      d.scrollTo(20 * ROW + 60 - 400);
      d.scrollTo(20 * ROW + 60 - 399);
    });
    expect(d.asked).toEqual([1, 2]);
    expect(d.list.dataList).toHaveLength(40);
  });

  it('a finger holding the list at its end arms the footer; letting go loads', async () => {
    const d = await drawList([20, 20]);
    await d.load(() => d.list.fetchList());
    const scroll = screen.getByTestId('list.scroll');
    const drag = { nativeEvent: { contentOffset: { x: 0, y: 0 }, velocity: { x: 0, y: 0 } } };
    fireEvent(scroll, 'scrollBeginDrag', drag);
    d.scrollTo(20 * ROW + 60 - 400);
    expect(screen.getByText('加载更多')).toBeTruthy();
    expect(d.onLoadMore).not.toHaveBeenCalled();
    await act(async () => fireEvent(scroll, 'scrollEndDrag', drag));
    expect(d.asked).toEqual([1, 2]);
    expect(screen.queryByText('加载更多')).toBeNull();
  });

  it('a tap on the failed footer asks the same page again', async () => {
    const d = await drawList([20, 'fail', 20]);
    await d.load(() => d.list.fetchList());
    await d.load(() => d.list.loadMoreList());
    await act(async () => fireEvent.press(screen.getByTestId('list.footer.retry')));
    expect(d.asked).toEqual([1, 2, 2]);
    expect(d.list.dataList).toHaveLength(40);
  });

  it('no load once loading has ended', async () => {
    const d = await drawList([20, 0]);
    await d.load(() => d.list.fetchList());
    await d.load(() => d.list.loadMoreList());
    d.onLoadMore.mockClear();
    d.scrollTo(20 * ROW + 60 - 400);
    expect(d.onLoadMore).not.toHaveBeenCalled();
  });
});

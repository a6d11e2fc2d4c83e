import { autorun, makeObservable, observable, runInAction } from 'mobx';
import { type PageAnswer, type PageLoader, PagedList, pageRows } from './paged_list';

type Outcome = number | 'fail' | 'throw';

/** A loader answering scripted outcomes in order: a row count (rows named by page) or a failure. */
function scripted(outcomes: Outcome[]) {
  const asked: number[] = [];
  const loader = async (pageNum: number, pageSize: number): Promise<PageAnswer<string>> => {
    asked.push(pageNum);
    const next = outcomes.shift();
    if (next === undefined) throw new Error(`page ${pageNum} was not expected`);
    if (next === 'throw') throw new Error('loader broke');
    if (next === 'fail') return { ok: false };
    expect(pageSize).toBe(20);
    return { ok: true, data: Array.from({ length: next }, (_, i) => `p${pageNum}-${i}`) };
  };
  return { loader, asked };
}

/** A loader whose answers the test releases one by one. */
function deferred() {
  const asked: number[] = [];
  const pending: ((answer: PageAnswer<string>) => void)[] = [];
  const loader = (pageNum: number): Promise<PageAnswer<string>> => {
    asked.push(pageNum);
    return new Promise((resolve) => pending.push(resolve));
  };
  const rows = (page: number, n: number) => Array.from({ length: n }, (_, i) => `p${page}-${i}`);
  const answer = (index: number, page: number, n: number) =>
    pending[index]({ ok: true, data: rows(page, n) });
  return { loader, asked, pending, answer };
}

type Step = 'refresh' | 'more';

describe('PagedList', () => {
  it.each<{
    name: string;
    outcomes: Outcome[];
    steps: Step[];
    asked: number[];
    rows: number;
    lastRow?: string;
    pageNum: number;
    footer: string;
    empty: boolean;
  }>([
    {
      name: 'full first page',
      outcomes: [20],
      steps: ['refresh'],
      asked: [1],
      rows: 20,
      pageNum: 2,
      footer: 'idle',
      empty: false,
    },
    {
      name: 'short first page',
      outcomes: [7],
      steps: ['refresh'],
      asked: [1],
      rows: 7,
      pageNum: 1,
      footer: 'noMore',
      empty: false,
    },
    {
      name: 'empty first page',
      outcomes: [0],
      steps: ['refresh'],
      asked: [1],
      rows: 0,
      pageNum: 1,
      footer: 'noMore',
      empty: true,
    },
    {
      name: 'failed first page',
      outcomes: ['fail'],
      steps: ['refresh'],
      asked: [1],
      rows: 0,
      pageNum: 1,
      footer: 'idle',
      empty: true,
    },
    {
      name: 'throwing loader counts as failed',
      outcomes: ['throw'],
      steps: ['refresh'],
      asked: [1],
      rows: 0,
      pageNum: 1,
      footer: 'idle',
      empty: true,
    },
    {
      name: 'full then short page (27 in all)',
      outcomes: [20, 7],
      steps: ['refresh', 'more'],
      asked: [1, 2],
      rows: 27,
      lastRow: 'p2-6',
      pageNum: 2,
      footer: 'noMore',
      empty: false,
    },
    {
      name: 'exactly one full page: page 2 is empty and ends loading',
      outcomes: [20, 0],
      steps: ['refresh', 'more'],
      asked: [1, 2],
      rows: 20,
      pageNum: 2,
      footer: 'noMore',
      empty: false,
    },
    {
      name: 'no request once loading ended',
      outcomes: [7],
      steps: ['refresh', 'more', 'more'],
      asked: [1],
      rows: 7,
      pageNum: 1,
      footer: 'noMore',
      empty: false,
    },
    {
      name: 'failed load-more keeps rows and page number',
      outcomes: [20, 'fail'],
      steps: ['refresh', 'more'],
      asked: [1, 2],
      rows: 20,
      pageNum: 2,
      footer: 'failed',
      empty: false,
    },
    {
      name: 'retry after a failed load-more asks the same page',
      outcomes: [20, 'fail', 20, 3],
      steps: ['refresh', 'more', 'more', 'more'],
      asked: [1, 2, 2, 3],
      rows: 43,
      lastRow: 'p3-2',
      pageNum: 3,
      footer: 'noMore',
      empty: false,
    },
    {
      name: 'refresh after several pages replaces the rows and reopens the footer',
      outcomes: [20, 20, 5, 20],
      steps: ['refresh', 'more', 'more', 'refresh'],
      asked: [1, 2, 3, 1],
      rows: 20,
      lastRow: 'p1-19',
      pageNum: 2,
      footer: 'idle',
      empty: false,
    },
    {
      name: 'refresh after a failed first page',
      outcomes: ['fail', 20],
      steps: ['refresh', 'refresh'],
      asked: [1, 1],
      rows: 20,
      pageNum: 2,
      footer: 'idle',
      empty: false,
    },
    {
      name: 'failed refresh keeps the rows on screen',
      outcomes: [20, 20, 'fail'],
      steps: ['refresh', 'more', 'refresh'],
      asked: [1, 2, 1],
      rows: 40,
      pageNum: 3,
      footer: 'idle',
      empty: true,
    },
    {
      name: 'short refresh after full pages ends loading',
      outcomes: [20, 20, 4],
      steps: ['refresh', 'more', 'refresh'],
      asked: [1, 2, 1],
      rows: 4,
      pageNum: 3,
      footer: 'noMore',
      empty: false,
    },
  ])('$name', async ({ outcomes, steps, asked, rows, lastRow, pageNum, footer, empty }) => {
    const script = scripted([...outcomes]);
    const list = new PagedList(script.loader);
    for (const step of steps) await (step === 'refresh' ? list.fetchList() : list.loadMoreList());
    expect(script.asked).toEqual(asked);
    expect(list.dataList).toHaveLength(rows);
    if (lastRow) expect(list.dataList[rows - 1]).toBe(lastRow);
    expect(list.pageNum).toBe(pageNum);
    expect(list.refreshController.footerStatus).toBe(footer);
    expect(list.isShowingEmpty).toBe(empty);
  });

  describe('overlapping calls', () => {
    it('a second refresh joins the running one', async () => {
      const d = deferred();
      const list = new PagedList(d.loader);
      const first = list.fetchList();
      const second = list.fetchList();
      d.answer(0, 1, 20);
      await Promise.all([first, second]);
      expect(d.asked).toEqual([1]);
      expect(list.dataList).toHaveLength(20);
    });

    it('a second load-more joins the running one, so no page is asked twice', async () => {
      const d = deferred();
      const list = new PagedList(d.loader);
      const refresh = list.fetchList();
      d.answer(0, 1, 20);
      await refresh;
      const calls = [list.loadMoreList(), list.loadMoreList(), list.loadMoreList()];
      expect(list.refreshController.footerStatus).toBe('loading');
      d.answer(1, 2, 20);
      await Promise.all(calls);
      void list.loadMoreList();
      expect(d.asked).toEqual([1, 2, 3]);
    });

    it('load-more is skipped while a refresh runs', async () => {
      const d = deferred();
      const list = new PagedList(d.loader);
      const refresh = list.fetchList();
      await list.loadMoreList();
      d.answer(0, 1, 20);
      await refresh;
      expect(d.asked).toEqual([1]);
      expect(list.pageNum).toBe(2);
    });

    it('a refresh voids a load-more already on its way, whichever answers first', async () => {
      const d = deferred();
      const list = new PagedList(d.loader);
      const first = list.fetchList();
      d.answer(0, 1, 20);
      await first;
      const more = list.loadMoreList();
      const refresh = list.fetchList();
      d.answer(2, 1, 20);
      await refresh;
      d.answer(1, 2, 20);
      await more;
      expect(d.asked).toEqual([1, 2, 1]);
      expect(list.dataList).toEqual(Array.from({ length: 20 }, (_, i) => `p1-${i}`));
      expect(list.pageNum).toBe(2);
      expect(list.refreshController.footerStatus).toBe('idle');
    });

    it('a voided load-more frees the footer even when the refresh fails', async () => {
      const d = deferred();
      const list = new PagedList(d.loader);
      const first = list.fetchList();
      d.answer(0, 1, 20);
      await first;
      const more = list.loadMoreList();
      const refresh = list.fetchList();
      d.pending[2]({ ok: false });
      await refresh;
      d.answer(1, 2, 20);
      await more;
      expect(list.dataList).toHaveLength(20);
      expect(list.refreshController.footerStatus).toBe('idle');
      void list.loadMoreList();
      expect(d.asked).toEqual([1, 2, 1, 2]);
    });
  });

  describe('header', () => {
    it.each([
      { outcome: 20, after: 'completed' },
      { outcome: 'fail' as const, after: 'failed' },
    ])('a pull-started refresh ends $after, then closes', async ({ outcome, after }) => {
      const list = new PagedList(scripted([outcome]).loader);
      list.refreshController.startRefresh();
      await list.fetchList();
      expect(list.refreshController.headerStatus).toBe(after);
      list.refreshController.headerClosed();
      expect(list.refreshController.headerStatus).toBe('idle');
    });

    it('the first load shows no header', async () => {
      const list = new PagedList(scripted([20]).loader);
      await list.fetchList();
      expect(list.refreshController.headerStatus).toBe('idle');
    });
  });

  it('pageRows maps an answer to its rows and passes failures through', () => {
    expect(pageRows({ ok: true, data: { list: [1, 2] } }, (d) => d.list)).toEqual({ ok: true, data: [1, 2] });
    expect(pageRows<{ list: number[] }, number>({ ok: false }, (d) => d.list)).toEqual({ ok: false });
  });
});

/** A list state with a filter and a selection, built as the bag list builds its own. */
class SelectableState extends PagedList<{ id: string; isSelected: boolean }> {
  filter = 0;
  isAll = false;
  selectedCount = 0;

  constructor(loader: PageLoader<{ id: string; isSelected: boolean }>) {
    super(loader);
    makeObservable(this, { filter: observable, isAll: observable, selectedCount: observable });
  }

  protected override applyFirstPage(rows: readonly { id: string; isSelected: boolean }[]): void {
    this.isAll = false;
    this.selectedCount = 0;
    super.applyFirstPage(rows);
  }

  protected override applyNextPage(rows: readonly { id: string; isSelected: boolean }[]): void {
    for (const row of rows) row.isSelected = this.isAll;
    super.applyNextPage(rows);
    this.selectedCount = this.dataList.filter((row) => row.isSelected).length;
  }
}

describe('a list state built on PagedList', () => {
  const page = (pageNum: number, n: number) =>
    Array.from({ length: n }, (_, i) => ({ id: `p${pageNum}-${i}`, isSelected: false }));

  it('keeps its own observable fields, and its hooks run in the action that applies a page', async () => {
    const asked: { pageNum: number; filter: number }[] = [];
    const state: SelectableState = new SelectableState(async (pageNum) => {
      asked.push({ pageNum, filter: state.filter });
      return { ok: true, data: page(pageNum, pageNum === 1 ? 20 : 3) };
    });
    const seen: string[] = [];
    const stop = autorun(() => seen.push(`${state.dataList.length}/${state.selectedCount}/${state.isAll}`));
    runInAction(() => {
      state.filter = 2;
      state.isAll = true;
      state.selectedCount = 5;
    });
    await state.fetchList();
    runInAction(() => {
      state.isAll = true;
    });
    await state.loadMoreList();
    stop();
    expect(asked).toEqual([
      { pageNum: 1, filter: 2 },
      { pageNum: 2, filter: 2 },
    ]);
    // The first page ended select-all in the same step as it showed its rows; the next page
    // joined select-all in the step that added it.
    expect(seen).toEqual(['0/0/false', '0/5/true', '20/0/false', '20/0/true', '23/3/true']);
  });
});

/*
 * Exercises lazy loading at two levels: LazyModule by itself, then views built on it with
 * lazyView. Fetches are answered by hand through deferred promises, so a test can look at the
 * state before, between and after answers. The cases follow one module through overlapping loads,
 * failure, retry and reuse, and end with two views that share a module.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { deferred, type Deferred } from '../../../test/support/deferred';
import { AppText } from './text';
import { LazyModule } from './lazy_module';
import { lazyView } from './lazy_view';

interface PageModule {
  Page: (props: { name: string }) => ReactNode;
}

const pageModule: PageModule = { Page: ({ name }) => <AppText testID="page">{`hello ${name}`}</AppText> };

/**
 * Each call to fetch adds its own unanswered promise, so answers[0] settles the first fetch and
 * answers[1] the retry.
 */
function fetches(): { fetch: jest.Mock<Promise<PageModule>, []>; answers: Deferred<PageModule>[] } {
  const answers: Deferred<PageModule>[] = [];
  const fetch = jest.fn(() => {
    const answer = deferred<PageModule>();
    answers.push(answer);
    return answer.promise;
  });
  return { fetch, answers };
}

describe('LazyModule', () => {
  it('fetches once for callers that overlap, and keeps what arrived', async () => {
    const { fetch, answers } = fetches();
    const module = new LazyModule(fetch);
    const first = module.load();
    const second = module.load();
    // The second load found the first still pending and joined it. The count is read before any
    // await, so fetch must start inside load itself.
    expect(fetch).toHaveBeenCalledTimes(1);
    answers[0].resolve(pageModule);
    await expect(Promise.all([first, second])).resolves.toEqual([pageModule, pageModule]);
    expect(module.loaded).toBe(pageModule);
    await module.load();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed fetch, so the next load tries again; waiting work runs before the caller goes on', async () => {
    const { fetch, answers } = fetches();
    const module = new LazyModule(fetch);
    const order: string[] = [];
    module.whenLoaded(() => order.push('registered'));
    const failed = module.load();
    answers[0].reject(new Error('offline'));
    await expect(failed).rejects.toThrow('offline');
    // A failure does not run the waiting callback, but keeps it queued for the next load that
    // succeeds.
    expect(order).toEqual([]);
    const retried = module.load().then(() => order.push('caller'));
    expect(fetch).toHaveBeenCalledTimes(2);
    answers[1].resolve(pageModule);
    await retried;
    // The module runs its waiting callbacks before its promise resolves, which puts 'registered'
    // ahead of 'caller'.
    expect(order).toEqual(['registered', 'caller']);
    module.whenLoaded(() => order.push('at once'));
    expect(order).toEqual(['registered', 'caller', 'at once']);
  });
});

describe('lazyView', () => {
  // Records each render of the fallback, so a test can prove that it was never drawn, not just
  // that it is gone.
  const drawn: string[] = [];
  function Fallback(): ReactNode {
    drawn.push('fallback');
    return <AppText testID="fallback">…</AppText>;
  }
  const fallback = <Fallback />;
  beforeEach(() => {
    drawn.length = 0;
  });

  it('shows the fallback until the code arrives, then the page; a later one draws in its first pass', async () => {
    const { fetch, answers } = fetches();
    // The module is created once, outside the component, so it outlives the unmount below.
    const LazyPage = lazyView(new LazyModule(fetch), (m: PageModule) => m.Page, fallback);
    const first = render(<LazyPage name="a" />);
    expect(screen.getByTestId('fallback')).toBeTruthy();
    // The async act lets the promise callbacks and the state update they cause finish before the
    // page is looked up.
    await act(async () => answers[0].resolve(pageModule));
    expect(screen.getByTestId('page').props.children).toBe('hello a');
    first.unmount();

    drawn.length = 0;
    render(<LazyPage name="b" />);
    expect(screen.getByTestId('page').props.children).toBe('hello b');
    // The log was emptied before this mount, so an empty list means the page came in the very
    // first pass.
    expect(drawn).toEqual([]);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('a failed fetch shows the retry view; a tap fetches again and opens the page', async () => {
    const { fetch, answers } = fetches();
    const LazyPage = lazyView(new LazyModule(fetch), (m: PageModule) => m.Page, fallback);
    render(<LazyPage name="c" />);
    await act(async () => answers[0].reject(new Error('offline')));
    expect(screen.getByText('加载失败,点击重试')).toBeTruthy();
    fireEvent.press(screen.getByTestId('lazy_page.failed'));
    // Retry clears the failed flag and raises the attempt count: the first brings the fallback
    // back, the second reruns the effect that loads.
    expect(screen.getByTestId('fallback')).toBeTruthy();
    expect(fetch).toHaveBeenCalledTimes(2);
    await act(async () => answers[1].resolve(pageModule));
    expect(screen.getByTestId('page').props.children).toBe('hello c');
  });
});

describe('lazyView beside another view of the same code', () => {
  it('a view whose fetch failed draws once another view’s fetch brings the code', async () => {
    const { fetch, answers } = fetches();
    const module = new LazyModule(fetch);
    const Left = lazyView(module, (m: PageModule) => m.Page, null);
    const Right = lazyView(module, (m: PageModule) => m.Page, null);
    const Both = ({ right }: { right: boolean }): ReactNode => (
      <>
        <Left name="left" />
        {right ? <Right name="right" /> : null}
      </>
    );
    // Only the left view is mounted for the first fetch, so the failure is its alone.
    const { rerender } = render(<Both right={false} />);
    await act(async () => answers[0].reject(new Error('offline')));
    expect(screen.getByTestId('lazy_page.failed')).toBeTruthy();
    rerender(<Both right />);
    // Mounting the right view starts the second fetch. The left one does not load again, since
    // nothing its effect depends on has changed.
    expect(fetch).toHaveBeenCalledTimes(2);
    await act(async () => answers[1].resolve(pageModule));
    // The left view's callback stayed queued through the failure, so the right view's fetch
    // redraws it too, with no tap on retry.
    expect(screen.getAllByTestId('page').map((page) => page.props.children)).toEqual([
      'hello left',
      'hello right',
    ]);
  });
});

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScreenAdapter } from '../../core/screen';
import { showNormalDialog } from './dialogs';
import { LoaderOverlayHost, OverlayTimeoutError, showLoaderOverlay } from './loader_overlay';
import { toastInfo, ToastHost } from './toast';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

function advance(ms: number): void {
  act(() => jest.advanceTimersByTime(ms));
}

describe('toastInfo', () => {
  it('keeps an earlier toast when a new one comes; each lives its own 2.3 s, the newest drawn last', () => {
    render(
      <ScreenAdapter>
        <ToastHost />
      </ScreenAdapter>,
    );
    act(() => void toastInfo('第一条'));
    advance(600);
    act(() => void toastInfo('第二条'));
    const texts = (): string[] => screen.queryAllByText(/第.条/).map((node) => String(node.props.children));
    expect(texts()).toEqual(['第一条', '第二条']);
    advance(2300 - 600 - 1);
    expect(texts()).toEqual(['第一条', '第二条']);
    advance(1);
    expect(texts()).toEqual(['第二条']);
    advance(600);
    expect(texts()).toEqual([]);
  });
});

describe('showLoaderOverlay', () => {
  function later<T>(ms: number, value: T): Promise<T> {
    return new Promise((resolve) => setTimeout(() => resolve(value), ms));
  }

  it('an answer after 1 s reaches the caller and the spinner goes', async () => {
    render(<LoaderOverlayHost />);
    let result: string | undefined;
    act(() => {
      void showLoaderOverlay(later(1000, 'answer')).then((value) => {
        result = value;
      });
    });
    expect(screen.getAllByTestId('loader_overlay')).toHaveLength(1);
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(result).toBe('answer');
    expect(screen.queryAllByTestId('loader_overlay')).toHaveLength(0);
  });

  it('an answer after 8 s: the wait ends at 5 s with the time-out, and the answer changes nothing', async () => {
    render(<LoaderOverlayHost />);
    const seen: unknown[] = [];
    const request = later(8000, 'late');
    act(() => {
      showLoaderOverlay(request).then(
        (value) => seen.push(value),
        (error: unknown) => seen.push(error),
      );
    });
    await act(async () => {
      jest.advanceTimersByTime(4999);
    });
    expect(seen).toEqual([]);
    expect(screen.getAllByTestId('loader_overlay')).toHaveLength(1);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(seen).toHaveLength(1);
    expect(seen[0]).toBeInstanceOf(OverlayTimeoutError);
    expect((seen[0] as Error).message).toBe('Future not completed');
    expect(screen.queryAllByTestId('loader_overlay')).toHaveLength(0);
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    // The request itself ran on to its end, unheard by the caller.
    await expect(request).resolves.toBe('late');
    expect(seen).toHaveLength(1);
  });

  it('passes a failure on unchanged, and overlapping calls stack their spinners', async () => {
    render(<LoaderOverlayHost />);
    const failure = new Error('boom');
    let caught: unknown;
    act(() => {
      showLoaderOverlay(new Promise((_, reject) => setTimeout(() => reject(failure), 300))).catch(
        (error: unknown) => {
          caught = error;
        },
      );
      void showLoaderOverlay(later(600, 1));
    });
    expect(screen.getAllByTestId('loader_overlay')).toHaveLength(2);
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    expect(caught).toBe(failure);
    expect(screen.getAllByTestId('loader_overlay')).toHaveLength(1);
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    expect(screen.queryAllByTestId('loader_overlay')).toHaveLength(0);
  });
});

describe('showNormalDialog', () => {
  it.each([
    [undefined, '提示'],
    ['永久注销账号', '永久注销账号'],
  ])('with title %s shows %s, the cancel label and the confirm label', (titleName, shownTitle) => {
    const onCancel = jest.fn();
    const onConfirm = jest.fn();
    render(
      <ScreenAdapter>
        {showNormalDialog('确定', '确定退出？', onCancel, onConfirm, { titleName })}
      </ScreenAdapter>,
    );
    expect(screen.getByTestId('normal_dialog.title').props.children).toBe(shownTitle);
    expect(screen.getByText('确定退出？')).toBeTruthy();
    expect(screen.getByText('取消')).toBeTruthy();
    fireEvent.press(screen.getByTestId('normal_dialog.cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('normal_dialog.confirm'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.getByText('确定')).toBeTruthy();
  });
});

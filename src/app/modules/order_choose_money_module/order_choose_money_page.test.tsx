import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { locator } from '../../core/locator';
import { SignInApi } from '../../data/apis/sign_in_apis';
import { NetworkException } from '../../data/http/http_exceptions';
import { HttpResponse } from '../../data/http/http_response';
import { Nav } from '../../routes/nav';
import { OrderChooseMoneyBinding } from './order_choose_money_bindings';
import { OrderChooseMoneyController } from './order_choose_money_controller';
import { OrderChooseMoneyPage } from './order_choose_money_page';

function deferredBalance(): (gems: number | null) => void {
  let answer: (response: HttpResponse<number>) => void = () => undefined;
  jest.spyOn(SignInApi, 'getUserSoulMoney').mockReturnValue(
    new Promise((done) => {
      answer = done;
    }),
  );
  return (gems) =>
    answer(
      gems === null
        ? HttpResponse.failureFromError(new NetworkException('网络异常', -1))
        : HttpResponse.success(gems, '', 200),
    );
}

function open(args: { money: number; isChoose: boolean }): OrderChooseMoneyController {
  new OrderChooseMoneyBinding().dependencies(args);
  render(<OrderChooseMoneyPage />);
  return locator.find(OrderChooseMoneyController);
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

async function balanceArrives(answer: (gems: number | null) => void, gems: number | null): Promise<void> {
  await act(async () => {
    jest.runOnlyPendingTimers();
    answer(gems);
  });
}

describe('gem-use page', () => {
  it.each([
    // money, balance, deduction, gems used
    [15, 600, '6', '600'],
    [5, 600, '5', '500'],
    [0, 600, '0', '0'],
    [15, 0, '0', '0'],
    [19.9, 1990, '19.90', '1990'],
  ])('%s yuan with %s gems shows a deduction of %s using %s gems', async (money, gems, deduct, used) => {
    const answer = deferredBalance();
    open({ money, isChoose: true });
    await balanceArrives(answer, gems);
    expect(screen.getByTestId('order_choose_money.balance')).toHaveTextContent(`账户魂晶数:${gems}`);
    expect(screen.getByTestId('order_choose_money.deduct')).toHaveTextContent(deduct);
    expect(screen.getByTestId('order_choose_money.reduced')).toHaveTextContent(deduct);
    expect(screen.getByTestId('order_choose_money.gems_used')).toHaveTextContent(`使用${used}魂晶`);
  });

  it('opened with gems chosen it shows "本单已减" before the balance arrives; taps flip the choice and "确定" answers it', async () => {
    const answer = deferredBalance();
    const back = jest.spyOn(Nav, 'back').mockImplementation(() => undefined);
    open({ money: 15, isChoose: true });
    expect(screen.getByText('本单已减')).toBeTruthy();
    expect(screen.getByTestId('order_choose_money.mark.selected')).toBeTruthy();
    await balanceArrives(answer, 600);

    fireEvent.press(screen.getByTestId('order_choose_money.card'));
    expect(screen.getByTestId('order_choose_money.not_used')).toHaveTextContent('本单暂不使用魂晶');
    // The line below still shows what the gems would take off.
    expect(screen.getByTestId('order_choose_money.deduct')).toHaveTextContent('6');
    expect(screen.getByTestId('order_choose_money.mark.unselected')).toBeTruthy();
    fireEvent.press(screen.getByTestId('order_choose_money.confirm'));
    expect(back).toHaveBeenLastCalledWith(false);

    fireEvent.press(screen.getByTestId('order_choose_money.card'));
    fireEvent.press(screen.getByTestId('order_choose_money.confirm'));
    expect(back).toHaveBeenLastCalledWith(true);
  });

  it('a failed balance load shows nothing and leaves 0, and the choice still works', async () => {
    const answer = deferredBalance();
    const back = jest.spyOn(Nav, 'back').mockImplementation(() => undefined);
    open({ money: 15, isChoose: false });
    await balanceArrives(answer, null);
    expect(screen.getByTestId('order_choose_money.balance')).toHaveTextContent('账户魂晶数:0');
    expect(screen.getByTestId('order_choose_money.gems_used')).toHaveTextContent('使用0魂晶');
    fireEvent.press(screen.getByTestId('order_choose_money.confirm'));
    expect(back).toHaveBeenLastCalledWith(false);
  });
});

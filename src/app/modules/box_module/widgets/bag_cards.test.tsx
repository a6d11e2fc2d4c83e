import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { toastStore } from '../../../common/widgets/toast';
import { config } from '../../../config';
import { locator } from '../../../core/locator';
import { navigator, type RouteRecord } from '../../../core/navigator';
import { RouteContext } from '../../../core/route_context';
import { BagAPI } from '../../../data/apis/bag';
import { BagProductList, BagSentElement, DeliveryVo, ExchangedElement } from '../../../data/entities/bag';
import { type ClipboardAccess, getClipboard, setClipboard } from '../../../platform/clipboard';
import { gift, giftPage, okAnswer, PendingCalls } from '../../../../../test/fakes/bag_pages';
import { Global } from '../../global/global';
import { BagNormalController } from '../bag_normal_controller';
import { buildExchangedItem, buildItem } from './bag_cards';
import { BagNormalPage } from './bag_normal_page';
import { buildProductWidget, typeColor } from './product_widget';
import { buildSentItem } from './sent_item';

afterEach(() => {
  jest.restoreAllMocks();
  locator.reset();
});

const order = (status: number | null, products = 1) =>
  new BagSentElement(
    '1700000000',
    Array.from({ length: products }, (_, i) => new DeliveryVo(1, `礼物${i}`, `http://pic/${i}.png`)),
    'A1',
    status,
  );

describe('the delivery-order card', () => {
  it.each([
    [1, '待发货', false],
    [2, '已发货', true],
    [3, '已完成', false],
    [4, null, false],
    [null, null, false],
  ])('status %p shows %p, logistics %p', (status, text, logistics) => {
    render(buildSentItem(order(status)));
    if (text === null) expect(screen.queryByTestId('bag_sent.item_0.status')).toBeNull();
    else expect(screen.getByTestId('bag_sent.item_0.status')).toHaveTextContent(text);
    expect(screen.queryByTestId('bag_sent.item_0.logistics') !== null).toBe(logistics);
  });

  it('one product has its name beside the tile; several have named tiles; none an empty strip', () => {
    const { rerender } = render(buildSentItem(order(1, 1)));
    expect(screen.getByTestId('bag_sent.item_0.product_name')).toHaveTextContent('礼物0');
    expect(screen.queryByTestId('bag_sent.item_0.product_0.name')).toBeNull();
    rerender(buildSentItem(order(1, 3)));
    expect(screen.getByTestId('bag_sent.item_0.product_2.name')).toHaveTextContent('礼物2');
    expect(screen.queryByTestId('bag_sent.item_0.product_name')).toBeNull();
    rerender(buildSentItem(order(1, 0)));
    expect(screen.getByTestId('bag_sent.item_0.products')).toBeTruthy();
    expect(screen.queryByTestId('bag_sent.item_0.product_0')).toBeNull();
  });

  it('the logistics button opens the order page of the H5 site, again on every tap', () => {
    const toNamed = jest.spyOn(navigator, 'toNamed').mockResolvedValue(undefined);
    render(buildSentItem(order(2)));
    fireEvent.press(screen.getByTestId('bag_sent.item_0.logistics'));
    fireEvent.press(screen.getByTestId('bag_sent.item_0.logistics'));
    const url = `${config().h5BaseUrl}/#/pages/public/wuliu?id=A1`;
    expect(toNamed.mock.calls).toEqual([
      ['/common_web_view', { url }],
      ['/common_web_view', { url }],
    ]);
  });

  describe('the copy button', () => {
    let previous: ClipboardAccess;
    beforeEach(() => {
      previous = getClipboard();
    });
    afterEach(() => setClipboard(previous));

    it.each([
      ['the write succeeded', true, ['复制成功']],
      ['the clipboard refused', false, []],
    ])('shows "复制成功" only when %s', async (_, accepts, toasts) => {
      const written: string[] = [];
      setClipboard({
        setText: async (text) => {
          if (!accepts) throw new Error('denied');
          written.push(text);
        },
        getText: async () => '',
      });
      render(buildSentItem(order(1)));
      await act(async () => fireEvent.press(screen.getByTestId('bag_sent.item_0.copy')));
      expect(toastStore.toasts.map((t) => t.message)).toEqual(toasts);
      expect(written).toEqual(accepts ? ['A1'] : []);
    });
  });
});

async function bagWith(...gifts: ReturnType<typeof gift>[]): Promise<BagNormalController> {
  jest.spyOn(BagAPI, 'getBagList').mockResolvedValue(okAnswer(new BagProductList(gifts)));
  const controller = new BagNormalController();
  await controller.fetchList();
  return controller;
}

describe('the bag and exchanged cards', () => {
  it.each([
    [1, '可兑', true],
    [null, '不可兑换', false],
    [0, '不可兑换', false],
    [2, '不可兑换', false],
  ])('isExchange %p shows %p', async (isExchange, note, exchangeable) => {
    const controller = await bagWith(gift('g1', null, isExchange as number));
    render(buildItem(0, controller));
    expect(screen.getByTestId('bag_normal.item_0.note')).toHaveTextContent(note);
    expect(screen.queryByTestId('bag_normal.item_0.tag_exchange') !== null).toBe(exchangeable);
    expect(screen.queryByTestId('bag_normal.item_0.no_exchange') !== null).toBe(!exchangeable);
  });

  it('a tap selects the card: white border and the choose badge; a second tap restores it', async () => {
    const controller = await bagWith(gift('g1'));
    render(buildItem(0, controller));
    expect(screen.queryByTestId('bag_normal.item_0.tag_choose')).toBeNull();
    fireEvent.press(screen.getByTestId('bag_normal.item_0'));
    expect(screen.getByTestId('bag_normal.item_0.tag_choose')).toBeTruthy();
    expect(screen.getByTestId('bag_normal.item_0.frame')).toHaveStyle({
      borderColor: '#FFFFFF',
      borderWidth: 1,
    });
    fireEvent.press(screen.getByTestId('bag_normal.item_0'));
    expect(screen.queryByTestId('bag_normal.item_0.tag_choose')).toBeNull();
    expect(controller.state.selectedCount).toBe(0);
  });

  it('draws its picture at once, sized by the grid’s columns: the card measures nothing', async () => {
    const controller = await bagWith(gift('g1'));
    render(buildItem(0, controller));
    // The design screen: a 360-wide grid of three, less the card's margins, frame and gaps.
    const side = (360 - 2 * 2) / 3 - 2 * 5.5 - 4;
    expect(screen.getByTestId('bag_normal.item_0.picture')).toHaveStyle({ width: side, height: side });
    render(buildExchangedItem(new ExchangedElement(12, '星海抱枕', 'http://pic/1.png')));
    expect(screen.getByTestId('bag_exchanged.item_0.picture')).toHaveStyle({ width: side, height: side });
  });

  it.each([
    [12, '12'],
    [12.5, '12.50'],
  ])('an exchanged amount of %p shows %p, with "已兑"', (amount, text) => {
    render(buildExchangedItem(new ExchangedElement(amount, '星海抱枕', null)));
    expect(screen.getByTestId('bag_exchanged.item_0.amount')).toHaveTextContent(text);
    expect(screen.getByTestId('bag_exchanged.item_0.note')).toHaveTextContent('已兑');
  });

  it.each([
    ['#FF8800', '#FF8800'],
    ['#ff8800', '#ff8800'],
    ['', '#FFFFFF'],
    ['FF8800', '#FFFFFF'],
    ['#FF880', '#FFFFFF'],
  ])('a type colour %p draws %p', (given, drawn) => {
    expect(typeColor(given)).toBe(drawn);
  });

  it('a tile has a type bar only for a count that is not 0', () => {
    const { rerender } = render(buildProductWidget(null, false, { typeCount: 0, typeName: '一等奖' }));
    expect(screen.queryByTestId('product_widget.type_bar')).toBeNull();
    rerender(
      buildProductWidget(null, true, {
        typeCount: 2,
        typeName: '一等奖',
        typeFontColor: '#FF8800',
        name: 'n',
      }),
    );
    expect(screen.getByTestId('product_widget.type_bar')).toHaveTextContent('一等奖2件');
    expect(screen.getByTestId('product_widget.type_name')).toHaveStyle({ color: '#FF8800' });
    expect(screen.getByTestId('product_widget.name')).toHaveTextContent('n');
  });
});

describe('two bag pages at once', () => {
  const route = (id: string): RouteRecord => ({
    id,
    name: id,
    kind: 'page',
    args: undefined,
    builder: undefined,
    dismissible: true,
    result: undefined,
    resolve: () => undefined,
  });
  const inRoute = (id: string, page: ReactNode) => (
    <RouteContext.Provider value={route(id)}>{page}</RouteContext.Provider>
  );

  beforeEach(() => {
    Global.userToken = 'token';
    jest.useFakeTimers();
  });
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
    Global.userToken = '';
  });

  it('share one list; the pushed page closing leaves the shell its controller and its loads', async () => {
    const pages = new PendingCalls<unknown, ReturnType<typeof okAnswer<BagProductList>>>();
    jest.spyOn(BagAPI, 'getBagList').mockImplementation(pages.handler);
    const view = render(
      <>
        {inRoute('shell', <BagNormalPage />)}
        {inRoute('pushed', <BagNormalPage />)}
      </>,
    );
    act(() => jest.runOnlyPendingTimers());
    expect(pages.calls).toHaveLength(1);
    await act(async () => pages.answer(okAnswer(new BagProductList(giftPage(1, 4)))));
    expect(screen.getAllByTestId('bag_normal.item_3')).toHaveLength(2);

    // A pull on the pushed page: both pages show the same header state, and it ends.
    const controller = locator.find(BagNormalController);
    act(() => {
      controller.state.refreshController.startRefresh();
      void controller.fetchList();
    });
    view.rerender(<>{inRoute('shell', <BagNormalPage />)}</>);
    locator.disposeScope('pushed');
    expect(locator.isRegistered(BagNormalController)).toBe(true);
    expect(locator.find(BagNormalController)).toBe(controller);
    await act(async () => pages.answer(okAnswer(new BagProductList(giftPage(1, 5)))));
    expect(controller.state.refreshController.headerStatus).toBe('completed');
    expect(screen.getAllByTestId('bag_normal.item_4')).toHaveLength(1);

    // The list goes with the route that registered it.
    locator.disposeScope('shell');
    expect(controller.isClosed).toBe(true);
  });
});

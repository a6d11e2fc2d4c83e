import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { navigator } from '../../../core/navigator';
import { SheetHandleContext } from '../../../core/sheet_handle';
import { buildAppBar } from './app_bar';
import { buildDialogClose, buildDialogTitle } from './dialog_title';
import { FramedButton } from './framed_button';
import { buildTabBar } from './tab_bar';
import { TabController } from './tab_controller';

const TABS = ['全部', '支出', '收入'];

describe('buildTabBar', () => {
  it.each([
    [0, 'tab_bar.indicator_0'],
    [2, 'tab_bar.indicator_2'],
    [3, null],
    [-1, null],
  ])('selected index %s: indicator shown = %s', (index, shown) => {
    render(buildTabBar(index, new TabController(3), TABS));
    const indicators = TABS.map((_, i) => screen.queryByTestId(`tab_bar.indicator_${i}`)).filter(Boolean);
    expect(indicators.map((node) => node?.props.testID)).toEqual(shown ? [shown] : []);
  });

  it('a tap on a label moves the tab controller and tells its listeners once', () => {
    const controller = new TabController(3);
    const heard: number[] = [];
    controller.addListener(() => heard.push(controller.index));
    render(buildTabBar(0, controller, TABS));
    fireEvent.press(screen.getByTestId('tab_bar.tab_2'));
    fireEvent.press(screen.getByTestId('tab_bar.tab_2'));
    expect(heard).toEqual([2]);
  });
});

describe('page and sheet frames', () => {
  it('the app bar shows its title and its arrow goes back one route', () => {
    const back = jest.spyOn(navigator, 'back').mockImplementation(() => undefined);
    render(buildAppBar('设置', { testID: 'setting' }));
    expect(screen.getByText('设置')).toBeTruthy();
    fireEvent.press(screen.getByTestId('setting.back'));
    expect(back).toHaveBeenCalledTimes(1);
    back.mockRestore();
  });

  it('the sheet header closes its own sheet from its close picture; outside a route it closes nothing', () => {
    const back = jest.spyOn(navigator, 'back').mockImplementation(() => undefined);
    const sheet = { routeId: 'r-sheet', isCurrent: () => true, close: jest.fn() };
    render(
      <SheetHandleContext.Provider value={sheet}>
        {buildDialogTitle('购买明信片', { testID: 'buy' })}
      </SheetHandleContext.Provider>,
    );
    expect(screen.getByText('购买明信片')).toBeTruthy();
    fireEvent.press(screen.getByTestId('buy.close'));
    expect(sheet.close).toHaveBeenCalledTimes(1);
    screen.unmount();
    render(buildDialogTitle('购买明信片', { testID: 'buy' }));
    fireEvent.press(screen.getByTestId('buy.close'));
    expect(back).not.toHaveBeenCalled();
    back.mockRestore();
  });

  it('the sheet header is the close row on its strip: the same heading and close control', () => {
    const sheet = { routeId: 'r-sheet', isCurrent: () => true, close: jest.fn() };
    for (const build of [buildDialogClose, buildDialogTitle]) {
      render(
        <SheetHandleContext.Provider value={sheet}>
          {build('兑换赠品', { testID: 'exchange' })}
        </SheetHandleContext.Provider>,
      );
      expect(screen.getByRole('heading', { name: '兑换赠品' })).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: '关闭' }));
      screen.unmount();
    }
    expect(sheet.close).toHaveBeenCalledTimes(2);
  });
});

describe('framed button', () => {
  const shadowOf = (testID: string) =>
    (StyleSheet.flatten(screen.getByTestId(testID).props.style) as { boxShadow?: string }).boxShadow;

  it('holds a label or content of its own, is a button, and answers a tap', () => {
    const pressed: string[] = [];
    render(
      <>
        <FramedButton label="确定" testID="confirm" glow="pink" onPress={() => pressed.push('confirm')} />
        <FramedButton testID="create" glow="full" onPress={() => pressed.push('create')}>
          <Text>+ 新建</Text>
        </FramedButton>
      </>,
    );
    expect(screen.getByText('确定')).toBeTruthy();
    expect(screen.getByText('+ 新建')).toBeTruthy();
    expect(screen.getAllByRole('button')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('create'));
    fireEvent.press(screen.getByTestId('confirm'));
    expect(pressed).toEqual(['create', 'confirm']);
    // The look's pink glow (0x66EF7EFF, blur 1, spread 1), and the opaque one pages name by colour.
    expect(shadowOf('confirm')).toBe('0px 0px 1px 1px rgba(239,126,255,0.4)');
    expect(shadowOf('create')).toBe('0px 0px 1px 1px rgba(239,126,255,1)');
  });
});

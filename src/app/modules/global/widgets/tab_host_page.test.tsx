import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { locator } from '../../../core/locator';
import { TabHostController } from '../../../core/tab_host';
import { TabHostPage } from './tab_host_page';

class HostController extends TabHostController {}

const TABS = ['一', '二', '三'];
const PAGES = TABS.map((label) => () => <Text>{`page ${label}`}</Text>);

function host(): HostController {
  return locator.find(HostController);
}

beforeEach(() => {
  locator.reset();
  locator.lazyPut(HostController, () => new HostController());
});

describe('tab host page', () => {
  it('starts on the tab its host kept, and its tab bar shows the host index', () => {
    host().onTabChanged(2);
    render(<TabHostPage hostType={HostController} title="标题" tabs={TABS} pages={PAGES} testID="host" />);
    expect(screen.getByText('page 三')).toBeTruthy();
    expect(screen.queryByText('page 一')).toBeNull();
    expect(screen.getByTestId('host.tabs.indicator_2')).toBeTruthy();
    expect(screen.getByTestId('host.app_bar')).toBeTruthy();

    fireEvent.press(screen.getByTestId('host.tabs.tab_0'));
    expect(host().state.tabIndex).toBe(0);
    expect(screen.getByTestId('host.tabs.indicator_0')).toBeTruthy();
  });

  it('with its own tabs, two pages on one host each start on the first tab and show their own', () => {
    host().onTabChanged(1);
    const page = (id: string) => (
      <TabHostPage
        hostType={HostController}
        header={<Text testID={`${id}.header`}>top</Text>}
        tabs={TABS}
        pages={PAGES}
        testID={id}
        tabBarLook={{ fontSize: 18, indicatorTop: 35 }}
        ownTabs
      />
    );
    render(
      <>
        {page('first')}
        {page('second')}
      </>,
    );
    expect(screen.getByTestId('first.header')).toBeTruthy();
    expect(screen.queryByTestId('first.app_bar')).toBeNull();
    expect(screen.getAllByText('page 一')).toHaveLength(2);
    expect(screen.getByTestId('first.tabs.indicator_0')).toBeTruthy();

    fireEvent.press(screen.getByTestId('second.tabs.tab_2'));
    // The host keeps the index written last; the first page's bar keeps its own.
    expect(host().state.tabIndex).toBe(2);
    expect(screen.getByTestId('second.tabs.indicator_2')).toBeTruthy();
    expect(screen.getByTestId('first.tabs.indicator_0')).toBeTruthy();
    expect(screen.queryByTestId('first.tabs.indicator_2')).toBeNull();
  });
});

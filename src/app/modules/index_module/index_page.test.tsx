import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { renderApp } from '../../../../test/render_app';
import { navigator } from '../../core/navigator';
import { freshDevice, storedLogin, stubAccountApis } from '../../../../test/support/shell';

const places = ['home', 'discount', 'bag', 'mine'];

/** Which tab pages are shown; all four stay built. */
function shownTabs(): string[] {
  return places.filter((place) => {
    const style = StyleSheet.flatten(
      screen.getByTestId(`index.tab_page.${place}`, { includeHiddenElements: true }).props.style,
    );
    return style.display !== 'none';
  });
}

afterEach(() => jest.restoreAllMocks());

describe('tab shell', () => {
  it('shows the four tabs in order, home first; the hidden tab pages are built right after and kept', async () => {
    stubAccountApis();
    freshDevice();
    await renderApp({ firstOpen: false });
    await screen.findByTestId('index.page');
    const labels = places.map((place) => screen.getByTestId(`index.tab.${place}`));
    expect(labels.map((tab) => tab.props.accessibilityState.selected)).toEqual([true, false, false, false]);
    for (const text of ['首页', '折扣', '赏袋', '我的'])
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    expect(shownTabs()).toEqual(['home']);
    // The first frame builds the tab it shows; the other three follow at once.
    expect(await screen.findByTestId('mine.page', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByTestId('index.tab.bag'));
    expect(shownTabs()).toEqual(['bag']);
    // The hidden tabs keep their pages.
    expect(screen.getByTestId('home.page', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('mine.page', { includeHiddenElements: true })).toBeTruthy();
  });

  it('every switch to the Mine tab reloads a signed-in user; tapping the selected tab does nothing', async () => {
    const calls = stubAccountApis();
    freshDevice();
    await renderApp({ firstOpen: false, preferences: storedLogin(), token: 'tok-1' });
    await screen.findByTestId('index.page');
    await waitFor(() => expect(calls.profile).toBe(1));
    fireEvent.press(screen.getByTestId('index.tab.mine'));
    fireEvent.press(screen.getByTestId('index.tab.mine'));
    expect(calls).toEqual({ profile: 2, balance: 2 });
    fireEvent.press(screen.getByTestId('index.tab.home'));
    fireEvent.press(screen.getByTestId('index.tab.mine'));
    expect(calls).toEqual({ profile: 3, balance: 3 });
  });

  it('a new shell opened with "bottomIndex" 2 selects the bag tab after 100 ms', async () => {
    stubAccountApis();
    freshDevice();
    await renderApp({ firstOpen: false });
    await screen.findByTestId('index.page');
    act(() => void navigator.offAllNamed('/', { bottomIndex: 2 }));
    await waitFor(() => expect(shownTabs()).toEqual(['bag']));
  });
});

/*
 * Checks which pages a tab view builds: the starting one before any layout, another once it is
 * chosen, and none that was never selected.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { action, makeObservable, observable } from 'mobx';
import { Text } from 'react-native';
import type { TabSource } from './tab_host';
import { TabView } from './tab_view';

class Tabs implements TabSource {
  constructor(
    readonly length: number,
    public index: number,
  ) {
    // The index is assigned before this body runs, so it can be made observable here. That is how
    // the view learns of a change, as the listener methods below do nothing.
    makeObservable(this, { index: observable, animateTo: action });
  }
  animateTo(index: number): void {
    this.index = index;
  }
  addListener(): void {}
  removeListener(): void {}
  dispose(): void {}
}

const PAGES = [0, 1, 2].map((i) => () => <Text>{`page ${i}`}</Text>);

describe('tab view', () => {
  it('builds the starting page before the host has a size, and the others when chosen', () => {
    const tabs = new Tabs(3, 1);
    render(<TabView tabController={tabs} pages={PAGES} testID="tabs" />);
    // A host in a tab not shown is never laid out: its starting page must not wait for a size.
    expect(screen.getByText('page 1')).toBeTruthy();
    expect(screen.queryByText('page 0')).toBeNull();
    expect(screen.queryByText('page 2')).toBeNull();

    fireEvent(screen.getByTestId('tabs'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 700 } },
    });
    // Page 1 must stay built after the switch to page 2, while page 0, never chosen, stays absent
    // even though the host now has a size.
    act(() => tabs.animateTo(2));
    expect(screen.getByText('page 2')).toBeTruthy();
    expect(screen.getByText('page 1')).toBeTruthy();
    expect(screen.queryByText('page 0')).toBeNull();
  });
});

import { action, makeObservable, observable } from 'mobx';
import { useEffect, useState } from 'react';
import { Controller } from './controller';
import { locator, type TypeKey } from './locator';

/** What a tab host needs of its tab controller. */
export interface TabSource {
  readonly index: number;
  readonly length: number;
  animateTo(index: number): void;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
  dispose(): void;
}

/** The selected tab of a tab host; each host names its own subclass. */
export class TabHostState {
  tabIndex = 0;

  constructor() {
    makeObservable(this, { tabIndex: observable, setTabIndex: action });
  }

  setTabIndex(index: number): void {
    this.tabIndex = index;
  }
}

/** The controller of a page that only keeps its selected tab. */
export abstract class TabHostController extends Controller {
  constructor(readonly state: TabHostState = new TabHostState()) {
    super();
  }

  onTabChanged(index: number): void {
    this.state.setTabIndex(index);
  }
}

/**
 * The one tab listener of every tab host: each change of the tab controller goes to the
 * host's controller, when that is still registered.
 */
export function useTabListener(tabs: TabSource, hostType: TypeKey<TabHostController>, tag?: string): void {
  useEffect(() => {
    const listener = () => {
      if (locator.isRegistered(hostType, tag)) locator.find(hostType, tag).onTabChanged(tabs.index);
    };
    tabs.addListener(listener);
    return () => tabs.removeListener(listener);
  }, [tabs, hostType, tag]);
}

/** A host page's tab controller, made once, heard by the tab listener and disposed with the page. */
export function useTabHost<T extends TabSource>(
  make: () => T,
  hostType: TypeKey<TabHostController>,
  tag?: string,
): T {
  const [tabs] = useState(make);
  useTabListener(tabs, hostType, tag);
  useEffect(() => () => tabs.dispose(), [tabs]);
  return tabs;
}

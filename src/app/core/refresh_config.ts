import { createContext, useContext } from 'react';

/** Look of every pull-to-refresh list: the water-drop header and the load-more footer. */
export interface RefreshConfig {
  header: {
    height: number;
    dropColor: string;
    iconColor: string;
    iconSize: number;
    completionDurationMs: number;
  };
  footer: {
    height: number;
    contentHeight: number;
    textColor: string;
    fontSize: number;
    indicatorRadius: number;
    idle: string;
    failed: string;
    canLoadMore: string;
    noMore: string;
  };
  dragSpeedRatio: number;
  /** The footer never follows content shorter than the viewport. */
  footerFollowsShortContent: boolean;
}

export const appRefreshConfig: RefreshConfig = {
  header: { height: 60, dropColor: '#9E9E9E', iconColor: '#FFFFFF', iconSize: 15, completionDurationMs: 600 },
  footer: {
    height: 60,
    contentHeight: 55,
    textColor: '#999999',
    fontSize: 13,
    indicatorRadius: 10,
    idle: '上拉加载',
    failed: '加载失败,点击重试',
    canLoadMore: '加载更多',
    noMore: '没有更多数据了',
  },
  dragSpeedRatio: 0.91,
  footerFollowsShortContent: false,
};

export const RefreshConfigContext = createContext<RefreshConfig>(appRefreshConfig);

export function useRefreshConfig(): RefreshConfig {
  return useContext(RefreshConfigContext);
}

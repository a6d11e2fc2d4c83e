import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { CachedPicture } from '../../common/widgets/cached_picture';
import { RoundedImage } from '../../common/widgets/images';
import { Marquee } from '../../core/marquee';
import { useReducedMotion } from '../../core/reduced_motion';
import { useScreen } from '../../core/screen';
import { AppText } from '../../core/text';
import type { HomeRunningList } from '../../data/entities/home';
import type { HomeController } from './home_controller';
import { HomeImages, icJoinGroupGif } from './home_images';
import { tickerPassMs, winColour } from '../global/running_wins';
import {
  CaseCardFrame,
  CaseName,
  CasePicture,
  CurrencyTag,
  GradientLine,
  InStock,
  PriceText,
} from '../global/widgets/case_card';
import { GRID_SPACING, gridCellSize } from '../global/widgets/case_grid';
import { AppButton } from '../../core/app_button';

/** The case types the tabs stand for, as screen readers name them. */
const CASE_TYPE_NAMES = ['全部', '一番赏', '澜曜赏'] as const;

/** The price of a home card: the number as it came, without formatting. */
export function plainPrice(price: number | null): string {
  return price === null ? '' : String(price);
}

/**
 * The shape of the shop's banner video (2:1), which the banner keeps until a video is ready:
 * a late or failed video moves nothing below it, and the logo never lies over the tickers.
 */
export const BANNER_BOX_ASPECT_RATIO = 2;

const Banner = observer(function Banner({ controller }: { controller: HomeController }): ReactNode {
  const { isVideoReady, videoAspectRatio, bannerList } = controller.state;
  const video = controller.bannerVideo;
  if (!isVideoReady || !video || bannerList.length === 0) {
    return (
      <View testID="home.banner_box" style={[styles.banner, { aspectRatio: BANNER_BOX_ASPECT_RATIO }]} />
    );
  }
  return (
    <AppButton
      testID="home.banner"
      role="link"
      aria-label="活动详情"
      onPress={() => controller.openBanner()}
      style={[styles.banner, { aspectRatio: videoAspectRatio }]}
    >
      {video.surface({ style: StyleSheet.absoluteFill, testID: 'home.banner.video' })}
    </AppButton>
  );
});

/** The banner video, at the aspect ratio the player reports; an empty 2:1 box until it is ready. */
export function buildBanner(controller: HomeController): React.JSX.Element {
  return <Banner controller={controller} />;
}

/** One recent win: the gift's round picture, who won it, its type in the win's colour, and its name. */
export function buildRunningItem(win: HomeRunningList, key: number | string): React.JSX.Element {
  return <RunningItem key={key} win={win} />;
}

function RunningItem({ win }: { win: HomeRunningList }): ReactNode {
  const s = useScreen();
  const font = { fontSize: s.sp(10) };
  return (
    <View
      testID="running_item"
      style={[styles.win, { height: s.h(18), marginLeft: s.w(18), borderRadius: 18 }]}
    >
      <RoundedImage size={s.h(18)} url={win.giftPic} />
      <View style={{ width: s.w(4) }} />
      <AppText numberOfLines={1} style={[styles.winText, font]}>
        {`${win.member.nickname ?? ''}抽到赠品`}
        <AppText style={[font, { color: winColour(win.fontsColor) }]}>{win.giftTypeName ?? ''}</AppText>
        {`：${win.giftName ?? ''}`}
      </AppText>
      <View style={{ width: s.w(8) }} />
    </View>
  );
}

function HomeRunning({ rows, testID }: { rows: readonly HomeRunningList[]; testID: string }): ReactNode {
  const s = useScreen();
  const reducedMotion = useReducedMotion();
  return (
    <Marquee
      testID={testID}
      height={s.h(18)}
      passDurationMs={tickerPassMs(rows.length)}
      paused={reducedMotion}
    >
      {rows.map((win, i) => buildRunningItem(win, i))}
    </Marquee>
  );
}

/** A ticker row: one line of wins that scrolls when it is wider than the screen. */
export function buildHomeRunning(rows: readonly HomeRunningList[], testID: string): React.JSX.Element {
  return <HomeRunning rows={rows} testID={testID} />;
}

const TabItem = observer(function TabItem({
  controller,
  index,
}: {
  controller: HomeController;
  index: number;
}): ReactNode {
  const s = useScreen();
  const { state } = controller;
  const selected = state.tabIndex === index;
  const path = (selected ? state.tabSelectedImages : state.tabUnselectedImages)[index];
  return (
    <AppButton
      testID={`home.tab_${index}`}
      role="tab"
      aria-selected={selected}
      aria-label={CASE_TYPE_NAMES[index]}
      onPress={() => {
        if (!selected) controller.changeTabIndex(index);
      }}
    >
      <Image
        source={path === undefined ? undefined : HomeImages[path]}
        resizeMode="cover"
        style={{ width: s.w(index === 0 ? 70 : 64), height: s.w(33) }}
      />
    </AppButton>
  );
});

/** Case-type tab i: its selected or plain picture; a tap on another tab selects it. */
export function buildTabItem(controller: HomeController, index: number): React.JSX.Element {
  return <TabItem key={index} controller={controller} index={index} />;
}

function JoinItem({ controller }: { controller: HomeController }): ReactNode {
  const s = useScreen();
  return (
    <AppButton
      testID="home.join"
      role="button"
      aria-label="福利群"
      onPress={() => controller.showRewardGroup()}
    >
      <CachedPicture source={icJoinGroupGif} fit="cover" style={{ width: s.w(87), height: s.w(30) }} />
    </AppButton>
  );
}

/** The animated entry to the reward group. */
export function buildJoinItem(controller: HomeController): React.JSX.Element {
  return <JoinItem controller={controller} />;
}

function HomeTabBar({ controller }: { controller: HomeController }): ReactNode {
  const s = useScreen();
  return (
    <View testID="home.tab_bar" style={styles.tabBar}>
      <View style={{ width: s.w(3) }} />
      <View role="tablist" style={styles.tabs}>
        {[0, 1, 2].map((i) => buildTabItem(controller, i))}
      </View>
      <View style={styles.flex} />
      {buildJoinItem(controller)}
      <View style={{ width: s.w(9) }} />
    </View>
  );
}

/** The three case-type tabs and the join item. */
export function homeTabBar(controller: HomeController): React.JSX.Element {
  return <HomeTabBar controller={controller} />;
}

function ProductItem({ controller, index }: { controller: HomeController; index: number }): ReactNode {
  const s = useScreen();
  const item = controller.state.productList[index];
  if (!item) return null;
  return (
    <AppButton
      testID={`home.card_${index}`}
      onPress={() => controller.openProduct(index)}
      style={[
        styles.cell,
        gridCellSize(s.size.width, s.w(7.5)),
        { paddingTop: s.h(16), paddingHorizontal: s.w(7.5) },
      ]}
    >
      <CaseCardFrame>
        <View style={{ height: s.h(2) }} />
        <CasePicture url={item.casePicPath} height={s.w(165)} />
        <GradientLine />
        <CaseName name={item.caseName} testID={`home.card_${index}.name`} />
        <View style={styles.flex} />
        <View style={styles.priceLine}>
          <View style={{ width: s.w(8) }} />
          <CurrencyTag lift={4} />
          <PriceText text={plainPrice(item.casePrice)} testID={`home.card_${index}.price`} />
          <View style={styles.flex} />
          <InStock lift={4} />
        </View>
        <View style={{ height: s.h(3) }} />
      </CaseCardFrame>
    </AppButton>
  );
}

/** The card of the case at `index`: picture, name and price; a tap opens its product page. */
export function buildProductItem(controller: HomeController, index: number): React.JSX.Element {
  return <ProductItem controller={controller} index={index} />;
}

const styles = StyleSheet.create({
  banner: { alignSelf: 'stretch', overflow: 'hidden' },
  win: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 0.4,
    borderColor: '#666666',
    backgroundColor: 'transparent',
  },
  winText: { color: '#FFFFFF' },
  tabBar: { flexDirection: 'row', alignItems: 'flex-start' },
  tabs: { flexDirection: 'row', alignItems: 'flex-start' },
  flex: { flex: 1 },
  cell: { marginBottom: GRID_SPACING },
  priceLine: { flexDirection: 'row', alignItems: 'flex-end' },
});

import { observer } from 'mobx-react-lite';
import { useCallback, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { buildEmpty, buildLoading } from '../../common/widgets/_common_widgest';
import { AppImages } from '../../common/widgets/app_images';
import { netImageCached } from '../../common/widgets/image';
import { config } from '../../config';
import { RefreshList } from '../../core/refresh_list';
import { useScreen } from '../../core/screen';
import { useController } from '../../core/use_controller';
import type { DiscountElement } from '../../data/entities/discount';
import { GRID_SPACING, gridRowHeight } from '../global/widgets/case_grid';
import { DiscountController } from './discount_controller';
import { buildDiscountItem, buildDiscountRunning } from './discount_widgets';

export function discountBannerUrl(): string {
  return `${config().staticHost}/quelby/static/discountBanner.png`;
}

/** The fixed banner picture over the two ticker rows. */
const BannerBlock = observer(function BannerBlock({
  controller,
}: {
  controller: DiscountController;
}): ReactNode {
  const s = useScreen();
  const insets = useSafeAreaInsets();
  const { runningTopList, runningBottomList } = controller.state;
  // netImageCached scales the height it is given once more, as it does every size.
  const bannerHeight = s.h(110);
  return (
    // The grid's side insets do not apply to the header.
    <View testID="discount.header" style={{ paddingTop: insets.top + s.h(44), marginHorizontal: -s.w(7.5) }}>
      <View style={{ minHeight: s.h(bannerHeight) }}>
        <View style={{ height: s.h(75) }} />
        {buildDiscountRunning(runningTopList, 'discount.running_top')}
        <View style={{ height: s.h(6) }} />
        {buildDiscountRunning(runningBottomList, 'discount.running_bottom')}
        <View style={styles.banner}>
          {netImageCached(discountBannerUrl(), 0, {
            fit: 'cover',
            width: 375,
            height: bannerHeight,
            testID: 'discount.banner',
          })}
        </View>
      </View>
    </View>
  );
});

/** The discount tab "折扣": discounted cases, 10 a page, with their percentage off. */
export const DiscountPage = observer(function DiscountPage(): ReactNode {
  const controller = useController(DiscountController);
  const s = useScreen();
  const insets = useSafeAreaInsets();
  const open = useCallback((item: DiscountElement) => controller.openProduct(item), [controller]);
  const renderItem = useCallback(
    (item: DiscountElement, index: number) => buildDiscountItem(item, index, open),
    [open],
  );
  const hasRows = controller.state.discountList.length > 0;
  return (
    <View testID="discount.page" style={styles.page}>
      <Image source={AppImages.bgIndex} resizeMode="cover" style={StyleSheet.absoluteFill} />
      <RefreshList
        testID="discount.list"
        list={controller.state}
        onRefresh={() => controller.getDiscountList()}
        onLoadMore={() => controller.loadMoreList()}
        renderItem={renderItem}
        keyOf={(item, index) => `${item.caseId ?? ''}-${index}`}
        header={hasRows ? <BannerBlock controller={controller} /> : undefined}
        numColumns={2}
        itemHeight={gridRowHeight(s.size.width, s.w(7.5))}
        contentStyle={{ paddingHorizontal: s.w(7.5) }}
        columnStyle={{ gap: GRID_SPACING }}
        empty={buildEmpty({ height: 700, testID: 'discount.empty' })}
        loading={buildLoading({ height: 700, testID: 'discount.loading' })}
      />
      <Image
        testID="discount.logo"
        source={AppImages.icQuelby}
        resizeMode="contain"
        style={[styles.logo, { top: insets.top, left: s.w(12), width: s.w(100), height: s.h(44) }]}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  banner: { position: 'absolute', top: 0, left: 0, right: 0 },
  logo: { position: 'absolute' },
});

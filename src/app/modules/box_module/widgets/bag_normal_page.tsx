import { observer } from 'mobx-react-lite';
import { useCallback, useMemo, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { buildEmpty, buildLoading } from '../../../common/widgets/_common_widgest';
import { AppFonts, textGlow } from '../../../common/widgets/text_styles';
import { RefreshList } from '../../../core/refresh_list';
import { useScreen } from '../../../core/screen';
import { AppText } from '../../../core/text';
import { useSharedController } from '../../../core/use_controller';
import { AppColors } from '../../../theme/app_theme';
import { BagNormalController, type SelectedStateBean } from '../bag_normal_controller';
import { buildItem } from './bag_cards';
import { BagImages } from './bag_images';
import { BAG_PAGE_MARGIN, bagGridWidth, gridCell, GRID_GAP, gridRowHeight } from './bag_grid';
import { AppButton } from '../../../core/app_button';

const FILTERS = [
  { caseType: 0, label: '全部', width: 55 },
  { caseType: 1, label: '一番赏', width: 70 },
  { caseType: 2, label: '澜曜赏', width: 70 },
] as const;

const SortTab = observer(function SortTab({ controller }: { controller: BagNormalController }): ReactNode {
  const s = useScreen();
  const { caseType, isAll } = controller.state;
  return (
    <View testID="bag_normal.sort_tab" style={[styles.row, { marginRight: s.w(7.5) }]}>
      <View role="tablist" style={styles.row}>
        {FILTERS.map((filter) => (
          <AppButton
            key={filter.caseType}
            testID={`bag_normal.filter_${filter.caseType}`}
            role="tab"
            aria-selected={filter.caseType === caseType}
            onPress={() => controller.onSortClick(filter.caseType)}
            style={[styles.center, { width: s.w(filter.width), height: s.h(24) }]}
          >
            <AppText
              style={[
                styles.filter,
                { fontSize: s.sp(14) },
                { color: filter.caseType === caseType ? AppColors.cyan : AppColors.white },
              ]}
            >
              {filter.label}
            </AppText>
          </AppButton>
        ))}
      </View>
      <View style={styles.flex} />
      <AppButton
        testID="bag_normal.select_all"
        role="checkbox"
        aria-checked={isAll}
        onPress={() => controller.onAllSelectedClick()}
        style={[styles.row, { height: s.h(24) }]}
      >
        <Image
          testID={isAll ? 'bag_normal.select_all.on' : 'bag_normal.select_all.off'}
          source={isAll ? BagImages.icBagItemSelected : BagImages.icBagItemUnselect}
          style={{ width: s.w(14), height: s.w(14), marginRight: s.w(4) }}
          resizeMode="contain"
        />
        <AppText style={[styles.white, { fontSize: s.sp(12) }]}>全选</AppText>
      </AppButton>
    </View>
  );
});

function ActionButton({
  title,
  subtitle,
  glow,
  onPress,
  testID,
}: {
  title: string;
  subtitle: string;
  glow: string;
  onPress: () => void;
  testID: string;
}): ReactNode {
  const s = useScreen();
  return (
    <AppButton
      testID={testID}
      onPress={onPress}
      style={[styles.button, styles.center, { height: s.h(45), boxShadow: `0px 0px 6px ${glow}` }]}
    >
      <AppText style={[styles.buttonTitle, textGlow(glow), { fontSize: s.sp(14) }]}>{title}</AppText>
      <AppText testID={`${testID}.subtitle`} style={[styles.white, { fontSize: s.sp(11), marginTop: 2 }]}>
        {subtitle}
      </AppText>
    </AppButton>
  );
}

const BottomActionButton = observer(function BottomActionButton({
  controller,
}: {
  controller: BagNormalController;
}): ReactNode {
  const s = useScreen();
  const count = controller.state.selectedCount;
  if (count === 0) return <View style={styles.none} />;
  return (
    <View
      testID="bag_normal.bottom_bar"
      style={[styles.bottomBar, { height: s.h(60), paddingHorizontal: s.w(12), gap: s.w(12) }]}
    >
      <ActionButton
        testID="bag_normal.deliver"
        title="立即发货"
        subtitle={`已选${count}件，5件包邮`}
        glow={AppColors.cyan}
        onPress={() => void controller.getOrderEntities()}
      />
      <ActionButton
        testID="bag_normal.exchange"
        title="兑换赠品"
        subtitle="可兑换成魂晶"
        glow={AppColors.pink}
        onPress={() => void controller.getExchangeEntities()}
      />
    </View>
  );
});

/** "赏袋": the filter bar with select-all, the grid of won gifts, and the two follow-ups. */
export const BagNormalPage = observer(function BagNormalPage(): ReactNode {
  const controller = useSharedController(BagNormalController, () => new BagNormalController());
  const s = useScreen();
  const cell = useMemo(() => gridCell(bagGridWidth(s)), [s]);
  const renderItem = useCallback(
    (_: SelectedStateBean, index: number) => <View style={cell}>{buildItem(index, controller)}</View>,
    [cell, controller],
  );
  return (
    <View testID="bag_normal.page" style={[styles.page, { marginHorizontal: s.w(BAG_PAGE_MARGIN) }]}>
      <SortTab controller={controller} />
      <View style={styles.flex}>
        <RefreshList
          testID="bag_normal.list"
          list={controller.state}
          onRefresh={() => controller.fetchList()}
          onLoadMore={() => controller.loadMoreList()}
          renderItem={renderItem}
          keyOf={bagKey}
          numColumns={3}
          itemHeight={gridRowHeight(bagGridWidth(s))}
          columnStyle={{ gap: GRID_GAP }}
          empty={buildEmpty({ height: 650, testID: 'bag_normal.empty' })}
          loading={buildLoading({ height: 650, testID: 'bag_normal.loading' })}
        />
      </View>
      <BottomActionButton controller={controller} />
    </View>
  );
});

const bagKey = (entry: SelectedStateBean, index: number) => `${entry.element.id ?? ''}#${index}`;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
  row: { flexDirection: 'row', alignItems: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
  flex: { flex: 1 },
  filter: { fontFamily: AppFonts.block },
  white: { color: '#FFFFFF' },
  none: { height: 0 },
  bottomBar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#0B0B0B' },
  button: { flex: 1, backgroundColor: AppColors.panel, borderWidth: 1, borderColor: '#FFFFFF' },
  buttonTitle: { color: '#FFFFFF', fontFamily: AppFonts.block },
});

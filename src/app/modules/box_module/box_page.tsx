import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { PageBackground } from '../../common/widgets/page_background';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppImages } from '../../common/widgets/app_images';
import { AppFonts, textGlow } from '../../common/widgets/text_styles';
import { useScreen } from '../../core/screen';
import { useTabHost } from '../../core/tab_host';
import { TabView } from '../../core/tab_view';
import { AppText } from '../../core/text';
import { AppColors } from '../../theme/app_theme';
import { buildAppBar } from '../global/widgets/app_bar';
import { TabController } from '../global/widgets/tab_controller';
import { BoxController } from './box_controller';
import { BagExchangedPage } from './widgets/bag_exchanged_page';
import { BagNormalPage } from './widgets/bag_normal_page';
import { BagSentPage } from './widgets/bag_sent_page';

const TABS = ['赏袋', '已提货', '已兑换'] as const;
const PAGES = [() => <BagNormalPage />, () => <BagSentPage />, () => <BagExchangedPage />] as const;

/** The bag's own tab bar: labels at 18 and, 35 below its top, the indicator under this page's tab. */
const BoxTabBar = observer(function BoxTabBar({
  tabController,
}: {
  tabController: TabController;
}): ReactNode {
  const s = useScreen();
  const selected = tabController.index;
  return (
    <View testID="box.tabs">
      <View pointerEvents="none" style={[styles.indicators, { top: s.h(35) }]}>
        {TABS.map((label, index) => (
          <View key={label} style={styles.cell}>
            {index === selected ? (
              <Image
                testID={`box.tabs.indicator_${index}`}
                source={AppImages.icBagIndicator}
                style={{ width: s.w(20), height: s.h(6) }}
                resizeMode="contain"
              />
            ) : null}
          </View>
        ))}
      </View>
      <View style={styles.labels}>
        {TABS.map((label, index) => (
          <Pressable
            key={label}
            testID={`box.tabs.tab_${index}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: index === selected }}
            style={[styles.cell, { paddingVertical: s.h(8) }]}
            onPress={() => tabController.animateTo(index)}
          >
            <AppText
              style={[
                styles.label,
                { fontSize: s.sp(18) },
                index === selected ? styles.selected : styles.plain,
              ]}
            >
              {label}
            </AppText>
          </Pressable>
        ))}
      </View>
    </View>
  );
});

/**
 * The bag: "赏袋", "已提货" and "已兑换". As the shell's tab it shows the logo; pushed from a
 * web page, a back arrow. Each bag page starts on "赏袋" and its indicator follows its own tabs.
 */
export const BoxPage = observer(function BoxPage({ isTab }: { isTab: boolean }): ReactNode {
  const s = useScreen();
  const insets = useSafeAreaInsets();
  const tabController = useTabHost(() => new TabController(TABS.length), BoxController);
  return (
    <View testID="box.page" style={styles.page}>
      <PageBackground source={AppImages.bgIndex} resizeMode="cover" style={styles.page}>
        {isTab ? (
          <Image
            testID="box.logo"
            source={AppImages.icQuelby}
            style={{ width: s.w(100), height: s.h(44), marginLeft: s.w(12), marginTop: insets.top }}
            resizeMode="contain"
          />
        ) : (
          buildAppBar('', { testID: 'box.page' })
        )}
        <BoxTabBar tabController={tabController} />
        <TabView tabController={tabController} pages={PAGES} testID="box.tab_view" />
      </PageBackground>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  labels: { flexDirection: 'row', backgroundColor: 'transparent' },
  cell: { flex: 1, alignItems: 'center' },
  indicators: { position: 'absolute', left: 0, right: 0, flexDirection: 'row' },
  label: { fontFamily: AppFonts.block },
  selected: { color: '#FFFFFF', ...textGlow(AppColors.cyan) },
  plain: { color: '#999999' },
});

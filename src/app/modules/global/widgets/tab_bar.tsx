import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { AppImages } from '../../../common/widgets/app_images';
import { AppFonts, textGlow } from '../../../common/widgets/text_styles';
import { useScreen } from '../../../core/screen';
import { AppText } from '../../../core/text';
import { AppColors } from '../../../theme/app_theme';
import type { TabController } from './tab_controller';
import { AppButton } from '../../../core/app_button';

interface TabBarProps {
  selectedIndex: number;
  tabController: TabController;
  tabs: readonly string[];
  testID: string;
  fontSize: number;
  indicatorTop: number;
}

function TabBar({
  selectedIndex,
  tabController,
  tabs,
  testID,
  fontSize,
  indicatorTop,
}: TabBarProps): ReactNode {
  const s = useScreen();
  return (
    <View testID={testID} style={{ height: s.h(40) }}>
      <View role="tablist" style={styles.labels}>
        {tabs.map((label, index) => (
          <AppButton
            key={label}
            testID={`${testID}.tab_${index}`}
            role="tab"
            aria-selected={index === selectedIndex}
            style={styles.cell}
            onPress={() => tabController.animateTo(index)}
          >
            <AppText
              style={[
                styles.label,
                { fontSize: s.sp(fontSize) },
                index === selectedIndex ? styles.selected : styles.plain,
              ]}
            >
              {label}
            </AppText>
          </AppButton>
        ))}
      </View>
      <View pointerEvents="none" style={[styles.indicators, { top: s.h(indicatorTop) }]}>
        {tabs.map((label, index) => (
          <View key={label} style={styles.indicatorCell}>
            {index === selectedIndex ? (
              <Image
                testID={`${testID}.indicator_${index}`}
                source={AppImages.icBagIndicator}
                style={{ width: s.w(20), height: s.h(6) }}
                resizeMode="contain"
              />
            ) : null}
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The tab bar of the list pages: labels that switch the tab controller, and the indicator
 * picture under the tab at `selectedIndex` (the caller's observable index).
 */
export function buildTabBar(
  selectedIndex: number,
  tabController: TabController,
  tabs: readonly string[],
  {
    testID = 'tab_bar',
    fontSize = 14,
    indicatorTop = 30,
  }: { testID?: string; fontSize?: number; indicatorTop?: number } = {},
): React.JSX.Element {
  return (
    <TabBar
      selectedIndex={selectedIndex}
      tabController={tabController}
      tabs={tabs}
      testID={testID}
      fontSize={fontSize}
      indicatorTop={indicatorTop}
    />
  );
}

const styles = StyleSheet.create({
  labels: { flex: 1, flexDirection: 'row', backgroundColor: 'transparent' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: AppFonts.block },
  selected: { color: '#FFFFFF', ...textGlow(AppColors.cyan) },
  plain: { color: '#999999' },
  indicators: { position: 'absolute', left: 0, right: 0, flexDirection: 'row' },
  indicatorCell: { flex: 1, alignItems: 'center' },
});

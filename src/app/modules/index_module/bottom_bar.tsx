import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useScreen } from '../../core/screen';
import { AppText } from '../../core/text';
import { AppColors } from '../../theme/app_theme';
import type { ShellTab } from './shell_tabs';
import { AppButton } from '../../core/app_button';

/** The bar's own height in logical pixels, not scaled from the design. */
export const BOTTOM_BAR_HEIGHT = 49;

export interface BottomBarProps {
  tabs: readonly (ShellTab & { label: string })[];
  selectedIndex: number;
  onSelect: (index: number) => void;
}

/** One item per tab, a quarter of the width each; the selected one in cyan. */
export function BottomBar({ tabs, selectedIndex, onSelect }: BottomBarProps): ReactNode {
  const s = useScreen();
  const insets = useSafeAreaInsets();
  return (
    <View testID="index.bottom_bar" role="navigation" style={[styles.bar, { paddingBottom: insets.bottom }]}>
      <View role="tablist" style={styles.items}>
        {tabs.map((tab, index) => {
          const selected = index === selectedIndex;
          return (
            <AppButton
              key={tab.place}
              testID={`index.tab.${tab.place}`}
              role="tab"
              aria-selected={selected}
              style={styles.item}
              onPress={() => onSelect(index)}
            >
              <Image
                source={selected ? tab.selectedIcon : tab.icon}
                style={{ width: s.w(24), height: s.h(24) }}
                resizeMode="contain"
              />
              <AppText
                numberOfLines={1}
                style={[
                  styles.label,
                  { fontSize: s.sp(10), width: s.w(50) },
                  selected ? styles.selected : styles.plain,
                ]}
              >
                {tab.label}
              </AppText>
            </AppButton>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: '#0B0B0B' },
  items: { height: BOTTOM_BAR_HEIGHT, flexDirection: 'row' },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { textAlign: 'center' },
  selected: { color: AppColors.cyan },
  plain: { color: '#CCCCCC' },
});

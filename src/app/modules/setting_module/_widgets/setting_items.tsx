import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { AppImages } from '../../../common/widgets/app_images';
import { useScreen } from '../../../core/screen';
import { AppText } from '../../../core/text';

interface ItemProps {
  icon: ImageSourcePropType;
  title: string;
  secondLine?: string;
  onPress: () => void;
  testID: string;
}

function SettingItem({ icon, title, secondLine, onPress, testID }: ItemProps): ReactNode {
  const s = useScreen();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, { height: s.h(55) }]}
    >
      <Image source={icon} style={{ width: s.w(29), height: s.w(29) }} resizeMode="contain" />
      <View style={[styles.texts, { marginLeft: s.w(10) }]}>
        <AppText
          style={[styles.title, { fontSize: s.sp(13) }, secondLine === undefined ? null : styles.bold]}
        >
          {title}
        </AppText>
        {secondLine === undefined ? null : (
          <AppText numberOfLines={1} style={[styles.second, { fontSize: s.sp(11), marginTop: s.h(2) }]}>
            {secondLine}
          </AppText>
        )}
      </View>
      <Image source={AppImages.icRight} style={{ width: s.w(7), height: s.w(12) }} resizeMode="contain" />
    </Pressable>
  );
}

/** A settings row: icon, title and chevron. */
export function buildSettingItem(
  icon: ImageSourcePropType,
  title: string,
  onPress: () => void,
  testID: string,
): React.JSX.Element {
  return <SettingItem icon={icon} title={title} onPress={onPress} testID={testID} />;
}

/** A settings row with a grey second line under a semi-bold title. */
export function buildSettingItemLineTwo(
  icon: ImageSourcePropType,
  title: string,
  secondLine: string,
  onPress: () => void,
  testID: string,
): React.JSX.Element {
  return <SettingItem icon={icon} title={title} secondLine={secondLine} onPress={onPress} testID={testID} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  title: { color: '#FFFFFF' },
  bold: { fontWeight: '600' },
  second: { color: '#999999' },
});

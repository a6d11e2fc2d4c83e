import type { ReactNode } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useScreen } from '../../../core/screen';
import { AppText } from '../../../core/text';
import { Chevron, IconRow } from '../../global/widgets/icon_row';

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
    <IconRow icon={icon} onPress={onPress} testID={testID}>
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
      <Chevron />
    </IconRow>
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
  texts: { flex: 1 },
  title: { color: '#FFFFFF' },
  bold: { fontWeight: '600' },
  second: { color: '#999999' },
});

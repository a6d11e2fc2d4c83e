import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { PayImages } from '../../../common/widgets/pay_images';
import { useScreen } from '../../../core/screen';
import { AppText } from '../../../core/text';

/** An amount with the currency tag in front of it; the tag is as tall as the text's size. */
export function CurrencyAmount({
  amount,
  fontSize,
  style,
  testID,
}: {
  amount: string;
  /** Design units. */
  fontSize: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
}): ReactNode {
  const s = useScreen();
  const tag = s.sp(fontSize * 0.8);
  return (
    <View style={styles.row}>
      <Image source={PayImages.icFontTagCn} style={{ width: tag, height: tag, marginRight: s.w(2) }} />
      <AppText testID={testID} style={[styles.text, { fontSize: s.sp(fontSize) }, style]}>
        {amount}
      </AppText>
    </View>
  );
}

/** The round selection mark of pay ways and the gem choice. */
export function ChooseMark({
  selected,
  size = 18,
  testID,
}: {
  selected: boolean;
  size?: number;
  testID?: string;
}): ReactNode {
  const s = useScreen();
  return (
    <Image
      testID={testID === undefined ? undefined : `${testID}.${selected ? 'selected' : 'unselected'}`}
      source={selected ? PayImages.icMoneyChooseSelected : PayImages.icMoneyChooseUnselected}
      style={{ width: s.w(size), height: s.w(size) }}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { color: '#FFFFFF' },
});

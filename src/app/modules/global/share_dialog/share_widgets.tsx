import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { netImageCached } from '../../../common/widgets/image';
import { useDialogTitleId } from '../../../core/dialog_label';
import { useScreen } from '../../../core/screen';
import { AppText } from '../../../core/text';

import icShareDown from '../../../../../assets/images/ic_share_down.png';
import icShareQq from '../../../../../assets/images/ic_share_qq.png';
import icShareWechat from '../../../../../assets/images/ic_share_wechat.png';
import icShareWechatTimeline from '../../../../../assets/images/ic_share_wechat_timeline.png';
import { AppButton } from '../../../core/app_button';

export const ShareIcons = {
  wechat: icShareWechat,
  timeline: icShareWechatTimeline,
  qq: icShareQq,
  down: icShareDown,
} as const;

/** The poster above the sheet's panel, fitted into 250 × 450. */
export function SharePoster({ photoUrl, testID }: { photoUrl: string; testID: string }): ReactNode {
  return (
    <View style={styles.poster} pointerEvents="box-none">
      {netImageCached(photoUrl, 0, { width: 250, height: 450, fit: 'contain', testID })}
    </View>
  );
}

/** A round white tile with its icon and the label under it. */
export function ShareOption({
  label,
  icon,
  onPress,
  testID,
}: {
  label: string;
  icon: ImageSourcePropType;
  onPress: () => void;
  testID: string;
}): ReactNode {
  const s = useScreen();
  const tile = s.w(50);
  return (
    <AppButton
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.option, { width: s.w(70) }]}
    >
      <View style={[styles.tile, { width: tile, height: tile, borderRadius: tile / 2 }]}>
        <Image source={icon} style={{ width: s.w(30), height: s.w(30) }} resizeMode="contain" />
      </View>
      <AppText style={[styles.label, { fontSize: s.sp(12), marginTop: s.h(6) }]}>{label}</AppText>
    </AppButton>
  );
}

/** A section's heading; the first one of a sheet names it (`namesSheet`). */
export function ShareHeading({
  text,
  namesSheet = false,
}: {
  text: string;
  namesSheet?: boolean;
}): ReactNode {
  const s = useScreen();
  const titleId = useDialogTitleId();
  return (
    <AppText
      id={namesSheet ? titleId : undefined}
      role="heading"
      aria-level={2}
      style={[styles.heading, { fontSize: s.sp(14), marginVertical: s.h(12) }]}
    >
      {text}
    </AppText>
  );
}

/** The white panel with curved top corners, ending in the divider and "取消". */
export function SharePanel({
  children,
  onCancel,
  testID,
}: {
  children: ReactNode;
  onCancel: () => void;
  testID: string;
}): ReactNode {
  const s = useScreen();
  const insets = useSafeAreaInsets();
  const radius = s.r(16);
  return (
    <View style={[styles.panel, { borderTopLeftRadius: radius, borderTopRightRadius: radius }]}>
      {children}
      <View style={[styles.divider, { marginTop: s.h(12) }]} />
      <AppButton
        testID={`${testID}.cancel`}
        accessibilityRole="button"
        onPress={onCancel}
        style={[styles.cancel, { height: s.h(50) + insets.bottom, paddingBottom: insets.bottom }]}
      >
        <AppText style={[styles.cancelLabel, { fontSize: s.sp(16) }]}>取消</AppText>
      </AppButton>
    </View>
  );
}

export function ShareRow({ children }: { children: ReactNode }): ReactNode {
  return <View style={styles.row}>{children}</View>;
}

export function ShareLine(): ReactNode {
  const s = useScreen();
  return <View style={[styles.line, { marginHorizontal: s.w(16), marginTop: s.h(12) }]} />;
}

const styles = StyleSheet.create({
  poster: { alignItems: 'center', marginBottom: 16 },
  panel: { backgroundColor: '#FFFFFF', overflow: 'hidden' },
  heading: { color: '#666666', textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  option: { alignItems: 'center' },
  tile: {
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 1px 4px rgba(0,0,0,0.15)',
  },
  label: { color: '#333333' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#DDDDDD' },
  divider: { height: 6, backgroundColor: '#F2F2F2' },
  cancel: { alignItems: 'center', justifyContent: 'center' },
  cancelLabel: { color: '#333333' },
});

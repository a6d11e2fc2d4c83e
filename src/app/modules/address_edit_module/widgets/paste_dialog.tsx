import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { AppImages } from '../../../common/widgets/app_images';
import { textGlow } from '../../../common/widgets/text_styles';
import { useDialogTitleId } from '../../../core/dialog_label';
import { useScreen } from '../../../core/screen';
import { AppText } from '../../../core/text';
import { SmartAddressInfo } from '../../../data/entities/smart_address';
import { AppColors } from '../../../theme/app_theme';
import { showOwnDialog } from './own_dialog';
import { AppButton } from '../../../core/app_button';

export interface PastedTexts {
  name: string;
  phone: string;
  address: string;
  province: string;
  city: string;
  county: string;
}

function Row({ label, value, testID }: { label: string; value: string; testID: string }): ReactNode {
  const s = useScreen();
  return (
    <View style={[styles.row, { marginTop: s.h(12) }]}>
      <Image
        source={AppImages.icMoneyChooseSelected}
        style={{ width: s.r(14), height: s.r(14), marginRight: s.w(6) }}
      />
      <AppText style={[styles.label, { fontSize: s.sp(13), width: s.w(64) }]}>{label}</AppText>
      <AppText testID={testID} numberOfLines={2} style={[styles.value, { fontSize: s.sp(13) }]}>
        {value}
      </AppText>
    </View>
  );
}

function PasteDialog({
  texts,
  onPaste,
  onLater,
}: {
  texts: PastedTexts;
  onPaste: () => void;
  onLater: () => void;
}): ReactNode {
  const s = useScreen();
  const titleId = useDialogTitleId();
  return (
    <View
      testID="address_edit.paste_dialog"
      style={[styles.card, { width: s.w(300), borderRadius: s.r(8), padding: s.w(16) }]}
    >
      <AppText id={titleId} role="heading" aria-level={2} style={[styles.title, { fontSize: s.sp(16) }]}>
        是否粘贴刚复制的地址？
      </AppText>
      <Row label="收货人" value={texts.name} testID="address_edit.paste_dialog.name" />
      <Row label="手机号码" value={texts.phone} testID="address_edit.paste_dialog.phone" />
      <Row
        label="所在地区"
        value={`${texts.province}${texts.city}${texts.county}`}
        testID="address_edit.paste_dialog.region"
      />
      <Row label="详细地址" value={texts.address} testID="address_edit.paste_dialog.address" />
      <View style={[styles.buttons, { marginTop: s.h(20) }]}>
        <AppButton
          testID="address_edit.paste_dialog.later"
          accessibilityRole="button"
          onPress={onLater}
          style={[styles.button, styles.later, { height: s.h(38), borderRadius: s.r(19) }]}
        >
          <AppText style={[styles.laterText, { fontSize: s.sp(14) }]}>暂不粘贴</AppText>
        </AppButton>
        <AppButton
          testID="address_edit.paste_dialog.paste"
          accessibilityRole="button"
          onPress={onPaste}
          style={[
            styles.button,
            styles.paste,
            { height: s.h(38), borderRadius: s.r(19), marginLeft: s.w(12) },
          ]}
        >
          <AppText style={[styles.pasteText, { fontSize: s.sp(14) }]}>确定粘贴</AppText>
        </AppButton>
      </View>
    </View>
  );
}

/**
 * "是否粘贴刚复制的地址？" with what the service found. "确定粘贴" hands the texts over and
 * closes; "暂不粘贴" or a tap outside only closes, leaving the clipboard as it was.
 */
export function showPasteDialog(texts: PastedTexts, onPaste: (info: SmartAddressInfo) => void): void {
  const info = new SmartAddressInfo(
    texts.name,
    texts.phone,
    texts.address,
    texts.province,
    texts.city,
    texts.county,
  );
  void showOwnDialog((close) => (
    <PasteDialog
      texts={texts}
      onLater={() => close()}
      onPaste={() => {
        if (close()) onPaste(info);
      }}
    />
  ));
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.panel,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(255,255,255,0.6)',
    boxShadow: '0px 0px 8px rgba(239,126,255,0.6)',
  },
  title: { color: '#FFFFFF', textAlign: 'center', ...textGlow(AppColors.pink) },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  label: { color: '#FFFFFF' },
  value: { flex: 1, color: AppColors.cyan },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  later: { backgroundColor: '#555555' },
  paste: { backgroundColor: AppColors.cyan },
  laterText: { color: '#DDDDDD' },
  pasteText: { color: '#000000' },
});

import { memo, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { tr } from '../../../common/langs/translate';
import { AppImages } from '../../../common/widgets/app_images';
import { textGlow } from '../../../common/widgets/text_styles';
import { useScreen } from '../../../core/screen';
import { AppText } from '../../../core/text';
import type { AddressList } from '../../../data/entities/address';
import { AppColors } from '../../../theme/app_theme';
import { AppButton } from '../../../core/app_button';

const LIGHT_GREY = '#CCCCCC';

/** Province, city and district run together; a missing one adds nothing. */
export function regionLine(address: Pick<AddressList, 'province' | 'city' | 'region'>): string {
  return `${address.province ?? ''}${address.city ?? ''}${address.region ?? ''}`;
}

interface AddressItemProps {
  address: AddressList;
  onTap: (address: AddressList) => void;
  onEdit: (address: AddressList) => void;
  testID: string;
}

/** One address card: the default tag, the region, the street, the consignee; the edit mark at the right. */
export const AddressItem = memo(function AddressItem({
  address,
  onTap,
  onEdit,
  testID,
}: AddressItemProps): ReactNode {
  const s = useScreen();
  return (
    <AppButton
      testID={testID}
      onPress={() => onTap(address)}
      style={[
        styles.card,
        {
          marginHorizontal: s.w(15),
          marginTop: s.h(15),
          paddingHorizontal: s.w(12),
          paddingTop: s.h(12),
          borderRadius: s.r(4),
        },
      ]}
    >
      <View style={styles.row}>
        <View style={styles.lines}>
          <View style={styles.firstLine}>
            {address.defaultStatus === true ? (
              <View
                testID={`${testID}.default`}
                style={[
                  styles.tag,
                  { width: s.w(26), height: s.h(15), borderRadius: s.r(3), marginRight: s.w(8) },
                ]}
              >
                <AppText style={[styles.tagText, { fontSize: s.sp(10) }]}>
                  {tr('address_edit_tag_default')}
                </AppText>
              </View>
            ) : null}
            <AppText
              testID={`${testID}.region`}
              numberOfLines={1}
              style={[styles.grey, { fontSize: s.sp(12), maxWidth: s.w(200) }]}
            >
              {regionLine(address)}
            </AppText>
          </View>
          <AppText
            testID={`${testID}.detail`}
            numberOfLines={1}
            style={[styles.detail, { fontSize: s.sp(13), maxWidth: s.w(270), marginTop: s.h(12) }]}
          >
            {address.detailAddress ?? ''}
          </AppText>
          <View style={[styles.firstLine, { marginTop: s.h(12) }]}>
            <AppText
              testID={`${testID}.name`}
              numberOfLines={1}
              style={[styles.grey, styles.shrink, { fontSize: s.sp(12) }]}
            >
              {address.name ?? ''}
            </AppText>
            <AppText
              testID={`${testID}.phone`}
              numberOfLines={1}
              style={[styles.grey, styles.phone, { fontSize: s.sp(12), marginLeft: s.w(12) }]}
            >
              {address.phoneNumber ?? ''}
            </AppText>
          </View>
        </View>
        <AppButton
          testID={`${testID}.edit`}
          accessibilityRole="button"
          accessibilityLabel="编辑"
          onPress={() => onEdit(address)}
          style={[styles.edit, { width: s.r(30), height: s.r(30) }]}
        >
          <Image source={AppImages.icAddressManagerEdit} style={{ width: s.r(24), height: s.r(24) }} />
        </AppButton>
      </View>
      <View style={[styles.rule, { marginTop: s.h(8) }]} />
    </AppButton>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.panel,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(255,255,255,0.3)',
    boxShadow: '0px 0px 1px 1px rgba(239,126,255,0.4)',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  lines: { flex: 1 },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  tag: {
    borderWidth: 1,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 0px 2px rgba(119,252,247,1)',
  },
  tagText: { color: '#FFFFFF', ...textGlow(AppColors.pink, 4) },
  grey: { color: LIGHT_GREY },
  shrink: { flexShrink: 1 },
  phone: { flexShrink: 0, maxWidth: '60%' },
  detail: { color: '#FFFFFF' },
  edit: { alignItems: 'center', justifyContent: 'center' },
  rule: { height: 0.6, backgroundColor: 'rgba(216,216,216,0.25)' },
});

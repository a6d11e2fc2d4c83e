import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { textGlow } from '../../common/widgets/text_styles';
import { useScreen } from '../../core/screen';
import { AppText } from '../../core/text';
import { Nav } from '../../routes/nav';
import { AppColors } from '../../theme/app_theme';
import { TabHostPage } from '../global/widgets/tab_host_page';
import { CouponListController } from './coupon_list_controller';
import { CouponItemAllPage } from './widgets/coupon_item_all_page';
import { AppButton } from '../../core/app_button';

const TABS = ['满减卷'] as const;
const PAGES = [() => <CouponItemAllPage />] as const;

/** "优惠券": the member's current coupons, and the way to the record of used and expired ones. */
export const CouponListPage = observer(function CouponListPage(): ReactNode {
  const s = useScreen();
  const insets = useSafeAreaInsets();
  return (
    <TabHostPage
      hostType={CouponListController}
      title="优惠券"
      tabs={TABS}
      pages={PAGES}
      testID="coupon_list"
    >
      <View
        style={{ paddingHorizontal: s.w(15), paddingTop: s.h(10), paddingBottom: insets.bottom + s.h(10) }}
      >
        <AppButton
          testID="coupon_list.record_button"
          accessibilityRole="button"
          onPress={() => void Nav.toNamed('/coupon_list_gone')}
          style={[styles.record, { height: s.h(44), borderRadius: s.r(6) }]}
        >
          <AppText style={[styles.recordText, { fontSize: s.sp(15) }]}>使用记录</AppText>
        </AppButton>
      </View>
    </TabHostPage>
  );
});

const styles = StyleSheet.create({
  record: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: AppColors.cyan,
  },
  recordText: { color: AppColors.white, ...textGlow(AppColors.pink) },
});

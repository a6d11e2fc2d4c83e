import type { ReactNode } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useScreen } from '../../core/screen';
import { useController } from '../../core/use_controller';
import { FramedButton } from '../global/widgets/framed_button';
import { TabHostPage } from '../global/widgets/tab_host_page';
import { CouponChooseController } from './coupon_choose_controller';
import { CouponItemAvailablePage, CouponItemUnAvailablePage } from './widgets/coupon_choose_tabs';

const TABS = ['可用', '不可用'] as const;
const PAGES = [() => <CouponItemAvailablePage />, () => <CouponItemUnAvailablePage />] as const;

/** "优惠券" for a purchase: pick at most one usable coupon; "确定" hands the choice back. */
export function CouponChoosePage(): ReactNode {
  const controller = useController(CouponChooseController);
  const s = useScreen();
  const insets = useSafeAreaInsets();
  return (
    <TabHostPage
      hostType={CouponChooseController}
      title="优惠券"
      tabs={TABS}
      pages={PAGES}
      testID="coupon_choose"
    >
      <FramedButton
        label="确定"
        testID="coupon_choose.confirm"
        glow="pink"
        onPress={() => controller.onConfirmClick()}
        style={{ marginHorizontal: s.w(15), marginBottom: insets.bottom + s.h(35) }}
      />
    </TabHostPage>
  );
}

import { observer } from 'mobx-react-lite';
import { useCallback, type ReactNode } from 'react';
import { buildEmpty, buildLoading } from '../../../common/widgets/_common_widgest';
import type { TypeKey } from '../../../core/locator';
import { RefreshList } from '../../../core/refresh_list';
import { useScreen } from '../../../core/screen';
import { useOwnedController } from '../../../core/use_controller';
import type { CouponEntity } from '../../../data/entities/user';
import { buildCouponItem, COUPON_CARD_GAP, COUPON_CARD_HEIGHT } from './coupon_item';
import type { CouponItemListController } from './coupon_item_list_controller';

/** The body of one coupon tab; its controller is registered when the tab is first built. */
export const CouponTab = observer(function CouponTab<C extends CouponItemListController>({
  type,
  make,
  testID,
}: {
  type: TypeKey<C>;
  make: () => C;
  testID: string;
}): ReactNode {
  const controller = useOwnedController(type, make);
  const s = useScreen();
  const renderItem = useCallback(
    (coupon: CouponEntity, index: number) => buildCouponItem(coupon, `${testID}.row_${index}`),
    [testID],
  );
  return (
    <RefreshList
      testID={testID}
      list={controller.state}
      onRefresh={() => controller.fetchList()}
      onLoadMore={() => controller.loadMoreList()}
      renderItem={renderItem}
      itemHeight={s.h(COUPON_CARD_HEIGHT + COUPON_CARD_GAP)}
      empty={buildEmpty({ testID: `${testID}.empty` })}
      loading={buildLoading({ testID: `${testID}.loading` })}
    />
  );
});

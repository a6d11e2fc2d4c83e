import icBagItemNoExchange from '../../../../../assets/images/ic_bag_item_no_exchange.png';
import icBagItemSelected from '../../../../../assets/images/ic_bag_item_selected.png';
import icBagItemUnselect from '../../../../../assets/images/ic_bag_item_unselect.png';
import icOrderCopy from '../../../../../assets/images/ic_order_copy.png';
import icTagChoose from '../../../../../assets/images/ic_tag_choose.png';
import icTagExchange from '../../../../../assets/images/ic_tag_exchange.png';
import icTagExchangeDone from '../../../../../assets/images/ic_tag_exchange_done.png';
import icTagMessager from '../../../../../assets/images/ic_tag_messager.png';

/** The pictures of the bag's cards and filter bar. */
export const BagImages = {
  icBagItemNoExchange,
  icBagItemSelected,
  icBagItemUnselect,
  icOrderCopy,
  icTagChoose,
  icTagExchange,
  icTagExchangeDone,
  icTagMessager,
} as const;

import bgAvatarBorder from '../../../../assets/images/bg_avatar_border.png';
import bgIndex from '../../../../assets/images/bg_index.png';
import bottomBagSelected from '../../../../assets/images/bottom_bag_selected.png';
import bottomBagUnselected from '../../../../assets/images/bottom_bag_unselected.png';
import bottomDiscountSelected from '../../../../assets/images/bottom_discount_selected.png';
import bottomDiscountUnselected from '../../../../assets/images/bottom_discount_unselected.png';
import bottomHomeSelected from '../../../../assets/images/bottom_home_selected.png';
import bottomHomeUnselected from '../../../../assets/images/bottom_home_unselected.png';
import bottomMeSelected from '../../../../assets/images/bottom_me_selected.png';
import bottomMeUnselected from '../../../../assets/images/bottom_me_unselected.png';
import icAddressManagerEdit from '../../../../assets/images/ic_address_manager_edit.png';
import icBackWhite from '../../../../assets/images/ic_back_white.png';
import icBagIndicator from '../../../../assets/images/ic_bag_indicator.png';
import icClosePink from '../../../../assets/images/ic_close_pink.png';
import icDataEmpty from '../../../../assets/images/ic_data_empty.png';
import icErrorLoad from '../../../../assets/images/ic_error_load.png';
import icLauncherIcon from '../../../../assets/images/ic_launcher_icon.png';
import icLogoLight from '../../../../assets/images/ic_logo_light.png';
import icMineAccountDelete from '../../../../assets/images/ic_mine_account_delete.png';
import icMineAddress from '../../../../assets/images/ic_mine_address.png';
import icMineAward from '../../../../assets/images/ic_mine_award.png';
import icMineContact from '../../../../assets/images/ic_mine_contact.png';
import icMineCopy from '../../../../assets/images/ic_mine_copy.png';
import icMineCoupons from '../../../../assets/images/ic_mine_coupons.png';
import icMineMoney from '../../../../assets/images/ic_mine_money.png';
import icMinePolicy from '../../../../assets/images/ic_mine_policy.png';
import icMineRule from '../../../../assets/images/ic_mine_rule.png';
import icMineSignOut from '../../../../assets/images/ic_mine_sign_out.png';
import icMineWebsite from '../../../../assets/images/ic_mine_website.png';
import icMineWechat from '../../../../assets/images/ic_mine_wechat.png';
import icMoneyChooseSelected from '../../../../assets/images/ic_money_choose_selected.png';
import icOrderAddress from '../../../../assets/images/ic_order_address.png';
import icPlaceholderSmall from '../../../../assets/images/ic_placeholder_small.png';
import icQuelby from '../../../../assets/images/ic_quelby.png';
import icRight from '../../../../assets/images/ic_right.png';
import icSetting from '../../../../assets/images/ic_setting.png';

/** The bundled pictures of assets/images, by their file names. */
export const AppImages = {
  bgAvatarBorder,
  bgIndex,
  bottomBagSelected,
  bottomBagUnselected,
  bottomDiscountSelected,
  bottomDiscountUnselected,
  bottomHomeSelected,
  bottomHomeUnselected,
  bottomMeSelected,
  bottomMeUnselected,
  icAddressManagerEdit,
  icBackWhite,
  icBagIndicator,
  icClosePink,
  icDataEmpty,
  icErrorLoad,
  icLauncherIcon,
  icLogoLight,
  icMineAccountDelete,
  icMineAddress,
  icMineAward,
  icMineContact,
  icMineCopy,
  icMineCoupons,
  icMineMoney,
  icMinePolicy,
  icMineRule,
  icMineSignOut,
  icMineWebsite,
  icMineWechat,
  icMoneyChooseSelected,
  icOrderAddress,
  icPlaceholderSmall,
  icQuelby,
  icRight,
  icSetting,
} as const;

export type AppImage = (typeof AppImages)[keyof typeof AppImages];

import icBagItemSelected from '../../../../../assets/images/ic_bag_item_selected.png';
import icBagItemUnselect from '../../../../../assets/images/ic_bag_item_unselect.png';
import icCloseWhite from '../../../../../assets/images/ic_close_white.png';
import icLoginApple from '../../../../../assets/images/ic_login_apple.png';
import icLoginQuelby from '../../../../../assets/images/ic_login_quelby.png';
import icLoginQuelbyCn from '../../../../../assets/images/ic_login_quelby_cn.png';
import icLoginWechat from '../../../../../assets/images/ic_login_wechat.png';
import icSignInCode from '../../../../../assets/images/ic_sign_in_code.png';
import icSignInPhone from '../../../../../assets/images/ic_sign_in_phone.png';

/** The pictures of the sign-in and phone-binding pages. */
export const SignInImages = {
  icBagItemSelected,
  icBagItemUnselect,
  icCloseWhite,
  icLoginApple,
  icLoginQuelby,
  icLoginQuelbyCn,
  icLoginWechat,
  icSignInCode,
  icSignInPhone,
} as const;

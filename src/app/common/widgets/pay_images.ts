import icApplicableAge from '../../../../assets/images/ic_applicable_age.png';
import icFontTagCn from '../../../../assets/images/ic_font_tag_cn.png';
import icMoneyChooseSelected from '../../../../assets/images/ic_money_choose_selected.png';
import icMoneyChooseUnselected from '../../../../assets/images/ic_money_choose_unselected.png';
import icRightGray from '../../../../assets/images/ic_right_gray.png';
import icTagGreeting from '../../../../assets/images/ic_tag_greeting.png';

/** The pictures of the pages that price and pay an order. */
export const PayImages = {
  icApplicableAge,
  icFontTagCn,
  icMoneyChooseSelected,
  icMoneyChooseUnselected,
  icRightGray,
  icTagGreeting,
} as const;

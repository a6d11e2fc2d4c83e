import homeTabAllSelected from '../../../../assets/images/home_tab_all_selected.png';
import homeTabAllUnselected from '../../../../assets/images/home_tab_all_unselected.png';
import homeTabOneSelected from '../../../../assets/images/home_tab_one_selected.png';
import homeTabOneUnselected from '../../../../assets/images/home_tab_one_unselected.png';
import homeTabQuelbySelected from '../../../../assets/images/home_tab_quelby_selected.png';
import homeTabQuelbyUnselected from '../../../../assets/images/home_tab_quelby_unselected.png';
import icJoinGroup from '../../../../assets/images/ic_join_group.gif';

/** The store windows' own pictures, by the asset paths the state names them with. */
export const HomeImages: Readonly<Record<string, number>> = {
  'assets/images/home_tab_all_selected.png': homeTabAllSelected,
  'assets/images/home_tab_all_unselected.png': homeTabAllUnselected,
  'assets/images/home_tab_one_selected.png': homeTabOneSelected,
  'assets/images/home_tab_one_unselected.png': homeTabOneUnselected,
  'assets/images/home_tab_quelby_selected.png': homeTabQuelbySelected,
  'assets/images/home_tab_quelby_unselected.png': homeTabQuelbyUnselected,
};

export const icJoinGroupGif = icJoinGroup;

import { AppImages, type AppImage } from '../../common/widgets/app_images';
import type { TranslationKey } from '../../common/langs/translation_service';

export interface ShellTab {
  labelKey: TranslationKey;
  /** The place name of its bar item's test id. */
  place: string;
  icon: AppImage;
  selectedIcon: AppImage;
}

/** The four tabs in bar order. */
export const SHELL_TABS: readonly ShellTab[] = [
  {
    labelKey: 'navigation_bar_home',
    place: 'home',
    icon: AppImages.bottomHomeUnselected,
    selectedIcon: AppImages.bottomHomeSelected,
  },
  {
    labelKey: 'navigation_bar_discount',
    place: 'discount',
    icon: AppImages.bottomDiscountUnselected,
    selectedIcon: AppImages.bottomDiscountSelected,
  },
  {
    labelKey: 'navigation_bar_bag',
    place: 'bag',
    icon: AppImages.bottomBagUnselected,
    selectedIcon: AppImages.bottomBagSelected,
  },
  {
    labelKey: 'navigation_bar_mine',
    place: 'mine',
    icon: AppImages.bottomMeUnselected,
    selectedIcon: AppImages.bottomMeSelected,
  },
];

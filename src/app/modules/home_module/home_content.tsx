// What the home tab draws once its list is there: fetched beside the list's own code, so the
// first screen does not wait for it.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useScreen } from '../../core/screen';
import type { HomeController } from './home_controller';
import { buildBanner, buildHomeRunning, homeTabBar } from './home_widgets';

export { buildProductItem } from './home_widgets';

/** Banner, the two ticker rows and the tab bar, above the grid. */
export const HomeHeader = observer(function HomeHeader({
  controller,
}: {
  controller: HomeController;
}): ReactNode {
  const s = useScreen();
  const { runningTopList, runningBottomList } = controller.state;
  return (
    // The grid's side insets do not apply to the header.
    <View testID="home.header" style={{ marginHorizontal: -s.w(7.5) }}>
      {buildBanner(controller)}
      <View style={{ height: s.h(8) }} />
      {buildHomeRunning(runningTopList, 'home.running_top')}
      <View style={{ height: s.h(6) }} />
      {buildHomeRunning(runningBottomList, 'home.running_bottom')}
      <View style={{ height: s.h(16) }} />
      {homeTabBar(controller)}
    </View>
  );
});

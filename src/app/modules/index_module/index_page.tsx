import { observer } from 'mobx-react-lite';
import { startTransition, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { tr } from '../../common/langs/translate';
import { HiddenPageHeading } from '../../common/widgets/page_heading';
import { buildLoading } from '../../common/widgets/_common_widgest';
import { lazyModule } from '../../core/lazy_module';
import { lazyPage } from '../../core/lazy_page';
import { useController } from '../../core/use_controller';
import { HomePage } from '../home_module/home_page';
import { BottomBar } from './bottom_bar';
import { IndexController } from './index_controller';
import { SHELL_TABS } from './shell_tabs';

// The tabs the first frame hides are built in the next one; in a browser their code is fetched
// then, so the first screen waits neither for their drawing nor for their scripts.
const tabLoading = buildLoading();
const DiscountPage = lazyPage(
  () => import('../discount_module/discount_page'),
  (module) => module.DiscountPage,
  { fallback: tabLoading },
);
const BoxPage = lazyPage(
  () => import('../box_module/box_page'),
  (module) => module.BoxPage,
  {
    fallback: tabLoading,
  },
);
const MinePage = lazyPage(
  () => import('../mine_module/mine_page'),
  (module) => module.MinePage,
  {
    fallback: tabLoading,
  },
);

// The start duties' code (WeChat, app links) comes after the first frame, as a chunk of its own.
const shellDuties = lazyModule(() => import('./shell_duties'));

/** Runs the shell page's own start duties (shell_duties.ts) once their code is there. */
function useShellDuties(): void {
  useEffect(() => {
    let disposed = false;
    let cancel = (): void => undefined;
    shellDuties.load().then(
      (duties) => {
        if (!disposed) cancel = duties.startShellDuties(() => disposed);
      },
      (error: unknown) => console.log(`shell duties not started: ${String(error)}`),
    );
    return () => {
      disposed = true;
      cancel();
    };
  }, []);
}

/** True from the frame after the first one on, set as an update that yields to taps. */
function useAfterFirstFrame(): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => startTransition(() => setAfter(true)));
    return () => cancelAnimationFrame(frame);
  }, []);
  return after;
}

/**
 * The four tab pages, built at start and kept side by side; only the selected one shows. The
 * first frame builds the tab it shows, the next one the other three, so that the first screen
 * does not wait for pages it hides.
 */
function TabStack({ selectedIndex }: { selectedIndex: number }): ReactNode {
  const allBuilt = useAfterFirstFrame();
  const [firstShown] = useState(selectedIndex);
  const [pages] = useState(() => [
    <HomePage key="home" />,
    <DiscountPage key="discount" />,
    <BoxPage key="bag" isTab />,
    <MinePage key="mine" />,
  ]);
  return (
    <View style={styles.stack}>
      {pages.map((page, index) => (
        <View
          key={page.key}
          testID={`index.tab_page.${SHELL_TABS[index]?.place}`}
          style={[StyleSheet.absoluteFill, index === selectedIndex ? null : styles.hidden]}
        >
          {allBuilt || index === firstShown ? page : null}
        </View>
      ))}
    </View>
  );
}

/** The tab shell of route "/". */
export const IndexPage = observer(function IndexPage(): ReactNode {
  const controller = useController(IndexController);
  const [tabs] = useState(() => SHELL_TABS.map((tab) => ({ ...tab, label: tr(tab.labelKey) })));
  useShellDuties();
  const selectedIndex = controller.bottomIndex;
  return (
    <View testID="index.page" style={styles.page}>
      <HiddenPageHeading title={tabs[selectedIndex]?.label ?? ''} />
      <TabStack selectedIndex={selectedIndex} />
      <BottomBar
        tabs={tabs}
        selectedIndex={selectedIndex}
        onSelect={(index) => {
          if (index !== controller.bottomIndex) controller.changeTabIndex(index);
        }}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  stack: { flex: 1 },
  hidden: { display: 'none' },
});

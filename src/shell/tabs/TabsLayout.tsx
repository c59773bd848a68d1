import { useEffect, useState } from 'react';
import { TopTabs } from 'expo-router/js-top-tabs';
import { BarSpaceProvider } from '@/ui/barSpace';
import { color } from '@/ui/tokens';
import { whenIdle } from '@/ui/whenIdle';
import { dropTourExcept } from '@/ui/coach';
import { preloadTabPages } from './preloadTabPages';
import { TabBar, type TabBarProps } from './TabBar';
import { TAB_BAR_TOUR, TAB_ITEMS, TAB_ROUTES } from './tabItems';

const renderBar = (props: TabBarProps) => <TabBar {...props} />;

// The tab bar's own tour stays: the bar does not move with the pages.
const LISTENERS = { swipeStart: () => dropTourExcept(TAB_BAR_TOUR) };

/** The five swipeable tab pages under the floating bar. */
export function TabsLayout() {
  // The pages beside the open one are drawn ahead for a swipe, and the other
  // pages' code fetched, but only once the start is over: the first screen
  // waits for nothing else.
  const [ahead, setAhead] = useState(0);
  useEffect(
    () =>
      whenIdle(() => {
        preloadTabPages();
        setAhead(1);
      }),
    [],
  );
  return (
    <BarSpaceProvider>
      <TopTabs
        tabBarPosition="bottom"
        tabBar={renderBar}
        screenListeners={LISTENERS}
        screenOptions={{
          swipeEnabled: true,
          // Presses switch at once; only a swipe slides the pages.
          animationEnabled: false,
          lazy: true,
          lazyPreloadDistance: ahead,
          sceneStyle: { backgroundColor: color.ink },
        }}
      >
        {TAB_ROUTES.map((name) => (
          <TopTabs.Screen key={name} name={name} options={{ title: TAB_ITEMS[name].label }} />
        ))}
      </TopTabs>
    </BarSpaceProvider>
  );
}

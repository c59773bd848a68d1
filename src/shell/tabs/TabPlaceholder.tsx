import { ScreenTitle } from '@/ui/shared/ScreenTitle';
import { Screen } from '@/ui/Screen';
import { TAB_ITEMS, type TabRoute } from './tabItems';

/** A tab page whose screen has not been built: its frame and its title. */
export function TabPlaceholder({ tab }: { tab: TabRoute }) {
  return (
    <Screen>
      <ScreenTitle title={TAB_ITEMS[tab].label} />
    </Screen>
  );
}

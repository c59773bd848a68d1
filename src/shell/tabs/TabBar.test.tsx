/*
 * Tests the tab bar in two layers. The placement, highlight, tour and press rules run as plain
 * functions on literal inputs, with a press observed through recorded events, haptics and jumps.
 * Then the real layout runs in the router's test kit, with placeholder pages that record repeat
 * presses, to show a press reaching the navigator, the haptics and the page. Both layers read the
 * same list of played haptics, so it is emptied before use.
 */
import { screen, userEvent, waitFor } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { useTabRetap } from '@/ui/useTabRetap';
import { meSnapshot } from '../../../test/fakes/me';
import { played } from '../../../test/fakes/haptics';
import {
  dockBottom,
  highlightBox,
  highlightMove,
  pressTab,
  tabsShown,
  tabsTourDue,
  type TabPressDeps,
} from './tabBarRules';
import { TAB_ROUTES } from './tabItems';
import { TabPlaceholder } from './TabPlaceholder';
import { TabsLayout } from './TabsLayout';

// The router's test kit swaps reanimated for its mock, which lacks the reduced-motion hook.
jest.mock('@/ui/motion', () => ({ ...jest.requireActual('@/ui/motion'), useCalm: () => false }));

describe('tab bar rules', () => {
  it('shows the navigator routes that are tabs, in the navigator order', () => {
    // The result keeps this order, me before index, and settings drops out because it is no tab.
    const routes = [
      { key: 'a', name: 'me' },
      { key: 'b', name: 'settings' },
      { key: 'c', name: 'index' },
    ];
    expect(tabsShown(routes).map((r) => r.name)).toEqual(['me', 'index']);
  });

  it.each([
    [0, 12],
    [8, 12],
    [20, 24],
  ])('with a bottom inset of %p the dock stands %p above the bottom', (inset, bottom) => {
    // The cases fit the inset plus 4 with a floor of 12: 0 and 8 both give 12, and 20 gives 24.
    expect(dockBottom(inset)).toBe(bottom);
  });

  it('draws no highlight before the bar is measured, then one slot wide less 10', () => {
    // A width of 0 means not measured yet. With 380 and five tabs a slot is 76 wide, so the box is
    // 66 wide and starts at 5; slot 3 starts at 3 × 76 + 5 = 233. A count of 0 is taken as one
    // slot, giving 370 instead of a division by zero.
    expect(highlightBox(2, 0, 5)).toBeNull();
    expect(highlightBox(0, 380, 5)).toEqual({ x: 5, width: 66 });
    expect(highlightBox(3, 380, 5)).toEqual({ x: 233, width: 66 });
    expect(highlightBox(0, 380, 0)).toEqual({ x: 5, width: 370 });
  });

  it.each([
    ['invisible (first draw, or back from QR)', 0, false, false, 'jump', 1],
    ['between ordinary tabs', 1, false, false, 'spring', 1],
    ['between ordinary tabs, reduced motion', 1, false, true, 'timing', 1],
    ['to the QR key', 1, true, false, 'spring', 0],
    ['half faded', 0.4, false, false, 'spring', 1],
  ] as const)('highlight %s', (_, opacity, centre, calm, offset, target) => {
    // An invisible highlight jumps, so it does not slide in from an old slot; at 0.4 it can still
    // be seen and springs. On the way to the QR key it keeps moving while it fades to 0.
    expect(highlightMove(opacity, centre, calm)).toEqual({ offset, opacity: target });
  });

  it.each([
    ['nobody', null, false],
    ['a member who has not finished onboarding', meSnapshot(), false],
    [
      'an onboarded member',
      meSnapshot({ profile: { username: 'd', onboarded_at: '2026-11-20T18:00:00Z' } }),
      true,
    ],
    [
      'an onboarded member acting as a venue',
      meSnapshot({
        acting: true,
        profile: { username: 'd', onboarded_at: '2026-11-20T18:00:00Z' },
      }),
      false,
    ],
  ])('the tabs tour is due for %s: %p', (_, me, due) => {
    expect(tabsTourDue(me)).toBe(due);
  });

  describe('pressing a tab', () => {
    // Key and name differ, so the test can tell that the event and the jump carry the key.
    const route = (name: string) => ({ key: `${name}-key`, name });
    const deps = (prevented = false) => {
      const emitted: string[] = [];
      const jumps: string[] = [];
      const value: TabPressDeps = {
        emit: (event) => {
          emitted.push(`${event.type} ${event.target}`);
          return { defaultPrevented: prevented };
        },
        jumpTo: (key) => void jumps.push(key),
      };
      return { value, emitted, jumps };
    };
    beforeEach(() => void (played.length = 0));

    it.each([
      ['the current tab', 'search', true, false, [], []],
      ['another tab', 'search', false, false, ['light'], ['search-key']],
      ['the QR key', 'pay', false, false, ['medium'], ['pay-key']],
      ['a tab whose listener prevents it', 'me', false, true, [], []],
    ])('%s', (_, name, current, prevented, haptics, jumps) => {
      const d = deps(prevented);
      pressTab(route(name), current, d.value);
      // The event goes out in all four cases. A listener that prevents it stops both the haptic
      // and the jump, and the current tab gets neither.
      expect(d.emitted).toEqual([`tabPress ${name}-key`]);
      expect(played).toEqual(haptics);
      expect(d.jumps).toEqual(jumps);
    });
  });
});

describe('TabsLayout', () => {
  const retaps: string[] = [];
  function Page({ tab }: { tab: (typeof TAB_ROUTES)[number] }) {
    useTabRetap(() => retaps.push(tab));
    return <TabPlaceholder tab={tab} />;
  }
  const routes = Object.fromEntries([
    ['(tabs)/_layout', TabsLayout],
    ...TAB_ROUTES.map((tab) => [`(tabs)/${tab}`, () => <Page tab={tab} />]),
  ]);

  it('moves to a pressed tab, and a press on the shown one only tells its page', async () => {
    played.length = 0;
    const view = renderRouter(routes, { initialUrl: '/' });
    const tab = (label: string) => screen.getByRole('tab', { name: label });
    await screen.findByRole('tab', { name: 'Keşfet' });
    // Pressable turns the bar's aria-selected into accessibilityState, which is what can be read
    // here.
    expect(tab('Keşfet').props.accessibilityState).toMatchObject({ selected: true });
    expect(tab('Keşfet').props.accessibilityHint).toBe('Yeniden dokun: başa dön');

    await userEvent.press(tab('Ara'));
    await waitFor(() => expect(view.getPathname()).toBe('/search'));
    expect(played).toEqual(['light']);
    expect(tab('Ara').props.accessibilityState).toMatchObject({ selected: true });

    await userEvent.press(tab('Ara'));
    expect(view.getPathname()).toBe('/search');
    // The list adds up over the whole test, so finding it unchanged means the second press played
    // nothing.
    expect(played).toEqual(['light']);
    expect(retaps).toEqual(['search']);

    await userEvent.press(tab('QR'));
    await waitFor(() => expect(view.getPathname()).toBe('/pay'));
    expect(played).toEqual(['light', 'medium']);
  });
});

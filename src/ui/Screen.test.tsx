/*
 * Checks the page frame's three jobs: the room it leaves around the content, pull to refresh, and
 * spotting the end of the page. The spacing and end rules are tested as plain functions with
 * tables of numbers; the rest renders a `Screen` and reads the props it hands to the scroll view
 * and refresh control.
 */
import { act, render, screen } from '@testing-library/react-native';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { played } from '../../test/fakes/haptics';
import { barSpace, BarSpaceProvider } from './barSpace';
import { nearEnd, Screen } from './Screen';
import { Text } from './Text';

const insets = (bottom: number) => ({ top: 30, left: 0, right: 0, bottom });

describe('bar space', () => {
  // Inside tabs, insets of 0 and 5 leave the same 90, so small insets share a floor, while 24
  // leaves 106. Outside tabs the inset alone is left.
  it.each([
    [true, 0, 90],
    [true, 24, 106],
    [true, 5, 90],
    [false, 24, 24],
  ])('inside tabs %p with bottom inset %p leaves %p', (inside, bottom, room) => {
    expect(barSpace(inside, bottom)).toBe(room);
  });

  it('a tab page leaves 24 plus the bar space under its content, below the top inset plus 20', () => {
    render(
      <SafeAreaInsetsContext.Provider value={insets(24)}>
        <BarSpaceProvider>
          <Screen>
            <Text>İçerik</Text>
          </Screen>
        </BarSpaceProvider>
      </SafeAreaInsetsContext.Provider>,
    );
    const scroll = screen.UNSAFE_getByType(ScrollView);
    // The top is the inset of 30 plus 20; the bottom is 24 plus the 106 that the table above gives
    // for an inset of 24.
    expect(StyleSheet.flatten(scroll.props.contentContainerStyle)).toEqual({
      paddingTop: 50,
      paddingHorizontal: 16,
      paddingBottom: 130,
    });
  });
});

describe('pull to refresh', () => {
  it('ends the spinner after a failed reload, with a medium haptic on the pull', async () => {
    // The fake's record is a shared array, so it is emptied in place to count only this test's
    // haptics.
    played.length = 0;
    let fail: (error: Error) => void = () => {};
    // The promise stays open until `fail` is called, which lets the test look at the spinner while
    // the reload is still running.
    const reload = () => new Promise<void>((_, reject) => (fail = reject));
    render(<Screen onRefresh={reload} />);
    const control = () => screen.UNSAFE_getByType(RefreshControl);
    act(() => void control().props.onRefresh());
    expect(control().props.refreshing).toBe(true);
    expect(played).toEqual(['medium']);
    // The async `act` lets the rejection run through its handlers before the spinner is checked.
    await act(async () => fail(new Error('down')));
    expect(control().props.refreshing).toBe(false);
  });

  it('has no control without a reload function', () => {
    render(<Screen />);
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
  });
});

describe('end of page', () => {
  // Each pair sits on either side of the limit. Within 1, the end counts from 2000 - 800 = 1200,
  // and 800 + 399 falls one short. Within 0.2 the limit is 2000 - 160 = 1840, reached at offset
  // 1040; within 0.6 it is 1520, reached at 720. Content of 900 is near its end without any
  // scrolling.
  it.each([
    [800, 399, 2000, 1, false],
    [800, 400, 2000, 1, true],
    [800, 0, 900, 1, true],
    // The news: within a fifth of the visible height.
    [800, 1039, 2000, 0.2, false],
    [800, 1040, 2000, 0.2, true],
    // The inbox: within 0.6.
    [800, 719, 2000, 0.6, false],
    [800, 720, 2000, 0.6, true],
  ])(
    'visible %p at offset %p of %p, within %p, is near the end: %p',
    (height, y, content, within, near) => {
      expect(
        nearEnd(
          {
            layoutMeasurement: { height, width: 400 },
            contentOffset: { x: 0, y },
            contentSize: { height: content, width: 400 },
          } as Parameters<typeof nearEnd>[0],
          within,
        ),
      ).toBe(near);
    },
  );
});

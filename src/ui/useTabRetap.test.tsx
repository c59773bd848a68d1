/*
 * Checks the re-tap rule and the scroll helper on plain values, then the hook that joins them on a
 * rendered page. A fake tab navigation keeps its listeners in an array, so a press is simulated by
 * calling them. That array and the focus flag are shared by the whole module, and the last test
 * leaves the flag false.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { retapStep, scrollToTop, useTabRetap } from './useTabRetap';

/**
 * With state type 'tab' and no parent, the hook's walk up the navigators finds exactly one tab to
 * listen to.
 */
const nav = {
  focused: true,
  listeners: [] as (() => void)[],
  getState: () => ({ type: 'tab' }),
  getParent: () => undefined,
  isFocused: () => nav.focused,
  addListener: (_: string, listener: () => void) => {
    nav.listeners.push(listener);
    // Removal is by identity, so the array empties only if the hook calls the function returned
    // here.
    return () => void (nav.listeners = nav.listeners.filter((l) => l !== listener));
  },
};
jest.mock('expo-router', () => ({ useNavigation: () => nav }));

describe('useTabRetap', () => {
  it.each([
    [7, true, 'action'],
    [8, true, 'top'],
    [0, false, 'top'],
  ] as const)('a re-tap at offset %p with an action %p → %p', (offset, action, step) => {
    expect(retapStep(offset, action)).toBe(step);
  });

  it('scrolls a list by offset, a scroll view to y 0, and leaves anything else alone', () => {
    // Having both methods shows that scrollToOffset wins over scrollTo.
    const list = { scrollToOffset: jest.fn(), scrollTo: jest.fn() };
    const view = { scrollTo: jest.fn() };
    scrollToTop(list);
    scrollToTop(view);
    expect(() => scrollToTop({})).not.toThrow();
    expect(list.scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: true });
    expect(list.scrollTo).not.toHaveBeenCalled();
    expect(view.scrollTo).toHaveBeenCalledWith({ y: 0, animated: true });
  });

  it('a press on the shown tab runs the action near the top and scrolls up further down', () => {
    const action = jest.fn();
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
    function Page() {
      const retap = useTabRetap(action);
      return <ScrollView testID="page" {...retap} />;
    }
    const { unmount, getByTestId } = render(<Page />);
    const press = () => act(() => nav.listeners.forEach((listener) => listener()));
    const scroll = (y: number) =>
      fireEvent.scroll(getByTestId('page'), { nativeEvent: { contentOffset: { x: 0, y } } });

    // 7 is under the limit of 8, so the press runs the action; at 8 the next press scrolls up
    // instead.
    scroll(7);
    press();
    expect(action).toHaveBeenCalledTimes(1);
    scroll(8);
    press();
    expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: true });

    // While the screen is not focused the listener returns early, so both counts stay at 1.
    nav.focused = false;
    press();
    expect(action).toHaveBeenCalledTimes(1);
    expect(scrollTo).toHaveBeenCalledTimes(1);
    unmount();
    expect(nav.listeners).toEqual([]);
  });
});

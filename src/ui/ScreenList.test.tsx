/*
 * Checks that the list draws its header, rows, empty part and "more" button at the right times,
 * and that it keeps the scroll and refresh behaviour of the plain page frame.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl, ScrollView } from 'react-native';
import { ScreenList } from './ScreenList';
import { Text } from './Text';

const row = (name: string) => <Text>{name}</Text>;

describe('the kit list', () => {
  it('draws the header, the rows and "Daha fazla"; the empty part only for an empty list', () => {
    const more = jest.fn();
    const view = render(
      <ScreenList
        rows={['a', 'b']}
        keyOf={(r) => r}
        renderRow={row}
        header={<Text>Başlık</Text>}
        empty={<Text>Boş</Text>}
        more={{ onPress: more }}
      />,
    );
    expect(screen.getByText('Başlık')).toBeOnTheScreen();
    expect(screen.getByText('b')).toBeOnTheScreen();
    expect(screen.queryByText('Boş')).toBeNull();
    fireEvent.press(screen.getByText('DAHA FAZLA'));
    expect(more).toHaveBeenCalledTimes(1);

    // An empty array means a list with nothing in it, so the empty part shows; null, in the next
    // render, shows none. `r` is typed by hand because neither value tells the compiler what a row
    // is.
    view.rerender(
      <ScreenList rows={[]} keyOf={(r: string) => r} renderRow={row} empty={<Text>Boş</Text>} />,
    );
    expect(screen.getByText('Boş')).toBeOnTheScreen();
    view.rerender(
      <ScreenList rows={null} keyOf={(r: string) => r} renderRow={row} empty={<Text>Boş</Text>} />,
    );
    expect(screen.queryByText('Boş')).toBeNull();
  });

  it('keeps the page frame’s end of page and pull-to-refresh', () => {
    // End checks are held to one per 200 ms by `Date.now()`, so the test sets the clock itself.
    // The first scroll at 10,000 is checked and falls short at 1199 of 1200; the jump to 10,300
    // lets the second be checked too.
    jest.useFakeTimers({ now: 10_000 });
    const onEnd = jest.fn();
    render(
      <ScreenList
        rows={['a']}
        keyOf={(r) => r}
        renderRow={row}
        onEnd={onEnd}
        onRefresh={() => {}}
      />,
    );
    const scroll = (y: number) =>
      fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
        nativeEvent: {
          layoutMeasurement: { height: 800 },
          contentOffset: { y },
          contentSize: { height: 2000 },
        },
      });
    scroll(399);
    expect(onEnd).not.toHaveBeenCalled();
    jest.setSystemTime(10_300);
    scroll(400);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_getByType(RefreshControl)).toBeTruthy();
    // Puts the real clock back, so that later tests don't run on the fake one.
    jest.useRealTimers();
  });
});

import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from '@/ui/Text';
import { played } from '../../../test/fakes/haptics';
import { IconButton } from './IconButton';
import { ListRow } from './ListRow';

// Kept apart from the router tests: expo-router's test helpers replace Reanimated
// with a mock that lacks the reduced-motion hook the list row's spring reads.
beforeEach(() => {
  played.length = 0;
});

describe('pressable rows and buttons', () => {
  it.each([
    [
      'an icon button',
      (onPress: () => void) => <IconButton icon="close" label="Kapat" onPress={onPress} />,
    ],
    [
      'a list row',
      (onPress: () => void) => (
        <ListRow onPress={onPress}>
          <Text>Kapat</Text>
        </ListRow>
      ),
    ],
  ])('%s plays a light haptic and calls onPress', (_, draw) => {
    const onPress = jest.fn();
    render(draw(onPress));
    fireEvent.press(screen.getByRole('button', { name: 'Kapat' }));
    expect(played).toEqual(['light']);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a list row without an action is a plain frame', () => {
    render(
      <ListRow>
        <Text>Satır</Text>
      </ListRow>,
    );
    expect(screen.queryByRole('button')).toBeNull();
  });
});

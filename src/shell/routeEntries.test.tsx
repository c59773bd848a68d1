/*
 * Renders the event and live routes in a test router and checks that the id and the `ref` query
 * reach the screens, which are replaced by lines of text.
 */
import { screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from '@/ui/Text';
import EventRoute from '../routes/e/[id]';
import LiveRoute from '../routes/live/[id]';

// Jest lifts this call above the imports and lets its factory use outside names only if they begin
// with "mock", hence `mockLine`.
jest.mock('@/shell/screens', () => ({
  EventPage: ({ id, refCode }: { id: string; refCode: string }) =>
    mockLine(`etkinlik ${id} ref "${refCode}"`),
  LiveMode: ({ id }: { id: string }) => mockLine(`canlı ${id}`),
}));

function mockLine(text: string) {
  return <Text>{text}</Text>;
}

const ROUTES = { 'e/[id]': EventRoute, 'live/[id]': LiveRoute };

describe('route entries', () => {
  it.each([
    ['/e/42', 'etkinlik 42 ref ""'],
    ['/e/42?ref=DENIZ10', 'etkinlik 42 ref "DENIZ10"'],
    ['/live/7', 'canlı 7'],
  ])('%s hands its screen: %s', async (path, text) => {
    renderRouter(ROUTES, { initialUrl: path });
    expect(await screen.findByText(text)).toBeTruthy();
  });
});

/*
 * Plays the viewer with faked timers over two small venues and follows it by the title of the
 * story on screen. The seen stories live outside the component, so each test starts with an empty
 * store and reads them again from it. Covered are the steps in both directions, the automatic
 * move, the hold and the ways of closing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { venue } from '../../test/fixtures/events';
import { memoryKvStore } from '../../test/fakes/kvStore';
import { cache, reopenCacheForTests, readCacheForTests } from '@/core/cache';
import { reloadSeenForTests, seenIds } from './seen';
import { StoryViewer } from './StoryViewer';

jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));

/**
 * The first venue has two stories and the second three, so steps within a venue and across the
 * border can both be told by title.
 */
const venues = [venue('a', ['a1', 'a2']), venue('b', ['b1', 'b2', 'b3'])];

beforeEach(() => {
  jest.useFakeTimers();
  reopenCacheForTests(() => memoryKvStore());
  // Must come after the new store is in place, because the seen ids are read from it.
  reloadSeenForTests();
  // The mock is made once for the file and would otherwise keep the pushes of earlier tests.
  (router.push as jest.Mock).mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * Fails unless exactly one title is on screen, so it also proves that a story is showing.
 */
const title = () => screen.getByText(/^HİKAYE /).props.children;

it('opens at the first unseen story and counts each story seen as it shows', () => {
  cache.set('stories-seen', ['b1']);
  // The ids were written straight to the cache; the reload makes the seen set take them up.
  reloadSeenForTests();
  render(<StoryViewer venues={venues} start={1} onClose={jest.fn()} />);
  expect(title()).toBe('HİKAYE B2');
  expect(seenIds().has('b2')).toBe(true);
  fireEvent.press(screen.getByLabelText('Sonraki'));
  expect(title()).toBe('HİKAYE B3');
  // The skipped 'b1' was there before; the other two were added as each came on screen, without
  // playing to the end.
  expect(readCacheForTests('stories-seen')).toEqual(['b1', 'b2', 'b3']);
});

it('steps back to the previous venue and closes after the last story', () => {
  const onClose = jest.fn();
  render(<StoryViewer venues={venues} start={1} onClose={onClose} />);
  fireEvent.press(screen.getByLabelText('Önceki'));
  expect(title()).toBe('HİKAYE A1');
  // There is nothing before the first story of the first venue, so it stays and the viewer does
  // not close.
  fireEvent.press(screen.getByLabelText('Önceki'));
  expect(title()).toBe('HİKAYE A1');
  expect(onClose).not.toHaveBeenCalled();
  fireEvent.press(screen.getByLabelText('Sonraki'));
  expect(title()).toBe('HİKAYE A2');
  // b1 showed when the viewer opened: the next venue starts at its first unseen story.
  fireEvent.press(screen.getByLabelText('Sonraki'));
  expect(title()).toBe('HİKAYE B2');
  fireEvent.press(screen.getByLabelText('Sonraki'));
  expect(title()).toBe('HİKAYE B3');
  fireEvent.press(screen.getByLabelText('Sonraki'));
  expect(onClose).toHaveBeenCalledTimes(1);
});

it('plays each story for 5 s and then moves on by itself', () => {
  render(<StoryViewer venues={venues} start={0} onClose={jest.fn()} />);
  expect(title()).toBe('HİKAYE A1');
  // 4,800 ms is still short of the 5,000; the next 400 bring it to 5,200.
  act(() => jest.advanceTimersByTime(4_800));
  expect(title()).toBe('HİKAYE A1');
  act(() => jest.advanceTimersByTime(400));
  expect(title()).toBe('HİKAYE A2');
});

it('goes to the event page 350 ms after closing', () => {
  const onClose = jest.fn();
  const { unmount } = render(<StoryViewer venues={venues} start={0} onClose={onClose} />);
  fireEvent.press(screen.getByText('ETKİNLİĞE GİT'));
  // The caller removes the viewer at once; the navigation still follows.
  unmount();
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(router.push).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(350));
  expect(router.push).toHaveBeenCalledWith({ pathname: '/e/[id]', params: { id: 'a1' } });
});

it('closes at once when the venue has no stories', () => {
  const onClose = jest.fn();
  // This venue is made without any stories, so there is nothing to open at.
  render(<StoryViewer venues={[venue('bos')]} start={0} onClose={onClose} />);
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(screen.queryByLabelText('Sonraki')).toBeNull();
});

it('a hold pauses without stepping and letting go continues from the same point', () => {
  render(<StoryViewer venues={venues} start={0} onClose={jest.fn()} />);
  // Two of the five seconds are played, which leaves three.
  act(() => jest.advanceTimersByTime(2_000));
  const zone = screen.getByLabelText('Sonraki');
  fireEvent(zone, 'longPress');
  // Twice a story's full length: without the pause the viewer would have moved on.
  act(() => jest.advanceTimersByTime(10_000));
  expect(title()).toBe('HİKAYE A1');
  fireEvent(zone, 'pressOut');
  // 2,000 + 2,800 = 4,800 ms played, so the story still shows; 400 more pass its end.
  act(() => jest.advanceTimersByTime(2_800));
  expect(title()).toBe('HİKAYE A1');
  act(() => jest.advanceTimersByTime(400));
  expect(title()).toBe('HİKAYE A2');
});

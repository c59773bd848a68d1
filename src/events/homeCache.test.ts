/*
 * Exercises the home's last-shown list and the location ask against in-memory stores and a faked
 * clock. A list goes through two layers: a copy held for the run under the member's key, and a
 * record in the member store that is read only when no copy is held. Both are shared state, so
 * each test starts from new stores, a set member and no held list.
 */
import * as v from 'valibot';
import { eventSummary as ev } from '../../test/fixtures/events';
import { memoryKvStore } from '../../test/fakes/kvStore';
import { reopenCacheForTests, readCacheForTests } from '@/core/cache';
import { setCurrentMember } from '@/core/member';
import { memberStore, reopenMemberStoreForTests } from '@/core/memberStore';
import { forgetLastShownForTests, keepShown, readLastShown, takeLocationAsk } from './homeCache';

const NOW = Date.parse('2027-01-01T12:00:00.000Z');
const DAY = 86_400_000;

// The held list lives in the query client, which replacing the stores does not empty; without the
// last call a test could be answered from the list of the one before.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  reopenCacheForTests(() => memoryKvStore());
  reopenMemberStoreForTests(() => memoryKvStore());
  setCurrentMember('ayse');
  forgetLastShownForTests();
});
afterEach(() => {
  jest.useRealTimers();
  setCurrentMember(null);
});

const stored = () => memberStore.get('home-events', v.unknown())?.value;

it('reads the saved list once per run and then follows what was shown', () => {
  const saved = [ev('a', { starts_at: '2027-01-01T20:00:00.000Z' })];
  memberStore.set('home-events', { at: NOW - 1000, events: saved, mode: 'near' });
  expect(readLastShown()).toEqual({ events: saved, mode: 'near' });

  // A later write by someone else is not read again in this run.
  memberStore.set('home-events', { at: NOW, events: [], mode: 'far' });
  expect(readLastShown()?.mode).toBe('near');

  const shown = [ev('b')];
  keepShown({ events: shown, mode: 'upcoming' });
  expect(readLastShown()).toEqual({ events: shown, mode: 'upcoming' });
  expect(stored()).toEqual({ at: NOW, events: shown, mode: 'upcoming' });
});

it('another member starts from nothing of the last one', () => {
  keepShown({ events: [ev('a')], mode: 'near' });
  // The held copy belongs to ayse, so this read falls through to the member store and finds no
  // record for mehmet.
  setCurrentMember('mehmet');
  expect(readLastShown()).toBeNull();
});

it('starts with nothing from a stale record', () => {
  memberStore.set('home-events', { at: NOW - DAY, events: [ev('a')], mode: 'near' });
  expect(readLastShown()).toBeNull();
});

it('notes the location ask when it may ask, and then not again for 14 days', () => {
  expect(takeLocationAsk()).toBe(true);
  expect(readCacheForTests('home-loc-asked')).toBe(NOW);
  // The gap must be exceeded, so exactly 14 days still refuses. That refusal writes nothing, and
  // the wait keeps counting from the first ask.
  jest.setSystemTime(NOW + 14 * DAY);
  expect(takeLocationAsk()).toBe(false);
  jest.setSystemTime(NOW + 14 * DAY + 1);
  expect(takeLocationAsk()).toBe(true);
});

/*
 * Checks who may see the push and phone reminders and when each is due. The eligibility cases pass
 * in a session and a profile snapshot, while the timing cases go through the device cache, here an
 * in-memory store. Times are plain numbers handed to the functions, so no clock is faked.
 */
import { meSnapshot } from '../../test/fakes/me';
import { memoryKvStore } from '../../test/fakes/kvStore';
import { cache, reopenCacheForTests, readCacheForTests } from '@/core/cache';
import type { AuthSession } from '@/core/me';
import {
  countPushRun,
  markPhoneReminded,
  phoneRemindRecord,
  phoneReminderDue,
  phoneReminderEligible,
  PUSH_REMIND,
  pushReminderDue,
  pushReminderEligible,
  resetRunCountForTests,
} from './reminders';

const DAY = 86_400_000;
const NOW = Date.UTC(2027, 0, 1);
const session = { user: { id: 'u1' } } as AuthSession;
const onboarded = '2026-12-01T00:00:00Z';

// The stored counts and the module's "already counted" flag both outlive a test, so each test
// starts with a new store and a lowered flag.
beforeEach(() => {
  reopenCacheForTests(() => memoryKvStore());
  resetRunCountForTests();
});

describe('push reminder', () => {
  it.each<[string, Parameters<typeof meSnapshot>[0] | null, boolean, boolean]>([
    [
      'onboarded with a phone',
      { profile: { username: 'd', onboarded_at: onboarded, phone: '5321234567' } },
      true,
      true,
    ],
    [
      'acting as a venue without a phone',
      { acting: true, profile: { username: 'v', onboarded_at: onboarded } },
      true,
      true,
    ],
    [
      'without a phone',
      { profile: { username: 'd', onboarded_at: onboarded, phone: '' } },
      true,
      false,
    ],
    ['not onboarded', { profile: { username: 'd', phone: '5321234567' } }, true, false],
    [
      'signed out',
      { profile: { username: 'd', onboarded_at: onboarded, phone: '5321234567' } },
      false,
      false,
    ],
    ['before me arrives', null, true, false],
  ])('%s: eligible %p', (_name, me, signedIn, eligible) => {
    expect(pushReminderEligible(signedIn ? session : null, me ? meSnapshot(me) : null)).toBe(
      eligible,
    );
  });

  it('counts one run per process, whatever mounts follow', () => {
    countPushRun();
    countPushRun();
    expect(readCacheForTests(PUSH_REMIND.sessions)).toBe(1);
    // Stands for an app restart: the flag falls but the stored count stays, so the next call makes
    // it 2.
    resetRunCountForTests();
    countPushRun();
    expect(readCacheForTests(PUSH_REMIND.sessions)).toBe(2);
  });

  // The week is complete at exactly 7 days and not 1 ms earlier. Without a `last` time the showing
  // reads as time 0, so the gap has long passed, and a count that is no number reads as 0 runs.
  it.each<[string, Record<string, unknown>, number, boolean]>([
    ['two runs', { sessions: 2 }, 0, false],
    ['three runs, never shown', { sessions: 3 }, 0, true],
    ['shown 7 days ago less 1 ms', { sessions: 9, last: NOW }, 7 * DAY - 1, false],
    ['shown 7 days ago', { sessions: 9, last: NOW }, 7 * DAY, true],
    ['never again', { sessions: 9, never: '1' }, 0, false],
    ['a malformed count', { sessions: 'lots' }, 0, false],
  ])('%s: due %p', (_name, stored, now, due) => {
    // A key that a row leaves out is never written, so it is tested as absent.
    for (const [key, value] of Object.entries(stored)) {
      cache.set(PUSH_REMIND[key as 'sessions' | 'last' | 'never'], value);
    }
    expect(pushReminderDue(NOW + now)).toBe(due);
  });
});

describe('phone reminder', () => {
  it.each<[string, Parameters<typeof meSnapshot>[0] | null, boolean]>([
    ['onboarded without a phone', { profile: { username: 'd', onboarded_at: onboarded } }, true],
    [
      'with a phone',
      { profile: { username: 'd', onboarded_at: onboarded, phone: '5321234567' } },
      false,
    ],
    [
      'acting as a venue',
      { acting: true, profile: { username: 'v', onboarded_at: onboarded } },
      false,
    ],
    ['not onboarded', { profile: { username: 'd' } }, false],
    ['before me arrives', null, false],
  ])('%s: eligible %p', (_name, me, eligible) => {
    expect(phoneReminderEligible(me ? meSnapshot(me) : null)).toBe(eligible);
  });

  it('at most three showings, each at least 3 days after the one before, per member', () => {
    let now = 10 * DAY;
    const shown: number[] = [];
    // Tries days 10 to 19. Showings fall on 10, 13 and 16; on day 19 the gap is met again, but the
    // limit of three stops it.
    for (let i = 0; i < 10; i++, now += DAY) {
      if (!phoneReminderDue(phoneRemindRecord('u1'), now)) continue;
      markPhoneReminded('u1', now);
      shown.push(now / DAY);
    }
    expect(shown).toEqual([10, 13, 16]);
    expect(phoneRemindRecord('u1')).toEqual({ n: 3, at: 16 * DAY });
    // Another member has a separate record, so the showings of u1 do not count here.
    expect(phoneReminderDue(phoneRemindRecord('u2'), now)).toBe(true);
  });

  // The two fields are read separately, each falling back to 0 when it is no number or is
  // negative. A stored value that is no object gives zeros for both.
  it.each<[unknown, { n: number; at: number }]>([
    [undefined, { n: 0, at: 0 }],
    [
      { n: 2, at: 5 },
      { n: 2, at: 5 },
    ],
    [
      { n: 'x', at: -3 },
      { n: 0, at: 0 },
    ],
    ['text', { n: 0, at: 0 }],
  ])('reads the stored record %p as %p', (stored, record) => {
    if (stored !== undefined) cache.set('phone-remind-u1', stored);
    expect(phoneRemindRecord('u1')).toEqual(record);
  });
});

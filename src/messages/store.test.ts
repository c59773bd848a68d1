/*
 * Checks the in-memory conversation cache, the partner map and the inbox listeners. All three are
 * module state that outlives a single test, so the tests use their own ids and take their
 * listeners off again. The limits of 60 rows and 20 conversations are tested from the outside, by
 * storing more than fits.
 */
import { setCurrentMember } from '@/core/member';
import { INFO, msg } from '../../test/fixtures/messages';
import { bumpList, cachedThread, cacheThread, onBump, people } from './store';

describe('the conversation store', () => {
  beforeEach(() => setCurrentMember('deniz'));

  it('keeps the newest 60 server rows of 75 and says there are more', () => {
    // Ids run from 1 to 75, so the last 60 begin at 16. The local row is filtered out before the
    // cut and takes no place, and `more` turns true although false was passed in.
    const rows = Array.from({ length: 75 }, (_, i) => msg(i + 1));
    cacheThread('a', {
      info: INFO,
      msgs: [...rows, msg(-5, { local: 'sending', cid: 'x' })],
      more: false,
    });
    const snap = cachedThread('a')!;
    expect(snap.msgs).toHaveLength(60);
    expect(snap.msgs[0].id).toBe(16);
    expect(snap.more).toBe(true);
    cacheThread('b', { info: INFO, msgs: [msg(-1, { local: 'failed' })], more: false });
    expect(cachedThread('b')).toEqual({ info: INFO, msgs: [], more: false });
    expect(cachedThread(undefined)).toBeUndefined();
  });

  it('evicts the conversation stored longest ago at the 21st, even if just read', () => {
    for (let i = 1; i <= 20; i++) cacheThread(`t${i}`, { info: INFO, msgs: [], more: false });
    // Reading t1 does not move it, but storing t2 again puts it at the end. The 21st entry
    // therefore pushes out t1, and only t1.
    cachedThread('t1');
    cacheThread('t2', { info: INFO, msgs: [], more: false });
    cacheThread('t21', { info: INFO, msgs: [], more: false });
    expect(cachedThread('t1')).toBeUndefined();
    expect(cachedThread('t2')).toBeDefined();
    expect(cachedThread('t3')).toBeDefined();
  });

  it('empties the cache and the partners when the member changes', () => {
    cacheThread('a', { info: INFO, msgs: [msg(1)], more: false });
    // `cacheThread` does not fill `people`, so the entry is set by hand to show that both maps are
    // emptied.
    people.set('a', INFO.other);
    setCurrentMember('selin');
    expect(cachedThread('a')).toBeUndefined();
    expect(people.size).toBe(0);
  });

  it('hands every bump to the listeners in order, until they leave', () => {
    const heard: string[] = [];
    const offA = onBump((b) => heard.push(`a:${b.body}`));
    const offB = onBump((b) => heard.push(`b:${b.body}`));
    bumpList({ thread: 't', body: 'selam', at: '2027-01-01T00:00:00Z', mine: true });
    // Only listener a leaves here, so the second bump must reach b alone.
    offA();
    bumpList({ thread: 't', body: 'yine', at: '2027-01-01T00:00:00Z', mine: true });
    offB();
    expect(heard).toEqual(['a:selam', 'b:selam', 'b:yine']);
  });
});

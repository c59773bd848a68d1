/*
 * Exercises the page merges on plain data, and the paged-list hook through a loader whose promises
 * stay pending until a test settles them. Requests are read by index in `calls`, in the order the
 * loader was asked, so a test can answer them in any order it likes. Answers and hook calls go
 * through `settle`, which lets the query and React updates land before the next expectation.
 */
import { act, renderHook } from '@testing-library/react-native';
import { queryTick } from '../../test/fakes/apiQueue';
import { QueryWrapper, signedInAs } from '../../test/query';
import { setCurrentMember } from './member';
import {
  defaultRules,
  withFirstPage,
  withNextPage,
  type Held,
  type Page,
  type PagingRules,
} from './paging';
import { useInfinite } from './useInfinite';

type Row = { id: number };
/**
 * Both ends are included: rows(1, 30) is 30 rows, a full page under the default rules, while
 * rows(31, 40) is ten and counts as a short one.
 */
const rows = (from: number, to: number): Row[] =>
  Array.from({ length: to - from + 1 }, (_, i) => ({ id: from + i }));
/**
 * Null stays null, so an unanswered list is told apart from an empty one.
 */
const ids = (list: Row[] | null) => list?.map((r) => r.id) ?? null;
const keyOf = (r: Row) => r.id;

/** A page loader whose answers the test hands out one by one. */
function pages() {
  const calls: { offset: number; answer: (r: Row[]) => void; fail: () => void }[] = [];
  // The promise body runs at once, so a request is in `calls` as soon as `load` returns, still
  // pending.
  const load = jest.fn(
    (offset: number) =>
      new Promise<Row[]>((resolve, reject) =>
        calls.push({ offset, answer: resolve, fail: () => reject(new Error('down')) }),
      ),
  );
  return { load, calls };
}

async function settle(run: () => void) {
  await act(async () => {
    run();
    await queryTick();
    await queryTick();
  });
}

/**
 * The default key is a new array at each render. Keys are compared by content, so the list stays
 * the same one.
 */
const usePaged = (load: (offset: number) => Promise<Row[]>, key: readonly unknown[] = ['rows']) =>
  useInfinite({ key, load, keyOf });

const rules = defaultRules<Row>() as Parameters<typeof withFirstPage<Row>>[3];
/**
 * Counts as one page with more to come, whatever the number of rows.
 */
const heldRows = (list: Row[]): Held<Row> => ({
  rows: list,
  end: list.length,
  pages: 1,
  done: false,
});

// One test switches the current member, so each test signs in afresh.
beforeEach(() => {
  signedInAs('ayse');
});

describe('page merges', () => {
  it('a fresh first page keeps the rows beyond it and wins over their older copies', () => {
    const held = heldRows(rows(1, 90));
    // The fresh page has 30 rows and takes the place of the first 30 held, so 1 to 30 go. Of the
    // held rows beyond it, 31 to 90, those from 40 to 68 are in the fresh page already and are not
    // repeated.
    const merged = withFirstPage(held, [{ id: 0 }, ...rows(40, 68)], keyOf, rules).rows;
    expect(merged.slice(0, 30).map(keyOf)).toEqual([0, ...rows(40, 68).map(keyOf)]);
    expect(merged.map(keyOf)).toEqual([
      0,
      ...rows(40, 68).map(keyOf),
      ...rows(31, 39).map(keyOf),
      ...rows(69, 90).map(keyOf),
    ]);
  });

  it('a further page keeps the rows already shown', () => {
    // Row 3 is in both pages and appears once.
    expect(withNextPage(heldRows(rows(1, 3)), rows(3, 5), keyOf, rules).rows.map(keyOf)).toEqual([
      1, 2, 3, 4, 5,
    ]);
  });
});

describe('useInfinite', () => {
  it('pages by offset, de-duplicates and stops after a short page', async () => {
    const { load, calls } = pages();
    const { result } = renderHook(() => usePaged(load), { wrapper: QueryWrapper });
    expect(result.current.items).toBeNull();
    await settle(() => calls[0].answer(rows(1, 30)));
    expect(result.current.done).toBe(false);
    // The promise is left unawaited: it resolves only after an answer that a later step gives, so
    // waiting here would hang the test.
    await settle(() => void result.current.more());
    // A second call while one runs asks nothing.
    await settle(() => void result.current.more());
    expect(calls.map((c) => c.offset)).toEqual([0, 30]);
    // Twelve rows, of which 29 and 30 are already shown, so the list grows from 30 to 40. Twelve
    // is below the page size of 30, which ends the list.
    await settle(() => calls[1].answer([...rows(29, 31), ...rows(32, 40)]));
    expect(ids(result.current.items)).toEqual(ids(rows(1, 40)));
    expect(result.current.done).toBe(true);
    await settle(() => void result.current.more());
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('drops an answer that arrives after the inputs changed', async () => {
    const { load, calls } = pages();
    const { result, rerender } = renderHook(({ q }: { q: string }) => usePaged(load, ['rows', q]), {
      wrapper: QueryWrapper,
      initialProps: { q: 'eski' },
    });
    // The first request is still pending when the new key asks for its own first page as calls[1].
    await settle(() => rerender({ q: 'yeni' }));
    expect(result.current.items).toBeNull();
    expect(calls).toHaveLength(2);
    await settle(() => calls[1].answer(rows(100, 101)));
    // Answered last on purpose: the late rows belong to the old key, which the hook no longer
    // reads.
    await settle(() => calls[0].answer(rows(1, 30)));
    expect(ids(result.current.items)).toEqual([100, 101]);
  });

  it('starts over for another member and drops the last member’s late answer', async () => {
    const { load, calls } = pages();
    const { result } = renderHook(() => usePaged(load), { wrapper: QueryWrapper });
    await settle(() => calls[0].answer(rows(1, 30)));
    expect(ids(result.current.items)).toEqual(ids(rows(1, 30)));
    // From here calls[1] is the refresh, calls[2] the next page and calls[3] the first page of the
    // new member, whose id changes the query key.
    await settle(() => void result.current.refresh());
    await settle(() => void result.current.more());
    await settle(() => setCurrentMember('mehmet'));
    expect(result.current.items).toBeNull();
    // Ayşe's refresh and next page answer after the change.
    await settle(() => calls[1].answer(rows(7, 8)));
    // `more` compares the current member with the one it started for once its load returns, and
    // writes nothing when they differ.
    await settle(() => calls[2].answer(rows(31, 40)));
    expect(result.current.items).toBeNull();
    await settle(() => calls[3].answer(rows(50, 51)));
    expect(ids(result.current.items)).toEqual([50, 51]);
  });

  it('a failed first page gives an empty list that a later refresh fills', async () => {
    const { load, calls } = pages();
    const { result } = renderHook(() => usePaged(load), { wrapper: QueryWrapper });
    await settle(() => calls[0].fail());
    // Nothing was ever held, so the hook turns the error state into an empty list; null would
    // still mean waiting.
    expect(result.current.items).toEqual([]);
    // Without a held first page there is no offset to go on from, so `more` returns before it
    // loads.
    await settle(() => void result.current.more());
    expect(calls).toHaveLength(1);
    // Kept outside the step so that it can be awaited after the answer is given, which proves that
    // `refresh` resolves.
    let refreshed: Promise<void> = Promise.resolve();
    await settle(() => {
      refreshed = result.current.refresh();
    });
    await settle(() => calls[1].answer(rows(1, 12)));
    await refreshed;
    expect(ids(result.current.items)).toEqual(ids(rows(1, 12)));
    expect(result.current.done).toBe(true);
  });

  it('a load-more under way during a refresh still lands; remove lowers the offset', async () => {
    const { load, calls } = pages();
    const { result } = renderHook(() => usePaged(load), { wrapper: QueryWrapper });
    await settle(() => calls[0].answer(rows(1, 30)));
    await settle(() => void result.current.more());
    await settle(() => void result.current.refresh());
    // The refresh lands before the older request for offset 30. That request then merges into the
    // rows held at its landing, not those at its start.
    await settle(() => calls[2].answer([{ id: 0 }, ...rows(1, 29)]));
    await settle(() => calls[1].answer(rows(31, 60)));
    expect(ids(result.current.items)).toEqual([0, ...ids(rows(1, 29))!, ...ids(rows(31, 60))!]);
    await settle(() => result.current.remove(5));
    await settle(() => void result.current.more());
    // 30 fresh rows and 30 further ones put the offset at 60; the removed row brings it down to
    // 59.
    expect(calls[3].offset).toBe(59);
  });
});

describe('useInfinite refresh', () => {
  it('after three pages asks page 0 alone, keeps rows 31 to 90 and never undoes the end', async () => {
    const { load, calls } = pages();
    const { result } = renderHook(() => usePaged(load), { wrapper: QueryWrapper });
    await settle(() => calls[0].answer(rows(1, 30)));
    await settle(() => void result.current.more());
    await settle(() => calls[1].answer(rows(31, 60)));
    await settle(() => void result.current.more());
    // 29 rows are one short of a full page, which ends the list.
    await settle(() => calls[2].answer(rows(61, 89)));
    expect(result.current.done).toBe(true);
    await settle(() => void result.current.refresh());
    // New rows 0 and -1 came in on top; row 31 moved up into the fresh page.
    await settle(() => calls[3].answer([{ id: -1 }, { id: 0 }, ...rows(1, 27), { id: 31 }]));
    // The query holds all the rows as a single page however many were loaded, so a refetch calls
    // the loader once, with offset 0.
    expect(calls.map((c) => c.offset)).toEqual([0, 30, 60, 0]);
    // The fresh 30 rows replace the first 30 held, so 28 to 30 go. Row 31 is in the fresh page,
    // and the held rows go on from 32.
    expect(ids(result.current.items)).toEqual([
      -1,
      0,
      ...ids(rows(1, 27))!,
      31,
      ...ids(rows(32, 89))!,
    ]);
    // The fresh page is full and would not end a list by itself, but the end found earlier stands.
    expect(result.current.done).toBe(true);
  });
});

describe('paging rules of lists that page otherwise', () => {
  type Ranked = { rank: number; name: string };
  // Sorts a copy, because `sort` reorders the array it is called on.
  const byRank = (list: Ranked[]) => [...list].sort((a, b) => a.rank - b.rank);

  // Columns: name, rules changed from the defaults, first page, further page, ids expected, done
  // after both. Two further rows end a list with page size 3 but not one with page size 2.
  it.each<[string, Partial<PagingRules<Row, number>>, Page<Row>, Page<Row>, number[], boolean]>([
    [
      'the server says more',
      {},
      { rows: rows(1, 3), more: true },
      { rows: rows(4, 5), more: false },
      [1, 2, 3, 4, 5],
      true,
    ],
    [
      'a short page under a smaller page size',
      { pageSize: 3 },
      rows(1, 3),
      rows(4, 5),
      [1, 2, 3, 4, 5],
      true,
    ],
    [
      'a full page under a smaller page size',
      { pageSize: 2 },
      rows(1, 2),
      rows(3, 4),
      [1, 2, 3, 4],
      false,
    ],
  ])('%s', (_name, over, first, next, shown, done) => {
    const rules = { ...defaultRules<Row>(), ...over } as PagingRules<Row, unknown>;
    // Null as the held list means nothing was loaded before.
    const held = withNextPage(withFirstPage(null, first, keyOf, rules), next, keyOf, rules);
    expect(ids(held.rows)).toEqual(shown);
    expect(held.done).toBe(done);
  });

  it('a board keeps the newer row of a rank, in rank order, and restarts with a first page alone', () => {
    const rules = {
      ...defaultRules<Ranked>(),
      refresh: 'restart',
      newerWins: true,
      order: byRank,
    } as PagingRules<Ranked, unknown>;
    const rank = (r: Ranked) => r.rank;
    const first = withFirstPage(
      null,
      {
        rows: [
          { rank: 2, name: 'b' },
          { rank: 1, name: 'a' },
        ],
        more: true,
      },
      rank,
      rules,
    );
    // Rank 2 comes a second time. With `newerWins` the later copy, b2, takes its place, and
    // `order` puts the unsorted rows in rank order.
    const next = withNextPage(
      first,
      {
        rows: [
          { rank: 2, name: 'b2' },
          { rank: 3, name: 'c' },
        ],
        more: true,
      },
      rank,
      rules,
    );
    expect(next.rows.map((r) => r.name)).toEqual(['a', 'b2', 'c']);
    expect(next.pages).toBe(2);
    // Under `restart` the held ranks 2 and 3 are dropped instead of kept behind the fresh page,
    // and the page count returns to 1.
    const again = withFirstPage(next, { rows: [{ rank: 1, name: 'a' }], more: false }, rank, rules);
    expect(again).toEqual({ rows: [{ rank: 1, name: 'a' }], end: 1, pages: 1, done: true });
  });

  it('a list whose failed further page ends it sets done, and one that keeps the rows asks again', async () => {
    for (const failedMoreEnds of [true, false]) {
      signedInAs('ayse');
      const { load, calls } = pages();
      const { result, unmount } = renderHook(
        () =>
          useInfinite({ key: ['rows', failedMoreEnds], load, keyOf, rules: { failedMoreEnds } }),
        { wrapper: QueryWrapper },
      );
      await settle(() => calls[0].answer(rows(1, 30)));
      await settle(() => void result.current.more());
      // `more` catches the failure itself, so no rejection escapes; the rule only decides whether
      // `done` is set.
      await settle(() => calls[1].fail());
      expect(result.current.done).toBe(failedMoreEnds);
      expect(ids(result.current.items)).toEqual(ids(rows(1, 30)));
      unmount();
    }
  });

  it('while new inputs load, a list that keeps the last rows shows them and asks no page for either', async () => {
    const { load, calls } = pages();
    const { result, rerender } = renderHook(
      ({ q }: { q: string }) => useInfinite({ key: ['rows', q], load, keyOf, keepPrevious: true }),
      { wrapper: QueryWrapper, initialProps: { q: 'a' } },
    );
    await settle(() => calls[0].answer(rows(1, 30)));
    await settle(() => rerender({ q: 'ab' }));
    expect(ids(result.current.items)).toEqual(ids(rows(1, 30)));
    // The rows on show are a placeholder from the old key, so `more` refuses. The two requests are
    // the first pages of the two keys.
    await settle(() => void result.current.more());
    expect(calls).toHaveLength(2);
    await settle(() => calls[1].answer(rows(7, 8)));
    expect(ids(result.current.items)).toEqual([7, 8]);
  });
});

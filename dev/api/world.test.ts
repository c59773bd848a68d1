/** @jest-environment node */
// The seeded world tells one story: what one route counts, every other route
// that shows the same fact counts alike. Each figure is read as the app reads it.
import { istanbulAt, istanbulMidnight } from './istanbul';
import { callRoute } from './routeCall';
import { router } from './server';
import { reset } from './state';

type Body = Record<string, any>;
const MODA = '10000000-0000-4000-8000-000000000001';

/**
 * A status other than 200 throws here with the path and the error code, so a refused read stops
 * the test at the request instead of showing up later as an odd mismatch. Reads go out as deniz
 * unless another member is named.
 */
const get = async (path: string, who = 'deniz', headers: Record<string, string> = {}) => {
  const answer = await callRoute(router, 'GET', path, who, undefined, headers);
  if (answer.status !== 200) throw new Error(`${path}: ${answer.status} ${answer.body.error}`);
  return answer.body as Body;
};
/**
 * Reads a path as selin acting for the venue. The header has to name a venue this member may act
 * for, since a refusal would come back as 403 and make get throw.
 */
const asVenue = (path: string) => get(path, 'selin', { 'x-venue': MODA });
const names = (rows: { username: string }[]) => rows.map((r) => r.username);

// Just after midnight, in the afternoon and just before midnight in Istanbul.
const HOURS: [string, number][] = [
  ['00:05', 0 + 5 / 60],
  ['15:30', 15.5],
  ['23:55', 23 + 55 / 60],
];

// The whole suite runs once for each hour, because facts tied to "today", "tomorrow" or "still
// running" are the ones most likely to break close to midnight.
describe.each(HOURS)('the world seeded at %s in Istanbul', (_, hour) => {
  let now = 0;
  beforeEach(() => {
    // The real clock is read before it is mocked. This stays true for every test because afterEach
    // restores the mocks.
    const real = Date.now();
    now = istanbulAt(real, 0, hour);
    // The mock reads the variable at each call, so a test can move time on just by changing now.
    // It has to be in place before reset, so that the world is seeded around the mocked moment.
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    reset();
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows on the home the venues and friends that the follow lists hold', async () => {
    const social = await get('/events/social');
    const following = names((await get('/profiles/deniz/connections?type=following')).rows);
    const strip: string[] = names(social.venues);
    // Without this check an empty strip would skip both loops below and the test would pass having
    // compared nothing.
    expect(strip.length).toBeGreaterThan(0);
    for (const venue of strip) expect(following).toContain(venue);
    for (const venue of strip) expect((await get(`/profiles/${venue}`)).is_following).toBe(true);
    expect(social.friends.length).toBeGreaterThan(0);
    for (const row of social.friends) {
      const page = await get(`/events/${row.event.id}`);
      for (const friend of names(row.people)) {
        // Each friend shown beside an event is checked against two sources: the follow list and
        // the attendee list of that event's own page.
        expect(following).toContain(friend);
        expect(names(page.attendees)).toContain(friend);
      }
      expect(row.count).toBe(row.people.length);
    }
  });

  it('counts each profile’s followers as its lists name them', async () => {
    // Members and venues are both in the list, so the counts have to hold for either kind of
    // profile.
    for (const who of ['deniz', 'selin', 'burak', 'arda', 'modasahnesi', 'karakoydepo']) {
      const profile = await get(`/profiles/${who}`);
      const followers = (await get(`/profiles/${who}/connections?type=followers`)).rows;
      const following = (await get(`/profiles/${who}/connections?type=following`)).rows;
      expect([profile.counts.followers, profile.counts.following]).toEqual([
        followers.length,
        following.length,
      ]);
    }
    const me = await get('/profiles/me');
    const own = await get('/profiles/deniz');
    expect(me.counts).toEqual(own.counts);
    // Two profiles that both count zero would also be equal, so the followers must be more than
    // none.
    expect(me.counts.followers).toBeGreaterThan(0);
  });

  it('sells one set of tickets: the event page, the studio and the cash sale agree', async () => {
    const studio = (await asVenue('/events/mine')).events as Body[];
    // The cash sale is read as another member, without the venue header, so the agreement does not
    // come from asking the same route twice.
    const cash = (await get('/sell/cash', 'burak')).events as Body[];
    expect(studio.length).toBeGreaterThan(0);
    for (const e of studio) {
      const page = await get(`/events/${e.id}`);
      expect(page.attendee_count).toBe(e.sold);
      // Adds up what is left over every ticket type. An event with a capacity of 100 and 4 sold,
      // for example, must have 96 left in total, however they are split.
      const left = e.ticket_types.reduce((n: number, t: Body) => n + t.remaining, 0);
      expect(left).toBe(e.capacity - e.sold);
      const selling = cash.find((c) => c.id === e.id);
      // An event that has ended is not looked for in the cash sale. For one still running, the
      // optional chaining gives undefined when the event is absent, and the comparison then fails
      // as it should. The figures are compared type by type, in order.
      if (Date.parse(e.ends_at) > now) {
        expect(selling?.ticket_types.map((t: Body) => t.remaining)).toEqual(
          e.ticket_types.map((t: Body) => t.remaining),
        );
      }
    }
  });

  it('counts a venue’s events as the events it hosts', async () => {
    const profile = await get('/profiles/modasahnesi');
    expect(profile.counts.attended).toBe(profile.events.length);
    expect(profile.events.length).toBeGreaterThan(0);
    const own = await asVenue('/profiles/me');
    expect(own.counts).toEqual(profile.counts);
    // The studio's list may hold events that are over, so these are dropped before the comparison.
    // The ids must then match the profile's in the same order, not just in number.
    const running = ((await asVenue('/events/mine')).events as Body[]).filter(
      (e) => Date.parse(e.ends_at) > now,
    );
    expect(profile.events.map((e: Body) => e.id)).toEqual(running.map((e) => e.id));
  });

  it('names a real follower and a real event of tomorrow in the inbox, all from today', async () => {
    const rows = (await get('/notifications')).notifications as Body[];
    const followers = names((await get('/profiles/deniz/connections?type=followers')).rows);
    const tickets = (await get('/tickets')).tickets as Body[];
    const follow = rows.find((n) => n.kind === 'follow')!;
    // Takes the username out of the link the notification opens. A link of another form gives no
    // match, and unpacking it throws.
    const [, follower] = /^\/u\/(.+)$/.exec(follow.url)!;
    expect(followers).toContain(follower);
    expect(follow.body).toBe(`${follower} seni takip etmeye başladı.`);

    const reminder = rows.find((n) => n.kind === 'reminder_24h')!;
    const [, eventId] = /^\/e\/(.+)$/.exec(reminder.url)!;
    const { event } = await get(`/events/${eventId}`);
    const starts = Date.parse(event.starts_at);
    // Tomorrow runs from its own midnight up to, but not including, the next one. Seeded at 23:55,
    // an event five minutes away would already count; seeded at 00:05, the nearest is almost a
    // full day off.
    expect(starts).toBeGreaterThanOrEqual(istanbulAt(now, 1, 0));
    expect(starts).toBeLessThan(istanbulAt(now, 2, 0));
    expect(tickets.some((t) => t.event.id === eventId)).toBe(true);

    for (const n of [follow, reminder]) {
      // Nothing may be dated before today's midnight or after the present moment. In the 00:05 run
      // that leaves a window of five minutes.
      expect(Date.parse(n.created_at)).toBeGreaterThanOrEqual(istanbulMidnight(now));
      expect(Date.parse(n.created_at)).toBeLessThanOrEqual(now);
    }
    expect((await get('/profiles/me')).unread_notifications).toBe(
      rows.filter((n) => !n.read_at).length,
    );
  });

  it('counts plays and bests from the runs, and the weekly board agrees', async () => {
    // Both are functions because each figure is read again after the run, to compare it with the
    // value from before.
    const stats = async () => (await get('/games/stats')).plays.snake as number;
    const board = async () =>
      ((await get('/games/leaderboard?game=snake')).rows as Body[]).find((r) => r.me);
    const before = await stats();
    const week = await board();
    expect(before).toBeGreaterThan(0);
    // A short run: it counts as a play and leaves the best where it was.
    const { session } = (
      await callRoute(router, 'POST', '/games/start', 'deniz', { game: 'snake' })
    ).body as Body;
    // Moves the mocked clock ten seconds on, so the run has a length when its finish is sent.
    now += 10_000;
    const done = await callRoute(router, 'POST', '/games/finish', 'deniz', {
      session,
      score: 0,
      eaten: 0,
    });
    expect(done.body.best).toBe(week!.best);
    expect(await stats()).toBe(before + 1);
    // The whole row must be unchanged, rank included, though the number of plays has gone up by
    // one.
    expect(await board()).toEqual(week);
  });

  it('shows on a profile this week’s games as the weekly board ranks them', async () => {
    const board: Body[] = [];
    // Collects the board page by page until the answer says there is no more. The step of 15 has
    // to equal the page size of the route, or rows would be skipped or repeated and board.length
    // would no longer be the number of players.
    for (let offset = 0, more = true; more; offset += 15) {
      const page = await get(`/games/leaderboard?game=snake&offset=${offset}`);
      board.push(...page.rows);
      more = page.more;
    }
    const mine = board.find((r) => r.me)!;
    // As deniz sees his own profile, and as another member sees it.
    for (const viewer of ['deniz', 'selin']) {
      const profile = await get('/profiles/deniz', viewer);
      // The array has exactly one entry, so a second game on the profile would fail here too.
      expect(profile.games).toEqual([
        expect.objectContaining({
          game: 'snake',
          best: mine.best,
          rank: mine.rank,
          players: board.length,
        }),
      ]);
      expect(profile.games[0].plays).toBeGreaterThan(0);
      expect(profile.contest).toEqual((await get('/games/stats')).contest);
    }
  });
});

/** @jest-environment node */
import { LIVE_EVENT_ID } from '../eventSeed';
import { callRoute } from '../routeCall';
import { Router } from '../router';
import { db, reset } from '../state';
import * as live from './live';
import { radioRoutes } from './radio';

const r = new Router();
radioRoutes(r);

const idOf = (username: string) => db.members.find((m) => m.username === username)!.id;

// The reset also empties the alert list that radio.ts holds in its module, so no alert carries
// over between tests.
beforeEach(() => reset());
afterEach(() => jest.restoreAllMocks());

describe('staff radio', () => {
  it('delivers an alert to the rest of the team as a notification that opens the radio', async () => {
    // Replaces the push itself, so the test sees the exact frames without an open connection.
    const pushed = jest.spyOn(live, 'pushFrame').mockReturnValue(1);
    const sent = await callRoute(r, 'POST', `/modules/radio/${LIVE_EVENT_ID}`, 'burak', {
      preset: 'p-fight',
      note: 'Bar önü',
    });
    // Only selin is counted: burak is on the team too, but the sender is left out.
    expect(sent.body).toEqual({ sent_to: 1 });
    expect(pushed.mock.calls).toEqual([
      [
        idOf('selin'),
        {
          type: 'notification',
          title: 'Kavga var',
          body: 'Moda Rock Gecesi · Bar önü',
          url: '/radio',
        },
      ],
    ]);
  });

  it.each([
    ['GET', `/modules/radio/${LIVE_EVENT_ID}`],
    ['POST', `/modules/radio/${LIVE_EVENT_ID}`],
  ])('refuses %s %s to a ticket holder outside the team', async (method, url) => {
    // The preset is a valid one, so the 403 can only come from the team check. GET does not read
    // the body.
    const answer = await callRoute(r, method, url, 'deniz', { preset: 'p-help' });
    expect(answer).toEqual({ status: 403, body: { error: 'FORBIDDEN' } });
  });

  it.each([
    ['burak', [LIVE_EVENT_ID]],
    ['deniz', []],
  ])('lists to %s the running events with a radio of their team', async (who, ids) => {
    // An outsider gets an empty list here, not a 403, because the route filters events instead of
    // refusing.
    const answer = await callRoute(r, 'GET', '/modules/radio/events', who);
    expect((answer.body.events as { id: string }[]).map((e) => e.id)).toEqual(ids);
  });
});

/*
 * Pins down how the broadcast form becomes a request, when it may be sent and how the result is
 * worded. Each case overrides a few fields of a filled-in base form, so a table row shows just
 * what matters to it.
 */
import {
  broadcastRequest,
  EMPTY_BROADCAST,
  isComplete,
  resultLine,
  withKind,
  type BroadcastForm,
} from './broadcast';

/**
 * The title is padded on purpose: the requests below expect its spaces to be sent unchanged.
 */
const form = (over: Partial<BroadcastForm>): BroadcastForm => ({
  ...EMPTY_BROADCAST,
  title: ' Duyuru ',
  body: 'Metin',
  ...over,
});

describe('broadcast', () => {
  // E-mail goes out only with a campaign: the first case has the switch on but `marketing` off,
  // and sends false. A city left over from an earlier choice is still sent with a staff audience,
  // while fields that were never filled in are left out.
  it.each<[string, Partial<BroadcastForm>, object]>([
    [
      'info to everyone, e-mail off whatever the hidden switch',
      { email: true },
      {
        title: ' Duyuru ',
        body: 'Metin',
        audience: 'all',
        marketing: false,
        push: true,
        email: false,
      },
    ],
    [
      'a campaign to a city with e-mail and an image',
      { audience: 'city', city: 'İzmir', marketing: true, image: 'https://x/y.jpg' },
      {
        title: ' Duyuru ',
        body: 'Metin',
        audience: 'city',
        city: 'İzmir',
        marketing: true,
        push: true,
        email: true,
        image: 'https://x/y.jpg',
      },
    ],
    [
      'staff with a city kept from before',
      { audience: 'staff', city: 'Ankara', push: false },
      {
        title: ' Duyuru ',
        body: 'Metin',
        audience: 'staff',
        city: 'Ankara',
        marketing: false,
        push: false,
        email: false,
      },
    ],
    [
      'an event',
      { audience: 'event', event_id: 'e1', marketing: true, email: false },
      {
        title: ' Duyuru ',
        body: 'Metin',
        audience: 'event',
        event_id: 'e1',
        marketing: true,
        push: true,
        email: false,
      },
    ],
  ])('sends %s', (_, over, request) => {
    expect(broadcastRequest(form(over))).toEqual(request);
  });

  // A campaign can't be aimed at staff, so the audience becomes 'all'. Turning the campaign off
  // again doesn't bring the staff audience back.
  it('widens a staff audience to everyone for a campaign, and keeps it after', () => {
    const promo = withKind(form({ audience: 'staff' }), true);
    expect(promo.audience).toBe('all');
    expect(withKind(promo, false).audience).toBe('all');
  });

  // Spaces alone don't count as a title or a city, and an event audience needs its `event_id`. The
  // empty override passes because the base form is already complete.
  it.each<[Partial<BroadcastForm>, boolean]>([
    [{ title: '   ' }, false],
    [{ audience: 'city', city: ' ' }, false],
    [{ audience: 'event' }, false],
    [{ audience: 'event', event_id: 'e1' }, true],
    [{}, true],
  ])('a form %j is complete: %s', (over, complete) =>
    expect(isComplete(form(over))).toBe(complete),
  );

  // The second value says whether e-mail was asked for. If it wasn't, the line mentions
  // notifications only; if it was but `emailed` is false, the result isn't ok and `emails` is read
  // as the number of people who were not reached, 120 in the last case.
  it.each([
    [
      { recipients: 40, emailed: false, emails: 0 },
      false,
      { ok: true, text: '40 kişiye bildirim gitti.' },
    ],
    [
      { recipients: 12, emailed: true, emails: 12 },
      true,
      { ok: true, text: '12 kişiye bildirim gitti. 12 e-posta gönderildi.' },
    ],
    [
      { recipients: 120, emailed: false, emails: 120 },
      true,
      { ok: false, text: '120 kişiye bildirim gitti. E-posta gönderilemedi (120 alıcı).' },
    ],
  ])('reads %j (mailed %s)', (result, mailed, line) => {
    expect(resultLine(result, mailed)).toEqual(line);
  });
});

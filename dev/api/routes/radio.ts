/*
 * Lets an event's team raise, read and settle alerts. Posting copies a preset into an alert,
 * appends it to a module-level array and pushes a notification to the other team members; the
 * status route then changes that same object in place. Alerts live in memory and vanish on reset.
 * All event access goes through isTeam, but only posting also needs the event to be running with a
 * radio module.
 */
import { randomUUID } from 'node:crypto';
import { bearer } from '../auth';
import { allEvents, findEvent } from '../eventStore';
import { fail, ok, record, type Req } from '../http';
import type { Router } from '../router';
import type { SeedMember } from '../seed';
import { db, onReset } from '../state';
import { pushFrame } from './live';
import { isTeam } from './room';

const NOTE_MAX = 200;

/**
 * The unit is copied onto the alert but does not narrow who is notified. The critical flag reaches
 * clients only through the events route; alerts do not carry it.
 */
const PRESETS = [
  { id: 'p-help', unit: 'all', title: 'Yardım lazım', critical: false },
  { id: 'p-fight', unit: 'security', title: 'Kavga var', critical: true },
  { id: 'p-door', unit: 'security', title: 'Kapıda yoğunluk', critical: false },
  { id: 'p-faint', unit: 'medical', title: 'Bayılan var', critical: true },
  { id: 'p-sound', unit: 'technical', title: 'Ses gitti', critical: false },
  { id: 'p-boss', unit: 'management', title: 'Yönetici çağır', critical: false },
];

/**
 * Title, unit and names are copied in when written, so an alert does not follow later changes to
 * them. The handler stays null if an alert is closed without an ack.
 */
type Alert = {
  id: string;
  event_id: string;
  title: string;
  note: string | null;
  unit: string;
  created_at: string;
  sender: { display_name: string } | null;
  handler: { display_name: string } | null;
  status: 'open' | 'ack' | 'closed';
};

let alerts: Alert[] = [];
onReset(() => {
  alerts = [];
});

const now = () => Date.now();

export function radioRoutes(r: Router) {
  const member = (req: Req): SeedMember => bearer(req) ?? fail(401, 'UNAUTHORIZED');

  /** The running events with a radio that the member may use. */
  const radioEvents = (m: SeedMember) =>
    allEvents().filter(
      (e) =>
        Date.parse(e.starts_at) <= now() &&
        now() < Date.parse(e.ends_at) &&
        !!e.modules?.some((x) => x.module === 'radio') &&
        isTeam(e, m),
    );

  r.get('/modules/radio/events', (req) => {
    const m = member(req);
    return ok({
      events: radioEvents(m).map(({ id, title, starts_at }) => ({ id, title, starts_at })),
      presets: PRESETS,
    });
  });

  r.post('/modules/radio/alert/:alertId', (req) => {
    const m = member(req);
    const alert = alerts.find((a) => a.id === req.params.alertId) ?? fail(404, 'NOT_FOUND');
    const event = findEvent(alert.event_id) ?? fail(404, 'EVENT_NOT_FOUND');
    if (!isTeam(event, m)) fail(403, 'FORBIDDEN');
    const { status } = record(req.body);
    // Only an open alert can be acknowledged, so a second ack gets 400 and the first handler
    // stays. Closing works from any status and leaves the handler as it is.
    if (status === 'ack' && alert.status === 'open') {
      alert.status = 'ack';
      alert.handler = { display_name: m.display_name };
    } else if (status === 'closed') alert.status = 'closed';
    else fail(400, 'INVALID_INPUT');
    return ok({});
  });

  r.get('/modules/radio/:eventId', (req) => {
    const m = member(req);
    const event = findEvent(req.params.eventId) ?? fail(404, 'EVENT_NOT_FOUND');
    if (!isTeam(event, m)) fail(403, 'FORBIDDEN');
    // Needs team membership alone, so the alerts can still be read after the event has ended.
    return ok({ alerts: alerts.filter((a) => a.event_id === event.id) });
  });

  r.post('/modules/radio/:eventId', (req) => {
    const m = member(req);
    const event = findEvent(req.params.eventId) ?? fail(404, 'EVENT_NOT_FOUND');
    // Covers three refusals at once: outside the team, not running now, or no radio module. An
    // unknown event has already given 404.
    if (!radioEvents(m).some((e) => e.id === event.id)) fail(403, 'FORBIDDEN');
    const body = record(req.body);
    const preset = PRESETS.find((p) => p.id === body.preset) ?? fail(400, 'INVALID_INPUT');
    // A note that is not a string is dropped, not refused. An empty string is stored as it is, but
    // the notification then shows the event title alone.
    const note = typeof body.note === 'string' ? body.note : null;
    if (note !== null && note.length > NOTE_MAX) fail(400, 'INVALID_INPUT');
    alerts.push({
      id: randomUUID(),
      event_id: event.id,
      title: preset.title,
      note,
      unit: preset.unit,
      created_at: new Date().toISOString(),
      sender: { display_name: m.display_name },
      handler: null,
      status: 'open',
    });
    // Everyone on the event's team but the sender hears it, as a notification
    // whose frame makes an open radio reload at once.
    const team = db.members.filter((x) => x.id !== m.id && isTeam(event, x));
    // Runs after the alert is stored, so a radio that reloads on the frame finds it.
    for (const x of team) {
      pushFrame(x.id, {
        type: 'notification',
        title: preset.title,
        body: note ? `${event.title} · ${note}` : event.title,
        url: '/radio',
      });
    }
    // Counts the team members addressed, not the frames delivered: the result of pushFrame is
    // ignored.
    return ok({ sent_to: team.length });
  });
}

// The writes of a venue's events: creation, the editor's tabs and the studio's
// image and till switches. No answer but the new event's id is read: what a
// write changed comes back through the reload that follows it, which the
// editor's tabs await (`landed`: the button stays busy until the reload is in).
import { api } from '@/core/api';
import { useMemberMutation } from '@/core/memberMutation';
import { apiPath } from '@/core/paths';
import { STUDIO } from '../queries';

type Landed = () => Promise<void> | void;

/** POST /events: answers the new event's id. */
export function useCreateEvent(landed: (id: string) => void) {
  return useMemberMutation({
    send: async (body: Record<string, unknown>) =>
      (await api<{ id: string }>('/events', { method: 'POST', body })).id,
    landed,
    invalidates: [STUDIO],
  });
}

/** PATCH /events/<id> with the fields that changed. */
export function useSaveEventInfo(eventId: string, landed: Landed) {
  return useMemberMutation({
    send: (changes: Record<string, unknown>) =>
      api(apiPath`/events/${eventId}`, { method: 'PATCH', body: changes }),
    landed,
  });
}

/** POST /events/<id>/lineup: a DJ or artist joins the line-up. */
export function useAddToLineup(eventId: string, landed: (username: string) => Promise<void>) {
  return useMemberMutation({
    send: (username: string) =>
      api(apiPath`/events/${eventId}/lineup`, { method: 'POST', body: { username } }),
    landed: (_, username) => landed(username),
  });
}

/** DELETE /events/<id>/lineup/<username>. */
export function useDropFromLineup(eventId: string, landed: Landed) {
  return useMemberMutation({
    send: (username: string) =>
      api(apiPath`/events/${eventId}/lineup/${username}`, { method: 'DELETE' }),
    landed,
  });
}

export type NewTicketType = { name: string; price_kurus: number; capacity: number };

/** POST /events/<id>/ticket-types. */
export function useAddTicketType(eventId: string, landed: Landed) {
  return useMemberMutation({
    send: (type: NewTicketType) =>
      api(apiPath`/events/${eventId}/ticket-types`, { method: 'POST', body: type }),
    landed,
  });
}

/** PATCH /events/<id>/ticket-types/<type id> with what changed of its name, price and count. */
export function useSaveTicketType(eventId: string, typeId: string, landed: Landed) {
  return useMemberMutation({
    send: (changes: Record<string, unknown>) =>
      api(apiPath`/events/${eventId}/ticket-types/${typeId}`, { method: 'PATCH', body: changes }),
    landed,
  });
}

/** PATCH /events/<id>/images with one of the cover, the poster or the genres. */
export function useSetEventImages(eventId: string) {
  return useMemberMutation({
    send: (body: Record<string, unknown>) =>
      api(apiPath`/events/${eventId}/images`, { method: 'PATCH', body }),
    invalidates: [STUDIO],
  });
}

/** POST /events/<id>/pos: the event's till opens or closes. */
export function useSetTill() {
  return useMemberMutation({
    send: ({ id, enabled }: { id: string; enabled: boolean }) =>
      api(apiPath`/events/${id}/pos`, { method: 'POST', body: { enabled } }),
    invalidates: [STUDIO],
  });
}

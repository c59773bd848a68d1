// The broadcast form's rules: when it may be sent, what it sends and how the answer reads.

export type BroadcastAudience = 'all' | 'city' | 'event' | 'staff';

/**
 * The order here is the order the choices are offered in, since audiencesFor returns this list or
 * a filtered copy that keeps its order.
 */
const AUDIENCES: readonly { value: BroadcastAudience; label: string }[] = [
  { value: 'all', label: 'Herkes' },
  { value: 'city', label: 'Bir şehir' },
  { value: 'event', label: 'Etkinlik bilet sahipleri' },
  { value: 'staff', label: 'Sadece personel' },
];

export const BROADCAST_KINDS = [
  { value: 'info', label: 'Bilgilendirme' },
  { value: 'promo', label: 'Kampanya' },
] as const;

export type BroadcastForm = {
  title: string;
  body: string;
  audience: BroadcastAudience;
  city: string;
  event_id: string;
  marketing: boolean;
  push: boolean;
  email: boolean;
  image: string;
};

/**
 * The kind starts as informational with email already true. broadcastRequest sends email as false
 * until a campaign is chosen, and from then on the preset true counts without another tap.
 */
export const EMPTY_BROADCAST: BroadcastForm = {
  title: '',
  body: '',
  audience: 'all',
  city: '',
  event_id: '',
  marketing: false,
  push: true,
  email: true,
  image: '',
};

export type BroadcastRequest = {
  title: string;
  body: string;
  audience: BroadcastAudience;
  city?: string;
  event_id?: string;
  marketing: boolean;
  push: boolean;
  email: boolean;
  image?: string;
};

export type BroadcastResult = { recipients: number; emailed: boolean; emails: number };

/** The kind chosen; a campaign cannot go to staff only, so it widens to everyone. */
export function withKind(form: BroadcastForm, marketing: boolean): BroadcastForm {
  // The earlier audience is not remembered: 'staff' becomes 'all' when marketing turns on, and
  // stays 'all' when it is turned off again.
  const audience = marketing && form.audience === 'staff' ? 'all' : form.audience;
  return { ...form, marketing, audience };
}

/**
 * Leaves out the same audience that withKind replaces, so the value held after a switch to a
 * campaign is still among the choices.
 */
export function audiencesFor(marketing: boolean) {
  return marketing ? AUDIENCES.filter((a) => a.value !== 'staff') : AUDIENCES;
}

/**
 * Whitespace alone counts as empty for title, body and city. City and event are required only by
 * their own audience: 'city' with "  " fails, while 'all' with no city passes.
 */
export function isComplete(form: BroadcastForm): boolean {
  if (!form.title.trim() || !form.body.trim()) return false;
  if (form.audience === 'city' && !form.city.trim()) return false;
  if (form.audience === 'event' && !form.event_id) return false;
  return true;
}

/** The form as held: texts untrimmed, empty extras left out, e-mail only for a campaign. */
export function broadcastRequest(form: BroadcastForm): BroadcastRequest {
  return {
    title: form.title,
    body: form.body,
    audience: form.audience,
    ...(form.city ? { city: form.city } : {}),
    ...(form.event_id ? { event_id: form.event_id } : {}),
    marketing: form.marketing,
    push: form.push,
    email: form.marketing && form.email,
    ...(form.image ? { image: form.image } : {}),
  };
}

/**
 * When mailed is false the e-mail fields of the result are ignored. Otherwise ok follows
 * result.emailed: 12 recipients, emailed false and 4 emails give ok false, with the 12 reached
 * still named before the failure.
 */
export function resultLine(
  result: BroadcastResult,
  mailed: boolean,
): { ok: boolean; text: string } {
  const reached = `${result.recipients} kişiye bildirim gitti.`;
  if (!mailed) return { ok: true, text: reached };
  if (result.emailed) return { ok: true, text: `${reached} ${result.emails} e-posta gönderildi.` };
  return { ok: false, text: `${reached} E-posta gönderilemedi (${result.emails} alıcı).` };
}

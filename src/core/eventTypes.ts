// The full event record as GET /events/:id sends it, shared by the event
// page, the purchase flow, live mode, the event editor and the admin review.

/** The mini profile carried inside events, conversations and lists. */
export type PersonRef = {
  username: string;
  display_name: string;
  avatar_url: string | null;
};

/** Review and sale state of an event. */
export type EventStatus = 'published' | 'pending' | 'draft' | 'cancelled' | 'rejected';

/** A priced ticket type; `price_kurus` 0 means free. */
export type TicketType = {
  id: string;
  name: string;
  price_kurus: number;
  remaining: number;
  /** Only in the organiser's own list (GET /events/mine). */
  capacity?: number;
  sold?: number;
};

/** The profile kinds a person can have. */
export type ProfileKind = 'user' | 'business' | 'dj' | 'artist';

/** A person with the verified mark (a line-up member). */
export type VerifiedPersonRef = PersonRef & { verified: boolean };

/** The organiser: a verified-capable person with their profile kind. */
export type OrganizerRef = VerifiedPersonRef & { kind: ProfileKind };

export type EventModuleKind =
  | 'legal'
  | 'seating'
  | 'requests'
  | 'photos'
  | 'costume'
  | 'chat'
  | 'snake_prize'
  | 'finder'
  | 'radio';

/** `standard` holds `LEGAL_TEXTS` keys in the order they were ticked. */
export type LegalConfig = { standard?: string[]; extra?: string };
/** `layout` is a `LAYOUTS` key. */
export type SeatingConfig = { layout?: string; note?: string };
export type RequestsConfig = { label?: string };
export type PhotosConfig = { open?: boolean };
export type CostumeConfig = { label?: string; closed?: boolean };
export type EmptyConfig = Record<string, never>;

type ConfigOf = {
  legal: LegalConfig;
  seating: SeatingConfig;
  requests: RequestsConfig;
  photos: PhotosConfig;
  costume: CostumeConfig;
  chat: EmptyConfig;
  snake_prize: EmptyConfig;
  finder: EmptyConfig;
  radio: EmptyConfig;
};

/**
 * An add-on module switched on for an event. It counts as on when its entry
 * carries a config, also an empty one.
 */
export type EventModule = {
  [K in EventModuleKind]: { module: K; config: ConfigOf[K] | null };
}[EventModuleKind];

export type Event = {
  id: string;
  title: string;
  description?: string | null;
  venue_name: string;
  address?: string | null;
  city: string;
  starts_at: string;
  ends_at: string;
  genres?: string[];
  status: EventStatus;
  review_note?: string | null;
  is_demo: boolean;
  cover_url?: string | null;
  poster_url?: string | null;
  organizer: OrganizerRef;
  lineup: VerifiedPersonRef[];
  ticket_types: TicketType[];
  modules?: EventModule[];
  /** Absent means true. */
  reentry?: boolean;
};

/** GET /events/:id */
export type EventDetail = {
  event: Event;
  is_organizer: boolean;
  demo_purchasable: boolean;
  attendee_count: number;
  attendees: PersonRef[];
};

/**
 * The config of a module when it is on for the event (an entry with a config,
 * also an empty one), else none.
 */
export function moduleConfig<K extends EventModuleKind>(
  event: Pick<Event, 'modules'>,
  kind: K,
): ConfigOf[K] | undefined {
  const entry = event.modules?.find((m) => m.module === kind);
  if (!entry || entry.config == null || typeof entry.config !== 'object') return undefined;
  return entry.config as ConfigOf[K];
}

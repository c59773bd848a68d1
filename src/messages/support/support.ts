import { lookup } from '@/core/lookup';

export type ThreadKind = 'feedback' | 'team';
export type ThreadStatus = 'open' | 'closed';

export const TOPICS = [
  { value: 'bug', label: 'Hata' },
  { value: 'idea', label: 'Öneri' },
  { value: 'question', label: 'Soru' },
  { value: 'other', label: 'Diğer' },
] as const;

const TOPIC_NAMES: Readonly<Record<string, string>> = Object.fromEntries(
  TOPICS.map((t) => [t.value, t.label]),
);

/** The label of a topic; any other value, "toString" included, is the empty text. */
export const topicName = (topic: unknown): string => lookup(TOPIC_NAMES, topic) ?? '';

export type SupportThread = {
  id: string;
  kind: ThreadKind;
  topic: string;
  subject: string;
  status: ThreadStatus;
  last_at: string;
  business: { id?: string; display_name: string } | null;
  author: { username: string; display_name: string; avatar_url: string | null } | null;
};

export type ThreadList = {
  threads: SupportThread[];
  venues: { id: string; display_name: string }[];
};

export type ThreadMessage = {
  id: string;
  body: string;
  created_at: string;
  mine: boolean;
  staff: boolean;
  author: { username: string; display_name: string } | null;
};

export type ThreadDetail = { thread: SupportThread; messages: ThreadMessage[]; admin: boolean };

export const supportKeys = {
  /** Both lists: the member's own and, for admins, all. */
  lists: () => ['threads'] as const,
  list: (all: boolean) => ['threads', all ? 'all' : 'mine'] as const,
  one: (id: string) => ['thread', id] as const,
};

export const SUBJECT_MIN = 3;
export const SUBJECT_MAX = 80;
export const MESSAGE_MAX = 2000;

/** "Gönder" is enabled for a subject of three letters after trimming and a message. */
export const canSendThread = (subject: string, message: string, sending: boolean) =>
  !sending && subject.trim().length >= SUBJECT_MIN && message.trim().length > 0;

/** The muted line of a list row. */
export function threadLine(t: SupportThread, all: boolean, when: string): string {
  const head =
    t.kind === 'team' ? `Ekip hattı · ${t.business?.display_name ?? ''}` : topicName(t.topic);
  const author = all && t.author ? ` · @${t.author.username}` : '';
  return `${head}${author} · ${when}`;
}

/** Who wrote a message, as the thread shows it above the bubble. */
export function authorLine(m: ThreadMessage, admin: boolean): string {
  if (m.mine) return 'Sen';
  if (m.staff) return `Pellix ekibi${admin && m.author ? ` (@${m.author.username})` : ''}`;
  return m.author?.display_name ?? 'Silinmiş hesap';
}

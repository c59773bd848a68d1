export type NewsKind = 'release' | 'news' | 'info';

export type NewsItem = {
  id: string;
  kind: NewsKind;
  version?: string | null;
  title: string;
  /** Plain text: paragraphs between blank lines, bullet lines beginning "- ". */
  body: string;
  published_at: string;
  notified_at: string | null;
};

export const NEWS_KINDS: readonly { kind: NewsKind; label: string }[] = [
  { kind: 'release', label: 'Sürüm' },
  { kind: 'news', label: 'Duyuru' },
  { kind: 'info', label: 'Bilgi' },
];

export const kindLabel = (kind: string) => NEWS_KINDS.find((k) => k.kind === kind)?.label ?? kind;

export const NEWS_PAGE = 30;

export const NEWS_KEY = ['news'] as const;

/** The list after a page: a first page replaces it, a later one is appended. */
export function withPage(
  list: readonly NewsItem[] | null,
  page: readonly NewsItem[],
  before?: string,
): { items: NewsItem[]; more: boolean } {
  return {
    items: before ? [...(list ?? []), ...page] : [...page],
    more: page.length === NEWS_PAGE,
  };
}

/** New since the marker read when the screen opened; a first visit marks nothing. */
export const isNew = (item: NewsItem, seen: string) => seen !== '' && item.published_at > seen;

/** The version of the newest release that names one. */
export const latestVersion = (items: readonly NewsItem[] | null): NewsItem | null =>
  items?.find((n) => n.kind === 'release' && !!n.version) ?? null;

export type Paragraph = { bullets: string[] } | { text: string };

/** A body in paragraphs; one whose every line begins with "- " is a bullet list. */
export function paragraphs(body: string): Paragraph[] {
  return body.split(/\n{2,}/).map((block) => {
    const lines = block.split('\n');
    return lines.every((l) => l.startsWith('- '))
      ? { bullets: lines.map((l) => l.slice(2)) }
      : { text: block };
  });
}

const QUESTION_CUT = 400;

/** The question asked before an item goes out to everybody. */
export function notifyQuestion(item: NewsItem): string {
  const first = item.body.split(/\n{2,}/)[0] ?? '';
  const cut = first.length > QUESTION_CUT ? `${first.slice(0, QUESTION_CUT)}…` : first;
  return `Herkese bildirim gitsin mi?\n\n${item.title}\n${cut}`;
}

export const canPublish = (title: string, text: string) =>
  title.trim().length >= 3 && text.trim().length > 0;

/** The body POST /news takes: the version only for a release with one typed. */
export function publishBody(kind: NewsKind, title: string, text: string, version: string) {
  return {
    kind,
    title,
    body: text,
    ...(kind === 'release' && version !== '' ? { version } : {}),
  };
}

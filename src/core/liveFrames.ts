import { isolate } from './format';
import type { QueryClient } from '@tanstack/react-query';
import * as v from 'valibot';
import { toast } from '@/core/toast';
import type { LiveFrame } from './createLive';
import { isOpenThread, refreshDmUnread } from './dmUnread';
import { num, textId } from './frames';
import { isAppPath } from './isAppPath';
import { vibrate } from './vibrate';

/** What the frame table needs from its surroundings. */
export type FrameContext = {
  /** The app is in the foreground. */
  active: boolean;
  /** Sends a client frame over the live socket. */
  send: (text: string) => boolean;
  queryClient: QueryClient;
};

type Fields = Record<string, unknown>;

const fields = (value: unknown): Fields | null =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Fields) : null;

const count = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

const RADIO_PATTERN = [200, 100, 200, 100, 300];

/**
 * Patches every cached `me` (keys beginning with "me"), and only where a
 * record is already there: a frame that arrives before `me` has loaded must
 * not leave a half record that looks loaded.
 */
function patchMe(client: QueryClient, patch: (me: Fields) => Fields): void {
  client.setQueriesData<unknown>({ queryKey: ['me'] }, (old: unknown) => {
    const me = fields(old);
    return me ? patch(me) : old;
  });
}

const oneMoreNotification = (me: Fields): Fields => ({
  ...me,
  unread_notifications: (count(me.unread_notifications) ?? 0) + 1,
});

const withFollowers = (me: Fields, followers: number | undefined): Fields =>
  followers === undefined ? me : { ...me, counts: { ...fields(me.counts), followers } };

const DM = v.object({
  thread_id: textId,
  message: v.looseObject({
    mine: v.optional(v.boolean(), false),
    body: v.optional(v.nullable(v.string()), null),
  }),
});
// The sender is read apart: a frame whose sender cannot be read still gets its receipt.
const DM_FROM = v.object({
  name: v.optional(v.string(), ''),
  muted: v.optional(v.boolean(), false),
  request: v.optional(v.boolean(), false),
});
const NOTIFICATION = v.object({
  title: v.optional(v.string(), ''),
  body: v.optional(v.nullable(v.string())),
  url: v.optional(v.string()),
});
const FOLLOW = v.object({
  followers: v.optional(num),
  by: v.optional(
    v.object({ display_name: v.optional(v.string()), username: v.optional(v.string()) }),
  ),
});
const COUNTS = v.object({ followers: num });

/** The frame's fields by the schema of its kind; none when they are malformed. */
function read<T>(schema: v.GenericSchema<unknown, T>, frame: LiveFrame): T | null {
  const result = v.safeParse(schema, frame);
  return result.success ? result.output : null;
}

function onDm(frame: LiveFrame, ctx: FrameContext): void {
  const dm = read(DM, frame);
  if (!dm) return;
  // The receipt goes out for every message, shown or not.
  ctx.send(JSON.stringify({ t: 'got', thread: frame.thread_id }));
  const parsed = v.safeParse(DM_FROM, frame.from);
  const from = parsed.success ? parsed.output : null;
  if (!from || from.muted || dm.message.mine) return;
  if (isOpenThread(dm.thread_id) || !ctx.active) return;
  const url = `/dm/${encodeURIComponent(dm.thread_id)}`;
  if (from.request) {
    toast({
      icon: 'chat',
      title: 'Yeni mesaj isteği',
      body: `${isolate(from.name)} sana yazmak istiyor`,
      url,
    });
  } else {
    toast({ icon: 'chat', title: from.name, body: dm.message.body || undefined, url });
  }
  vibrate(20);
}

function onNotification(frame: LiveFrame, ctx: FrameContext): void {
  const note = read(NOTIFICATION, frame);
  if (!note) return;
  const { url } = note;
  if (url?.startsWith('/dm')) {
    void refreshDmUnread(true);
    return;
  }
  patchMe(ctx.queryClient, oneMoreNotification);
  toast({
    icon: 'bell',
    title: note.title,
    body: note.body || undefined,
    url: isAppPath(url) ? url : undefined,
  });
  vibrate(30);
  if (url === '/radio') vibrate(RADIO_PATTERN);
}

function onFollow(frame: LiveFrame, ctx: FrameContext): void {
  const follow = read(FOLLOW, frame);
  if (!follow) return;
  patchMe(ctx.queryClient, (me) => withFollowers(oneMoreNotification(me), follow.followers));
  const username = follow.by?.username;
  if (!username) return;
  toast({
    icon: 'users',
    title: 'Yeni takipçi',
    body: `${isolate(follow.by?.display_name ?? username)} (@${isolate(username)}) seni takip etti`,
    url: `/u/${encodeURIComponent(username)}`,
  });
}

/** What src/core does with a live frame; every frame also reaches `onLive`'s listeners. */
export function applyLiveFrame(frame: LiveFrame, ctx: FrameContext): void {
  switch (frame.type) {
    case 'dm':
      return onDm(frame, ctx);
    case 'notification':
      return onNotification(frame, ctx);
    case 'follow':
      return onFollow(frame, ctx);
    case 'counts': {
      const counts = read(COUNTS, frame);
      if (counts) patchMe(ctx.queryClient, (me) => withFollowers(me, counts.followers));
      return;
    }
    case 'refresh':
      void ctx.queryClient.invalidateQueries();
      return;
    case 'pos_paid':
      toast({ icon: 'check', title: 'Ödeme alındı' });
      return;
  }
}

import { isolate } from './format';
import type { QueryClient } from '@tanstack/react-query';
import { toast } from '@/core/toast';
import type { LiveFrame } from './createLive';
import { isOpenThread, refreshDmUnread } from './dmUnread';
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

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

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

function onDm(frame: Fields, ctx: FrameContext): void {
  const message = fields(frame.message);
  if (!message) return;
  const threadId = frame.thread_id;
  // The receipt goes out for every message, shown or not.
  ctx.send(JSON.stringify({ t: 'got', thread: threadId }));
  const from = fields(frame.from);
  if (!from || from.muted === true || message.mine === true) return;
  if (isOpenThread(threadId) || !ctx.active) return;
  const name = text(from.name) ?? '';
  const url = `/dm/${encodeURIComponent(String(threadId ?? ''))}`;
  if (from.request === true) {
    toast({
      icon: 'chat',
      title: 'Yeni mesaj isteği',
      body: `${isolate(name)} sana yazmak istiyor`,
      url,
    });
  } else {
    toast({ icon: 'chat', title: name, body: text(message.body) || undefined, url });
  }
  vibrate(20);
}

function onNotification(frame: Fields, ctx: FrameContext): void {
  const url = text(frame.url);
  if (url?.startsWith('/dm')) {
    void refreshDmUnread(true);
    return;
  }
  patchMe(ctx.queryClient, oneMoreNotification);
  toast({
    icon: 'bell',
    title: text(frame.title) ?? '',
    body: text(frame.body) || undefined,
    url: isAppPath(url) ? url : undefined,
  });
  vibrate(30);
  if (url === '/radio') vibrate(RADIO_PATTERN);
}

function onFollow(frame: Fields, ctx: FrameContext): void {
  const followers = count(frame.followers);
  patchMe(ctx.queryClient, (me) => withFollowers(oneMoreNotification(me), followers));
  const by = fields(frame.by);
  const username = text(by?.username);
  if (!username) return;
  toast({
    icon: 'users',
    title: 'Yeni takipçi',
    body: `${isolate(text(by?.display_name) ?? username)} (@${isolate(username)}) seni takip etti`,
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
      const followers = count(frame.followers);
      if (followers !== undefined) patchMe(ctx.queryClient, (me) => withFollowers(me, followers));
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

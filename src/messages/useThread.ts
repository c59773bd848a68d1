import { useIsFocused } from 'expo-router';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import * as v from 'valibot';
import { AppState } from 'react-native';
import { api } from '@/core/api';
import { ApiError } from '@/core/ApiError';
import { refreshDmUnread, setOpenThread } from '@/core/dmUnread';
import { errorText } from '@/core/errors';
import { haptic } from '@/core/haptics';
import { onLive, onLiveOpen, type LiveFrame } from '@/core/live';
import { MemberLeft, unlessLeft } from '@/core/memberMutation';
import { useMemberQuery } from '@/core/memberQuery';
import { apiPath } from '@/core/paths';
import { useFresh } from '@/core/useFresh';
import { toast } from '@/ui';
import { isTheme, THEMES, type Presence } from './catalogue';
import { merge, rowKey } from './merge';
import {
  ACK_WAIT,
  failRow,
  localRow,
  makeCid,
  refusalText,
  resendRow,
  STICKER_LINE,
  TYPING_GAP,
  wireFields,
  type Outgoing,
} from './send';
import {
  bumpList,
  cachedThread,
  cacheThread,
  people,
  type DmMessage,
  type DmThreadInfo,
  type PersonRef,
} from './store';
import {
  FIRST_PAGE,
  livePresence,
  liveTheme,
  newestId,
  nextCatchUp,
  normalizeInfo,
  OLDER_PAGE,
  ownReaction,
  partnerReaction,
  READ_DELAY,
  readMark,
  takenBack,
  TYPING_MS,
  type DmContext,
  type DmPage,
} from './thread';
import { DM_MESSAGE } from './room';
import {
  dmKeys,
  useAccept,
  useFirstMessage,
  useReact,
  useThreadPrefs,
  useUnsend,
  type SendAnswer,
} from './threadWrites';
import { useDmRoom, type DmRoomFrame } from './useDmRoom';

const FRESH_MS = 60_000;
const NO_TAGS: readonly string[] = [];

export type Prefs = { theme?: string; mute?: boolean; pin?: boolean };

export type ThreadInput = {
  threadId?: string;
  username?: string;
  onEffect: (row: DmMessage) => void;
  onIncoming: (n: number) => void;
};

/** A server row with its list key and the fields an older server may leave out. */
const withKey = (m: DmMessage): DmMessage => {
  const row = { ...m, reactions: m.reactions ?? [], unsent: !!m.unsent, reply: m.reply ?? null };
  return { ...row, key: rowKey(row) };
};

/**
 * One open conversation: cache first, then the newest page, kept current from
 * the room, the live socket and catch-ups; the member's actions work on the
 * same state. The list has a synchronous copy, so two frames handled in one
 * turn see each other's rows.
 */
export function useThread({ threadId, username, onEffect, onIncoming }: ThreadInput) {
  const [snap] = useState(() => cachedThread(threadId));
  const [id, setIdState] = useState<string | undefined>(threadId);
  const [info, setInfoState] = useState<DmThreadInfo | null>(snap?.info ?? null);
  const [msgs, setMsgsState] = useState<DmMessage[]>(snap?.msgs ?? []);
  const [more, setMore] = useState(snap?.more ?? false);
  const [loaded, setLoaded] = useState(!!snap);
  const [err, setErr] = useState('');
  const [typing, setTyping] = useState(false);
  const [peer, setPeer] = useState(false);
  const [fresh, setFresh] = useState<ReadonlySet<string>>(() => new Set());

  const idRef = useRef(id);
  const infoRef = useRef(info);
  const msgsRef = useRef(msgs);
  const alive = useRef(true);
  const olderRun = useRef(false);
  const lastTyping = useRef(0);
  const typingTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const readTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pending = useRef(new Map<string, ReturnType<typeof setTimeout>>());
  const outer = useRef({ onEffect, onIncoming, username });
  useLayoutEffect(() => {
    outer.current = { onEffect, onIncoming, username };
  });

  const setId = useCallback((next: string) => {
    idRef.current = next;
    setIdState(next);
  }, []);
  const apply = useCallback((change: (list: DmMessage[]) => DmMessage[]) => {
    const next = change(msgsRef.current);
    if (next === msgsRef.current) return;
    msgsRef.current = next;
    setMsgsState(next);
  }, []);
  const setInfo = useCallback((next: DmThreadInfo | null) => {
    infoRef.current = next;
    setInfoState(next);
  }, []);
  // Changes of the record wait for the first page: before it there is nothing to change.
  const patchInfo = useCallback(
    (change: (held: DmThreadInfo) => DmThreadInfo) => {
      if (infoRef.current) setInfo(change(infoRef.current));
    },
    [setInfo],
  );
  const addFresh = useCallback((keys: string[]) => {
    if (keys.length) setFresh((held) => new Set([...held, ...keys]));
  }, []);

  // Catch-ups and older pages merge into the engine's own list with its
  // synchronous copy, so they stay reads of the engine rather than queries.
  const load = useCallback(
    (first?: number): Promise<void> => {
      const step = async (start: number | undefined, depth: number): Promise<void> => {
        const tid = idRef.current;
        if (!tid) return;
        const from = start ?? newestId(msgsRef.current);
        let page: DmPage;
        try {
          page = await api<DmPage>(
            from > 0
              ? apiPath`/dm/${tid}/messages?after=${from}`
              : apiPath`/dm/${tid}/messages?limit=${FIRST_PAGE}`,
          );
        } catch (error) {
          if (alive.current && idRef.current === tid) setErr(errorText(error));
          return;
        }
        if (!alive.current || idRef.current !== tid) return;
        setInfo(normalizeInfo(page.thread));
        if (from <= 0) setMore(!!page.more);
        const rows = (Array.isArray(page.messages) ? page.messages : []).map(withKey);
        if (from > 0) {
          const held = new Set(msgsRef.current.map((m) => m.id));
          const foreign = rows.filter((m) => !m.mine && !held.has(m.id));
          if (foreign.length) {
            addFresh(foreign.map((m) => m.key));
            outer.current.onIncoming(foreign.length);
            for (const m of foreign) if (m.effect) outer.current.onEffect(m);
          }
        }
        apply((list) => merge(list, rows));
        setLoaded(true);
        setErr('');
        const next = nextCatchUp(from, depth, page);
        if (next) await step(next.start, next.depth);
      };
      return step(first, 0);
    },
    [addFresh, apply, setInfo],
  );

  const loadOlder = useCallback(async () => {
    const tid = idRef.current;
    const oldest = msgsRef.current.find((m) => !m.local && m.id > 0);
    if (!tid || !more || !oldest || olderRun.current) return;
    olderRun.current = true;
    try {
      const page = await api<DmPage>(
        apiPath`/dm/${tid}/messages?before=${oldest.id}&limit=${OLDER_PAGE}`,
      );
      if (alive.current && idRef.current === tid) {
        setMore(!!page.more);
        apply((list) => merge(list, (page.messages ?? []).map(withKey)));
      }
    } catch {
      // an older page is asked again at the next scroll to the top
    } finally {
      olderRun.current = false;
    }
  }, [apply, more]);

  const signalTyping = useCallback(() => {
    setTyping(true);
    if (typingTimer.current) clearTimeout(typingTimer.current);
    typingTimer.current = setTimeout(() => setTyping(false), TYPING_MS);
  }, []);

  const readSignal = useCallback(
    (at: unknown) => {
      if (typeof at !== 'string') return;
      patchInfo((held) => ({ ...held, other_read_at: readMark(at, msgsRef.current) }));
    },
    [patchInfo],
  );

  // The room's send is stable for the client's whole life; a ref lets the
  // handlers below use it before the hook call that makes it.
  const roomSend = useRef<(frame: Record<string, unknown>) => boolean>(() => false);

  const receive = useCallback(
    (raw: unknown) => {
      // Messages also come in live frames, which only their kind was checked for.
      const read = v.safeParse(DM_MESSAGE, raw);
      if (!read.success) return;
      const row = withKey({ ...read.output, key: '' });
      if (msgsRef.current.some((m) => m.id === row.id)) return;
      setTyping(false);
      if (typingTimer.current) clearTimeout(typingTimer.current);
      addFresh([row.key]);
      apply((list) => merge(list, [row]));
      const tid = idRef.current;
      if (tid)
        bumpList({
          thread: tid,
          body: row.body ?? '',
          at: row.created_at,
          mine: row.mine,
          read: true,
        });
      if (row.mine) return;
      haptic.light();
      outer.current.onIncoming(1);
      if (row.effect) outer.current.onEffect(row);
      if (tid && AppState.currentState === 'active') {
        if (readTimer.current) clearTimeout(readTimer.current);
        readTimer.current = setTimeout(() => {
          // The REST form of a room frame, fire and forget: the room's protocol, not a write.
          if (!roomSend.current({ t: 'read' }))
            api(apiPath`/dm/${tid}/read`, { method: 'POST', body: {} }).catch(() => {});
        }, READ_DELAY);
      }
    },
    [addFresh, apply],
  );

  // ---- delivery ----

  const clearPending = (cid: string | undefined) => {
    if (!cid) return;
    const timer = pending.current.get(cid);
    if (timer) clearTimeout(timer);
    pending.current.delete(cid);
  };

  const confirm = (stored: DmMessage, status: unknown) => {
    clearPending(stored.cid);
    const row = withKey(stored);
    apply((list) => merge(list, [row]));
    if (typeof status === 'string') patchInfo((held) => ({ ...held, status }));
    if (row.effect) outer.current.onEffect(row);
  };

  const fail = (cid: string, code?: string) => {
    clearPending(cid);
    apply((list) => failRow(list, cid));
    haptic.warning();
    const text = refusalText(code);
    if (text) setErr(text);
  };

  // A local row's delivery: its cid, fallback timer and confirm or fail are the
  // engine's, and many may be on their way at once.
  const viaRest = (row: DmMessage) => {
    const tid = idRef.current;
    const cid = row.cid!;
    api<SendAnswer>('/dm/send', { method: 'POST', body: { thread: tid, ...wireFields(row) } }).then(
      (answer) => {
        if (alive.current) confirm({ ...answer.message, cid }, answer.status);
      },
      (error: unknown) => {
        if (alive.current) fail(cid, error instanceof ApiError ? error.code : undefined);
      },
    );
  };

  const dispatchRow = (row: DmMessage) => {
    const cid = row.cid!;
    if (roomSend.current({ t: 'send', ...wireFields(row) })) {
      clearPending(cid);
      pending.current.set(
        cid,
        setTimeout(() => {
          pending.current.delete(cid);
          viaRest(row);
        }, ACK_WAIT),
      );
    } else {
      viaRest(row);
    }
  };

  const onNack = (cid: unknown, code: unknown) => {
    if (typeof cid !== 'string') return;
    const code_ = typeof code === 'string' ? code : undefined;
    const row = msgsRef.current.find((m) => m.cid === cid && m.local);
    if (row && code_ === 'INTERNAL') {
      clearPending(cid);
      viaRest(row);
    } else {
      fail(cid, code_);
    }
  };

  // The latest frame handlers; the room and live listeners call through these.
  const frames = useRef<{ room: (f: DmRoomFrame) => void; live: (f: LiveFrame) => void }>({
    room: () => {},
    live: () => {},
  });
  useLayoutEffect(() => {
    frames.current = {
      room: (f) => {
        switch (f.t) {
          case 'hello':
            return setPeer(f.peer);
          case 'peer':
            return setPeer(f.on);
          case 'typing':
            return signalTyping();
          case 'read':
            return readSignal(f.at);
          case 'msg':
            return receive(f.message);
          case 'ack':
            return confirm({ ...f.message, cid: f.cid, key: '' }, f.status);
          case 'nack':
            return onNack(f.cid, f.code);
        }
      },
      live: (f) => {
        const held = infoRef.current;
        if (f.type === 'presence') {
          if (!held || f.username !== held.other.username || held.presence === null) return;
          return patchInfo((i) => ({ ...i, presence: livePresence(i.presence, !!f.online, f.at) }));
        }
        if (f.thread_id == null || String(f.thread_id) !== idRef.current) return;
        switch (f.type) {
          case 'dm_typing':
            return signalTyping();
          case 'dm_read':
            return readSignal(f.at);
          case 'dm_got':
            if (typeof f.at === 'string')
              patchInfo((i) => ({ ...i, other_got_at: f.at as string }));
            return;
          case 'dm':
            break;
          default:
            return;
        }
        if (f.message) return receive(f.message);
        if (f.react && typeof f.react === 'object') {
          const { id: rid, emoji } = f.react as { id?: unknown; emoji?: unknown };
          return apply((list) =>
            list.map((m) =>
              m.id === rid
                ? {
                    ...m,
                    reactions: partnerReaction(
                      m.reactions,
                      typeof emoji === 'string' ? emoji : null,
                    ),
                  }
                : m,
            ),
          );
        }
        if (f.theme && typeof f.theme === 'object') {
          const { id: themeId, by } = f.theme as { id?: unknown; by?: unknown };
          const next = liveTheme(themeId);
          patchInfo((i) => ({ ...i, theme: next.theme }));
          toast({
            icon: 'sparkle',
            title: `${typeof by === 'string' ? by : ''} sohbet temasını değiştirdi`,
            ...(next.name ? { body: next.name } : {}),
          });
          return;
        }
        if (f.unsend != null) {
          return apply((list) => list.map((m) => (m.id === f.unsend ? takenBack(m) : m)));
        }
        void load();
      },
    };
  });

  const room = useDmRoom(
    id,
    (f) => frames.current.room(f),
    () => void load(),
    () => setPeer(false),
  );
  useLayoutEffect(() => {
    roomSend.current = room.send;
  }, [room]);

  // The partner: by the name the screen was opened with, else the record's.
  const partnerName = username ?? info?.other.username;
  const lookup = useMemberQuery<DmContext>({
    key: dmKeys.with(partnerName),
    fetch: () => api<DmContext>(apiPath`/dm/with/${partnerName}`),
    stale: 0,
    enabled: !!partnerName,
  });
  const ctx = lookup.data ?? null;
  useEffect(() => {
    if (ctx?.thread && !idRef.current) setId(ctx.thread.id);
  }, [ctx, setId]);

  // Catch-ups: the id known or changed, the live socket (re)opening, freshness.
  useEffect(() => {
    if (id) void load();
  }, [id, load]);
  useEffect(() => onLiveOpen(() => void load()), [load]);
  useEffect(() => onLive((f) => frames.current.live(f)), []);
  useFresh(() => void load(), FRESH_MS, NO_TAGS);

  const focused = useIsFocused();
  useEffect(() => {
    if (!id || !focused) return;
    setOpenThread(id);
    return () => setOpenThread(null);
  }, [id, focused]);

  useEffect(() => {
    if (id && info && loaded) cacheThread(id, { info, msgs, more });
  }, [id, info, msgs, more, loaded]);

  useEffect(() => {
    alive.current = true;
    const timers = pending.current;
    return () => {
      alive.current = false;
      if (typingTimer.current) clearTimeout(typingTimer.current);
      if (readTimer.current) clearTimeout(readTimer.current);
      for (const timer of timers.values()) clearTimeout(timer);
      timers.clear();
      void refreshDmUnread(true);
    };
  }, []);

  // ---- the member's actions ----

  const firstMessage = useFirstMessage();
  const reactTo = useReact();
  const takeBack = useUnsend();
  const savePrefs = useThreadPrefs({ reloadBoxes: false });
  const acceptRequest = useAccept();
  const busy = firstMessage.busy;

  const send = async (out: Outgoing): Promise<boolean> => {
    const text = (out.body ?? '').trim();
    if ((!text && !out.sticker) || busy) return false;
    setErr('');
    lastTyping.current = 0;
    const cid = makeCid();
    const tid = idRef.current;
    const bumpBody = out.sticker ? STICKER_LINE : text;
    if (tid && infoRef.current) {
      const row = localRow(out, cid);
      addFresh([cid]);
      apply((list) => [...list, row]);
      haptic.light();
      dispatchRow(row);
      bumpList({ thread: tid, body: bumpBody, at: row.created_at, mine: true });
      return true;
    }
    // By REST alone; no other message leaves while it is on its way.
    const to = outer.current.username ?? ctx?.other.username;
    const body = { ...(tid ? { thread: tid } : { to }), ...wireFields(localRow(out, cid)) };
    return new Promise<boolean>((answered) => {
      const started = firstMessage.run(body, {
        done: (answer: SendAnswer) => {
          haptic.light();
          addFresh([cid]);
          apply((list) => merge(list, [withKey({ ...answer.message, cid })]));
          setId(answer.thread_id);
          bumpList({
            thread: answer.thread_id,
            body: bumpBody,
            at: answer.message.created_at,
            mine: true,
          });
          answered(true);
        },
        failed: (error) => {
          setErr(errorText(error));
          answered(false);
        },
      });
      if (!started) answered(false);
    });
  };

  const retry = (row: DmMessage) => {
    if (row.local !== 'failed' || !row.cid) return;
    apply((list) => resendRow(list, row.cid!));
    dispatchRow({ ...row, local: 'sending' });
  };

  const react = (row: DmMessage, emoji: string | null) => {
    const tid = idRef.current;
    if (!tid || row.local) return;
    haptic.select();
    apply((list) =>
      list.map((m) => (m.id === row.id ? { ...m, reactions: ownReaction(m.reactions, emoji) } : m)),
    );
    // A failed reaction stays on screen with its error. Every reaction is sent.
    reactTo
      .runAsync({ tid, id: row.id, emoji })
      .catch(unlessLeft((error) => alive.current && setErr(errorText(error))));
  };

  const unsend = (row: DmMessage) => {
    const tid = idRef.current;
    if (!tid) return;
    takeBack.runAsync({ tid, id: row.id }).then(
      () => apply((list) => list.map((m) => (m.id === row.id ? takenBack(m) : m))),
      unlessLeft((error) => alive.current && setErr(errorText(error))),
    );
  };

  const prefs = async (p: Prefs): Promise<boolean> => {
    const tid = idRef.current;
    if (!tid) return false;
    const before = infoRef.current;
    if (p.theme !== undefined && isTheme(p.theme)) {
      const theme = p.theme;
      patchInfo((i) => ({ ...i, theme: theme === 'gece' ? null : theme }));
      toast({
        icon: 'sparkle',
        title: `Sohbet teması: ${THEMES[theme]}`,
        body: 'İkiniz için de değişti.',
      });
    }
    if (p.mute !== undefined) patchInfo((i) => ({ ...i, muted: p.mute! }));
    if (p.pin !== undefined) patchInfo((i) => ({ ...i, pinned: p.pin! }));
    try {
      await savePrefs.runAsync({ tid, prefs: p });
      return true;
    } catch (error) {
      if (alive.current && !(error instanceof MemberLeft)) {
        setInfo(before);
        setErr(errorText(error));
      }
      return false;
    }
  };

  const accept = () => {
    const tid = idRef.current;
    if (!tid) return;
    acceptRequest.runAsync(tid).then(
      () => {
        patchInfo((i) => ({ ...i, status: 'accepted' }));
        void load();
      },
      unlessLeft((error) => setErr(errorText(error))),
    );
  };

  const typingNow = () => {
    const tid = idRef.current;
    const now = Date.now();
    if (!tid || now - lastTyping.current < TYPING_GAP) return;
    lastTyping.current = now;
    // The REST form of a room frame, fire and forget: the room's protocol, not a write.
    if (!room.send({ t: 'typing' }))
      api(apiPath`/dm/${tid}/typing`, { method: 'POST', body: {} }).catch(() => {});
  };

  const other: PersonRef | undefined =
    info?.other ?? ctx?.other ?? (id ? people.get(id) : undefined);
  const status = info?.status ?? ctx?.thread?.status;
  const presence: Presence =
    info?.presence && peer ? { ...info.presence, online: true } : (info?.presence ?? null);

  return {
    id,
    info,
    ctx,
    msgs,
    more,
    loaded,
    err: err || (lookup.error ? errorText(lookup.error) : ''),
    setErr,
    busy,
    typing,
    fresh,
    other,
    status,
    presence,
    loadOlder,
    send,
    retry,
    react,
    unsend,
    prefs,
    accept,
    typingNow,
  };
}

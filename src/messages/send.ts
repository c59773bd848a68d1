import { ApiError } from '@/core/ApiError';
import { errorText } from '@/core/errors';
import type { DmMessage } from './store';

/** What the chat screen hands to `send`. */
export type Outgoing = { body?: string; sticker?: string; effect?: string; reply?: DmMessage };

export const ACK_WAIT = 5_000;
export const TYPING_GAP = 2_500;
const CID_MAX = 24;
export const STICKER_LINE = '🐸 Çıkartma';

/** A client id: the time in base 36 and up to eight random base-36 digits. */
export function makeCid(now: number = Date.now(), random: number = Math.random()): string {
  return (now.toString(36) + random.toString(36).slice(2, 10)).slice(0, CID_MAX);
}

/** The quote of an answered message, as the list shows it before the server does. */
export function quoteOf(reply: DmMessage | undefined): DmMessage['reply'] {
  if (!reply) return null;
  return {
    id: reply.id,
    mine: reply.mine,
    body: reply.kind === 'sticker' ? STICKER_LINE : reply.body,
  };
}

/** The row shown at once for a message on its way. */
export function localRow(out: Outgoing, cid: string, now: number = Date.now()): DmMessage {
  const text = (out.body ?? '').trim();
  return {
    id: -now,
    key: cid,
    cid,
    mine: true,
    body: out.sticker ? null : text,
    created_at: new Date(now).toISOString(),
    kind: out.sticker ? 'sticker' : 'text',
    sticker: out.sticker ?? null,
    effect: out.effect ?? null,
    reply: quoteOf(out.reply),
    reactions: [],
    unsent: false,
    local: 'sending',
  };
}

/** The message fields of the room's `send` frame and of POST /dm/send, for one row. */
export function wireFields(m: DmMessage): Record<string, unknown> {
  return {
    cid: m.cid,
    ...(m.kind === 'sticker' && m.sticker ? { sticker: m.sticker } : { body: m.body ?? '' }),
    ...(m.effect ? { effect: m.effect } : {}),
    ...(m.reply ? { reply_to: m.reply.id } : {}),
  };
}

/** The line under the conversation for a refused message; none for a server fault. */
export function refusalText(code: string | undefined): string | null {
  if (!code || code === 'INTERNAL') return null;
  return errorText(new ApiError(code, 409));
}

/** The local row with this cid marked failed; server rows are left alone. */
export const failRow = (msgs: readonly DmMessage[], cid: string): DmMessage[] =>
  msgs.map((m) => (m.cid === cid && m.local ? { ...m, local: 'failed' as const } : m));

/** The failed row on its way again, in the same place. */
export const resendRow = (msgs: readonly DmMessage[], cid: string): DmMessage[] =>
  msgs.map((m) =>
    m.cid === cid && m.local === 'failed' ? { ...m, local: 'sending' as const } : m,
  );

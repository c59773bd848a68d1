import * as v from 'valibot';
import { num } from '@/core/frames';
import type { DmMessage } from './store';

// The conversation room's frames as the server sends them, kinds in `t`. A
// frame the schema refuses is dropped before the conversation sees it.

/** A message as the server stores it: everything but the app's own `key` and `local`. */
export type DmWireMessage = Omit<DmMessage, 'key' | 'local'>;

const REACTION = v.object({ emoji: v.string(), count: num, mine: v.boolean() });

export const DM_MESSAGE: v.GenericSchema<unknown, DmWireMessage> = v.object({
  id: num,
  cid: v.optional(v.string()),
  mine: v.boolean(),
  body: v.nullable(v.string()),
  created_at: v.string(),
  kind: v.optional(v.picklist(['text', 'sticker']), 'text'),
  sticker: v.optional(v.nullable(v.string()), null),
  effect: v.optional(v.nullable(v.string()), null),
  reply: v.optional(
    v.nullable(v.object({ id: num, mine: v.boolean(), body: v.nullable(v.string()) })),
    null,
  ),
  reactions: v.optional(v.array(REACTION), []),
  unsent: v.optional(v.boolean(), false),
});

export const DM_ROOM_FRAME = v.variant('t', [
  v.object({ t: v.literal('hello'), peer: v.boolean() }),
  v.object({ t: v.literal('peer'), on: v.boolean() }),
  v.object({ t: v.literal('typing') }),
  v.object({ t: v.literal('read'), at: v.string() }),
  v.object({ t: v.literal('msg'), message: DM_MESSAGE }),
  v.object({
    t: v.literal('ack'),
    message: DM_MESSAGE,
    cid: v.string(),
    status: v.optional(v.string()),
  }),
  v.object({ t: v.literal('nack'), cid: v.string(), code: v.string() }),
]);

export type DmRoomFrame = v.InferOutput<typeof DM_ROOM_FRAME>;

import * as v from 'valibot';
import { ApiError } from '@/core/ApiError';
import { errorText } from '@/core/errors';

/** The `gift` field of GET /tickets/gift/<code>. */
export const TicketGiftSchema = v.object({
  from: v.string(),
  title: v.string(),
  ticket_type: v.string(),
  starts_at: v.string(),
  venue_name: v.string(),
  city: v.string(),
});
export type TicketGift = v.InferOutput<typeof TicketGiftSchema>;
export const GiftAnswerSchema = v.object({ gift: v.optional(TicketGiftSchema) });

/** A refused claim as this screen words it. */
export function claimErrorText(error: unknown): string {
  if (error instanceof ApiError && error.code === 'GIFT_HAS_TICKET') {
    return 'Bu etkinlik için zaten biletin var.';
  }
  return errorText(error);
}

import { ApiError } from '@/core/ApiError';
import { errorText } from '@/core/errors';

/** The `gift` field of GET /tickets/gift/<code>. */
export type TicketGift = {
  from: string;
  title: string;
  ticket_type: string;
  starts_at: string;
  venue_name: string;
  city: string;
};

/** A refused claim as this screen words it. */
export function claimErrorText(error: unknown): string {
  if (error instanceof ApiError && error.code === 'GIFT_HAS_TICKET') {
    return 'Bu etkinlik için zaten biletin var.';
  }
  return errorText(error);
}

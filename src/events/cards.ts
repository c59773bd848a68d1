import { daysLeft, fmt, tl } from '@/core/format';
import { SITE_URL } from '@/core/settings';
import type { EventSummary } from './types';

/** The price label of a card. */
export function priceText(e: Pick<EventSummary, 'is_demo' | 'min_price_kurus'>): string {
  if (e.is_demo) return 'SATIŞ YOK';
  if (e.min_price_kurus === null || e.min_price_kurus === undefined) return '';
  if (e.min_price_kurus === 0) return 'ÜCRETSİZ';
  return `${tl(e.min_price_kurus)}+`;
}

/** The badge line: a demo event always reads as one. */
export function badgeLine(e: Pick<EventSummary, 'is_demo'>, badge?: string): string | undefined {
  return e.is_demo ? 'Demo · örnek içerik' : badge;
}

/** Where a row's event is: its distance when known, else its city. */
export function placeText(e: Pick<EventSummary, 'distance_m' | 'city'>): string {
  if (typeof e.distance_m !== 'number') return e.city;
  return `${(e.distance_m / 1000).toFixed(1)} KM`;
}

export function cardLabel(e: Pick<EventSummary, 'title' | 'starts_at' | 'venue_name'>): string {
  return `${e.title}, ${daysLeft(e.starts_at)}, ${e.venue_name}`;
}

const TIME: Intl.DateTimeFormatOptions = { hour: '2-digit', minute: '2-digit' };

/** "<day> <short month> · <time>" */
export function dayTime(iso: string): string {
  return `${fmt(iso, { day: '2-digit', month: 'short' })} · ${fmt(iso, TIME)}`;
}

/** "<short weekday> <time>" */
export function weekdayTime(iso: string): string {
  return `${fmt(iso, { weekday: 'short' })} ${fmt(iso, TIME)}`;
}

/** The event's site link, without a referral code. */
export function eventLink(id: string): string {
  return `${SITE_URL}/e/${encodeURIComponent(id)}`;
}

/*
 * Maps each of four live tab ids to the event component that fills it, passing only the event id
 * on, so each panel loads and keeps its own data.
 */
import type { ReactNode } from 'react';
import { CostumeContest } from '../costume';
import { SongRequests, Tables } from '../modules';
import { EventPhotos } from '../photos';

/** The event's add-on panels that live mode shows in their tabs. */
export function modulePanel(
  tab: 'photos' | 'costume' | 'requests' | 'tables',
  eventId: string,
): ReactNode {
  switch (tab) {
    case 'photos':
      return <EventPhotos eventId={eventId} />;
    case 'costume':
      return <CostumeContest eventId={eventId} />;
    case 'requests':
      return <SongRequests eventId={eventId} />;
    case 'tables':
      return <Tables eventId={eventId} />;
  }
}

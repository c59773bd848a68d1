// The event's photo album, shown on the event page, in live mode and on the ticket.
export { EventPhotos } from './EventPhotos';

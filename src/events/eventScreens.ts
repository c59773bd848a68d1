// The event's screens, fetched together on the first one opened: the event
// page, live mode and the radio share the event's modules, which would
// otherwise be split out into the code every start loads.
export { EventPage } from './EventPage';
export { LiveMode } from './live';
export { RadioScreen } from './radio';

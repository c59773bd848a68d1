// What the rest of the app uses of the events subsystem: the event modules for
// the venue tools, and the photo album and costume contest for the ticket.
export { Tables, LAYOUTS, LEGAL_TEXTS } from './modules';
export { EventPhotos } from './photos';
export { CostumeContest } from './costume';

// What the rest of the app uses of the events subsystem: the event modules for
// the venue tools, and the photo album and costume contest for the ticket.
export { Tables, LAYOUTS, LEGAL_TEXTS, type LayoutKey, type LegalKey } from './modules';
export { EventPhotos, type EventPhotosProps, type EventPhoto, type PhotoPage } from './photos';
export {
  CostumeContest,
  type CostumeContestProps,
  type CostumeBoard,
  type CostumeEntry,
} from './costume';

// What the venue tools take from the event modules.
export { Tables, LAYOUTS, LEGAL_TEXTS, type LayoutKey, type LegalKey } from './modules';

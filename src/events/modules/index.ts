// The module panels of an event page: ratings, the snake prize, seating,
// song requests and the legal notice.
export { RatingBadges } from './ratings';
export { SnakePrize } from './snakePrize';
export { Tables } from './Tables';
export { SongRequests } from './SongRequests';
export { LegalNotice } from './LegalNotice';
export { LEGAL_TEXTS, LAYOUTS } from './legal';
export type { RatingInfo } from './rating';
export type { PrizeInfo } from './prize';
export type { EventTable } from './tables';
export type { SongRequest } from './requests';

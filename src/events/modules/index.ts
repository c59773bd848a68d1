// The module panels of an event page: ratings, the snake prize, seating,
// song requests and the legal notice.
export { RatingBadges, RateForm, Stars, type RateFormProps, type StarsProps } from './ratings';
export { SnakePrize } from './snakePrize';
export { Tables, type TablesProps } from './Tables';
export { SongRequests } from './SongRequests';
export { LegalNotice } from './LegalNotice';
export { LEGAL_TEXTS, LAYOUTS, legalLines, type LegalKey, type LayoutKey } from './legal';
export type { RatingInfo, RatingScore, OwnRating, RatingBody } from './rating';
export type { PrizeInfo, PrizeRow } from './prize';
export type { EventTable, TablesAnswer } from './tables';
export type { SongRequest, SongRequestStatus, RequestsAnswer } from './requests';

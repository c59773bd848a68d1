// The costume contest of an event, shown in live mode and on the ticket.
export { CostumeContest, type CostumeContestProps } from './CostumeContest';
export type { CostumeBoard, CostumeEntry } from './costume';

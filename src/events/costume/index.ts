// The costume contest of an event, shown in live mode and on the ticket.
export { CostumeContest } from './CostumeContest';

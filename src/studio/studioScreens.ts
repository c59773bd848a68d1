// The studio's screens, fetched together on the first one opened (they share
// the event form, the staff tables and the studio's queries).
export { Studio } from './Studio';
export { Apply } from './apply/Apply';
export { CreateEvent } from './events/CreateEvent';
export { EditEvent } from './events/EditEvent';
export { Sell } from './sell/Sell';
export { StaffDetail } from './staff/StaffDetail';
export { Stage } from './stage/Stage';
export { Team } from './team/Team';

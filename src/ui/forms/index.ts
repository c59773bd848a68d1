// Form vocabularies and typed date fields.
export { STAFF_TITLES, STAFF_TITLE_KEYS } from './staffTitles';
export { TEAM_ROLES, TEAM_ROLE_KEYS, type TeamRole } from './teamRoles';
export { DateInput } from './DateInput';
export { DateTimeInput } from './DateTimeInput';

// Form vocabularies and typed date fields.
export { STAFF_TITLES, STAFF_TITLE_KEYS, type StaffTitle } from './staffTitles';
export { TEAM_ROLES, TEAM_ROLE_KEYS, type TeamRole } from './teamRoles';
export { DateInput, type DateInputProps } from './DateInput';
export { DateTimeInput, type DateTimeInputProps } from './DateTimeInput';

/** The keys of the operator team's duties, in the order choosers list them. */
export const TEAM_ROLE_KEYS = ['founder', 'developer', 'design', 'pr', 'redurizav', 'ops'] as const;

export type TeamRole = (typeof TEAM_ROLE_KEYS)[number];

/** A team member's `team_role` as the server stores it, and what the app shows for it. */
export const TEAM_ROLES: Record<TeamRole, string> = {
  founder: 'Kurucu',
  developer: 'Geliştirici',
  design: 'Tasarım',
  pr: 'PR',
  redurizav: 'Topluluk',
  ops: 'Operasyon',
};

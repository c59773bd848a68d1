// The console's resources below the signed-in member, one key each, so that a
// write names what it makes stale.
export const adminKeys = {
  stats: () => ['admin', 'stats'] as const,
  maintenance: () => ['admin', 'maintenance'] as const,
  theme: () => ['admin', 'theme'] as const,
  /** Every event list of the console: the pending card, the paged list, the first page. */
  events: () => ['admin', 'events'] as const,
  pendingEvents: () => ['admin', 'events', 'pending'] as const,
  allEvents: () => ['admin', 'events', 'all'] as const,
  firstEvents: () => ['admin', 'events', 'first'] as const,
  /** Every filter's list of applications. */
  applications: () => ['admin', 'applications'] as const,
  applicationsOf: (status: string) => ['admin', 'applications', status] as const,
  reports: () => ['admin', 'reports'] as const,
  contests: () => ['admin', 'contests'] as const,
  trivia: () => ['admin', 'trivia'] as const,
  vpn: () => ['admin', 'vpn'] as const,
  users: (query: string) => ['admin', 'users', query] as const,
  owners: (id: string) => ['admin', 'owners', id] as const,
  cash: (id: string) => ['admin', 'cash', id] as const,
  cosmetics: (id: string) => ['admin', 'cosmetics', id] as const,
  autoEmails: () => ['admin', 'auto-emails'] as const,
};

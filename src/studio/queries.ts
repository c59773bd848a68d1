// The venue tools' server data, each resource under the signed-in member and
// the venue acted as, so that a switch into or out of venue mode never shows
// another account's figures.

import { api } from '@/core/api';
import { refreshMe } from '@/core/AuthProvider';
import { getMemberData, invalidateMember, useMemberQuery } from '@/core/memberQuery';
import { apiPath } from '@/core/paths';
import { useVenue } from '@/core/venue';
import { apiAs } from '@/core/wire/apiAs';
import type { EventDetail } from '@/core/eventTypes';
import { CashVenueReportSchema } from '@/tickets';
import type { CreatorApplicationRow } from './apply/applyRules';
import { SellerEventsSchema } from './sell/sellRules';
import {
  applyStaffLoads,
  StaffEventLinesSchema,
  StaffStatsListSchema,
  type StaffDetailData,
  type StaffMember,
} from './staff/staffRules';
import type { OrganizerEvents } from './studio';
import type { TeamLevels } from './team/pyramid';

/** How long the venue tools' answers count as fresh: they change by the minute. */
const STUDIO_STALE = 30_000;

/** The root of every venue-tool resource: what a change that touches several reloads. */
export const STUDIO = ['studio'] as const;

const scoped = (venue: string | null, parts: readonly unknown[]) => [
  ...STUDIO,
  venue ?? 'self',
  ...parts,
];

type StudioQueryOptions = { enabled?: boolean; stale?: number };

function useStudioQuery<T>(
  parts: readonly unknown[],
  fetch: (key: readonly unknown[]) => Promise<T>,
  { enabled = true, stale = STUDIO_STALE }: StudioQueryOptions = {},
) {
  const venue = useVenue();
  const key = scoped(venue, parts);
  const query = useMemberQuery<T>({ key, fetch: () => fetch(key), stale, enabled });
  return { ...query, reload: () => invalidateMember(key) };
}

/** Reloads every venue-tool resource (after a change that touches several). */
export const reloadStudio = (): Promise<void> => invalidateMember(STUDIO);

export const useOrganizerEvents = () =>
  useStudioQuery(['mine'], () => api<OrganizerEvents>('/events/mine'));

export const useEventRecord = (id: string) =>
  useStudioQuery(['event', id], () => api<EventDetail>(apiPath`/events/${id}`), {
    enabled: id !== '',
  });

export type PromoRow = {
  id: string;
  code: string;
  percent_off?: number | null;
  amount_off_kurus?: number | null;
  max_uses: number;
  used_count: number;
  active: boolean;
  valid_until: string | null;
  event: { title: string } | null;
};

export const usePromos = () =>
  useStudioQuery(['promos'], () => api<{ promos: PromoRow[] }>('/promos'));

const staffList = () => api<{ staff: StaffMember[] }>('/business/staff');
const staffStats = () => apiAs(StaffStatsListSchema, '/business/staff/stats');

export const useStaffList = () => useStudioQuery(['staff'], staffList);

export const useStaffStats = () => useStudioQuery(['staff-stats'], staffStats);

/**
 * One staff member's detail: the staff list, the stats, the member's event lines
 * and the cash report are asked side by side and applied together once all four
 * have settled, so the screen never draws half a round.
 */
export const useStaffDetail = (id: string) =>
  useStudioQuery(
    ['staff-detail', id],
    async (key): Promise<StaffDetailData> => {
      const [staff, stats, events, cash] = await Promise.allSettled([
        staffList(),
        staffStats(),
        apiAs(StaffEventLinesSchema, apiPath`/business/staff/${id}/events`),
        apiAs(CashVenueReportSchema, '/sell/cash/venue'),
      ]);
      return applyStaffLoads(getMemberData(key), { staff, stats, events, cash }, id);
    },
    // Every opening loads anew: the figures and the quota are the venue's latest.
    { enabled: id !== '', stale: 0 },
  );

export const usePyramid = () =>
  useStudioQuery(['pyramid'], () => api<TeamLevels>('/business/pyramid'));

export const useSellRows = () => useStudioQuery(['sell'], () => apiAs(SellerEventsSchema, '/sell'));

type Applications = { applications: CreatorApplicationRow[] };

/**
 * The member's applications, newest first. When the newest one held was
 * pending and the newest answered is not, it has been decided: `me` follows.
 */
export const useApplications = () =>
  useStudioQuery(['applications'], async (key) => {
    const held = getMemberData<Applications>(key)?.applications[0];
    const answer = await api<Applications>('/applications/me');
    const newest = answer.applications[0];
    if (held?.status === 'pending' && newest && newest.status !== 'pending') void refreshMe();
    return answer;
  });

export type StageEvent = {
  id: string;
  title: string;
  starts_at: string;
  cover_url: string | null;
  venue_name: string;
  city: string;
};

export const useStageEvents = (username: string) =>
  useStudioQuery(
    ['stage', username],
    () => api<{ events?: StageEvent[] }>(apiPath`/profiles/${username}`),
    { enabled: username !== '' },
  );

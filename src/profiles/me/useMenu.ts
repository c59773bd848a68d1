import { api } from '@/core/api';
import { useAuth } from '@/core/AuthProvider';
import { useMemberQuery } from '@/core/memberQuery';
import { tabMenu } from './menu';

/** Asked again each time the tab opens. */
const PENDING_STALE = 0;

/** The Profil tab's menu, with the count of creator applications waiting for an admin. */
export function useMenu() {
  const { me } = useAuth();
  const admin = me?.is_admin === true;
  const acting = me?.acting === true;
  const pending = useMemberQuery<number>({
    key: ['menu', 'pending-applications'],
    fetch: async () => {
      const n = (await api<{ stats?: { pending_applications?: number } }>('/admin/stats')).stats
        ?.pending_applications;
      if (typeof n !== 'number') throw new Error('no pending count');
      return n;
    },
    stale: PENDING_STALE,
    enabled: admin && !acting,
  });
  // A failed or malformed answer keeps the count as it was.
  return tabMenu(me, pending.data ?? 0);
}

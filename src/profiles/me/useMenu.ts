import { useEffect, useState } from 'react';
import { api } from '@/core/api';
import { useAuth } from '@/core/AuthProvider';
import { tabMenu } from './menu';

/** The Profil tab's menu, with the count of creator applications waiting for an admin. */
export function useMenu() {
  const { me } = useAuth();
  const [pending, setPending] = useState(0);
  const admin = me?.is_admin === true;
  const acting = me?.acting === true;
  useEffect(() => {
    if (!admin || acting) return;
    let live = true;
    api<{ stats?: { pending_applications?: number } }>('/admin/stats').then(
      (answer) => {
        const n = answer.stats?.pending_applications;
        if (live && typeof n === 'number') setPending(n);
      },
      () => {
        // the count stays as it was
      },
    );
    return () => {
      live = false;
    };
  }, [admin, acting]);
  return tabMenu(me, pending);
}

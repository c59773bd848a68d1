// The two app-wide settings the overview writes. Each answer is the setting as
// the server now holds it, and the card holds that.
import { api } from '@/core/api';
import { useMemberMutation } from '@/core/memberMutation';
import { setMemberData } from '@/core/memberQuery';
import { adminKeys } from './adminKeys';
import type { AppTheme, MaintenanceState } from './maintenance';

/** PUT /admin/maintenance. */
export function useSaveMaintenance() {
  return useMemberMutation({
    send: async (next: MaintenanceState) =>
      (
        await api<{ maintenance: MaintenanceState }>('/admin/maintenance', {
          method: 'PUT',
          body: next,
        })
      ).maintenance,
    landed: (held) => setMemberData(adminKeys.maintenance(), held),
  });
}

/** PUT /admin/theme with the held theme, one field replaced. */
export function useSaveTheme() {
  return useMemberMutation({
    send: async (next: AppTheme) =>
      (await api<{ theme: AppTheme }>('/admin/theme', { method: 'PUT', body: next })).theme,
    landed: (held) => setMemberData(adminKeys.theme(), held),
  });
}

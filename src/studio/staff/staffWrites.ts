// The venue's writes about its staff. No answer is read: the screens reload
// what the change touched, and the button stays busy until that reload is in
// (`landed`).
import { api, type CallOptions } from '@/core/api';
import type { StaffRole } from '@/core/me';
import { useMemberMutation } from '@/core/memberMutation';
import { apiPath } from '@/core/paths';

/** POST /business/staff: a member joins the staff in a role. */
export function useAddStaff(landed: () => Promise<void>) {
  return useMemberMutation({
    send: (add: { username: string; role: StaffRole }) =>
      api('/business/staff', { method: 'POST', body: add }),
    landed,
  });
}

/** One change the staff detail makes; `key` names it while it runs. */
export type StaffChange =
  | { key: 'role'; username: string; role: StaffRole; unit: string | null }
  | { key: 'title'; title: string | null }
  | { key: 'unit'; unit: string | null }
  | { key: 'limit'; limit: number | null }
  | { key: 'settle' }
  | { key: 'remove' };

export type StaffActionKey = StaffChange['key'];

function request(id: string, change: StaffChange): [string, CallOptions] {
  switch (change.key) {
    case 'role':
      return [
        '/business/staff',
        {
          method: 'POST',
          body: { username: change.username, role: change.role, unit: change.unit },
        },
      ];
    case 'title':
      return [apiPath`/business/staff/${id}`, { method: 'PATCH', body: { title: change.title } }];
    case 'unit':
      return [apiPath`/business/staff/${id}`, { method: 'PATCH', body: { unit: change.unit } }];
    case 'limit':
      return [
        apiPath`/sell/cash/staff/${id}`,
        { method: 'PUT', body: { cash_limit: change.limit } },
      ];
    case 'settle':
      return ['/sell/cash/settle', { method: 'POST', body: { seller_id: id } }];
    case 'remove':
      return [apiPath`/business/staff/${id}`, { method: 'DELETE' }];
  }
}

/**
 * The staff detail's actions on one member, as one write: a chip tapped while
 * another action runs sends its own, which takes over the running key (`vars`).
 */
export function useStaffAction(id: string, landed: (change: StaffChange) => Promise<void>) {
  return useMemberMutation({
    send: (change: StaffChange) => api(...request(id, change)),
    landed: (_, change) => landed(change),
  });
}

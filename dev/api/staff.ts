// The venues' one staff list: the cash desk, the studio's team, the pyramid,
// the seller links and `staff_role` of /profiles/me all read it.

import { randomBytes } from 'node:crypto';
import { onReset } from './state';

export type StaffRole = 'seller' | 'staff' | 'photographer' | 'manager';

export type StaffEntry = {
  user_id: string;
  role: StaffRole;
  cash_limit: number | null;
  title: string | null;
  unit: string | null;
  /** The member's sales-link code. */
  ref_code: string;
};

export const STAFF_ROLES: readonly StaffRole[] = ['seller', 'staff', 'photographer', 'manager'];

const MODA = '10000000-0000-4000-8000-000000000001';
const BURAK = '00000000-0000-4000-8000-000000000003';

function seedStaff(): Map<string, StaffEntry[]> {
  return new Map([
    [
      MODA,
      [
        {
          user_id: BURAK,
          role: 'staff',
          cash_limit: 5,
          title: null,
          unit: null,
          ref_code: 'BURAK5',
        },
      ],
    ],
  ]);
}

let staff = seedStaff();
onReset(() => {
  staff = seedStaff();
});

/** A venue's staff, in the order they joined. */
export function staffOf(venueId: string): StaffEntry[] {
  const list = staff.get(venueId) ?? [];
  staff.set(venueId, list);
  return list;
}

/** The venue a member works for and the member's entry there. */
export function workplaceOf(userId: string): { venueId: string; entry: StaffEntry } | null {
  for (const [venueId, list] of staff) {
    const entry = list.find((s) => s.user_id === userId);
    if (entry) return { venueId, entry };
  }
  return null;
}

export const staffRoleOf = (userId: string): StaffRole | null =>
  workplaceOf(userId)?.entry.role ?? null;

const REF_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/** A fresh six-character sales-link code that no staff member holds yet. */
export function newRefCode(): string {
  const taken = new Set([...staff.values()].flat().map((s) => s.ref_code));
  for (;;) {
    const code = [...randomBytes(6)].map((b) => REF_ALPHABET[b % REF_ALPHABET.length]).join('');
    if (!taken.has(code)) return code;
  }
}

/** Who sells under a referral code, with the venue. */
export function sellerOfRef(code: string): { venueId: string; entry: StaffEntry } | null {
  for (const [venueId, list] of staff) {
    const entry = list.find((s) => s.ref_code === code);
    if (entry) return { venueId, entry };
  }
  return null;
}

/** Takes a member off a venue's staff. */
export function removeStaff(venueId: string, userId: string): boolean {
  const list = staffOf(venueId);
  const at = list.findIndex((s) => s.user_id === userId);
  if (at === -1) return false;
  list.splice(at, 1);
  return true;
}

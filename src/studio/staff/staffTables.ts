// The venue tools' staff vocabulary: roles, titles and radio units.

import { lookup } from '@/core/lookup';
import type { StaffRole } from '@/core/me';
import { STAFF_TITLE_KEYS, STAFF_TITLES } from '@/ui';

/**
 * A Record over StaffRole, so a role added to that type does not compile until it has a label and
 * a hint here.
 */
export const ROLE: Readonly<Record<StaffRole, { label: string; hint: string }>> = {
  seller: { label: 'Satış', hint: 'Kendi linkiyle bilet satar.' },
  staff: { label: 'Kasa', hint: 'Kasası açık etkinliklerde ödeme alır, QR okutur.' },
  photographer: {
    label: 'Fotoğrafçı',
    hint: 'Etkinlik fotoğraflarını havuza yükler. Kasaya ve kapıya erişmez.',
  },
  manager: { label: 'Müdür', hint: 'Kasayı açıp kapatır, ekibin satışını görür.' },
};

/**
 * A plain list, so the compiler does not notice a role left out: a new StaffRole has to be added
 * here by hand as well as to ROLE.
 */
export const ROLE_KEYS: readonly StaffRole[] = ['seller', 'staff', 'photographer', 'manager'];

/** A role's label; a key from outside the table shows as itself. */
export const roleLabel = (role: unknown): string => lookup(ROLE, role)?.label ?? String(role);

export type Choice = { value: string; label: string };

/**
 * The leading choice, 'Rolden', leaves the title to the role; the others follow the order of
 * STAFF_TITLE_KEYS.
 */
export const TITLES: readonly Choice[] = [
  { value: '', label: 'Rolden' },
  ...STAFF_TITLE_KEYS.map((key) => ({ value: key, label: STAFF_TITLES[key] })),
];

export const UNITS: readonly Choice[] = [
  { value: '', label: 'Birim yok' },
  { value: 'security', label: 'Güvenlik' },
  { value: 'medical', label: 'Sağlık' },
  { value: 'technical', label: 'Teknik' },
  { value: 'management', label: 'Yönetim' },
];

import type { NotificationCategory } from '@/core/categories';
import type { NotificationPrefs } from '@/core/notifPrefs';

/** The reminders switch shows on only while the server flag is on and this device has it on. */
export const remindersOn = (serverFlag: boolean, prefs: NotificationPrefs): boolean =>
  serverFlag && !prefs.off.includes('reminders');

/** The device's off-list after a category switch. */
export function offListAfter(
  off: readonly NotificationCategory[],
  category: NotificationCategory,
  on: boolean,
): NotificationCategory[] {
  const rest = off.filter((value) => value !== category);
  return on ? rest : [...rest, category];
}

/** Deletion needs the user name typed exactly and nothing left in the wallet. */
export const canDelete = (typed: string, username: string, balance: number): boolean =>
  typed === username && balance <= 0;

export type Option = { value: string; label: string; note?: string };

export type TitleOption = { key: string; label: string; place?: string | null; note?: string };

export function titleOptions(options: readonly TitleOption[]): Option[] {
  return [
    { value: 'auto', label: 'Otomatik', note: 'Varsa görev unvanın' },
    ...options.map((o) => ({
      value: o.key,
      label: o.label,
      ...(o.place ? { note: o.place } : {}),
    })),
    { value: 'none', label: 'Gösterme' },
  ];
}

export type CosmeticItem = {
  code: string;
  name: string;
  owned: boolean;
  source: string;
  description?: string;
};

export function effectOptions(items: readonly CosmeticItem[]): Option[] {
  return [
    { value: 'none', label: 'Yok' },
    ...items.filter((i) => i.owned).map((i) => ({ value: i.code, label: i.name })),
  ];
}

/** "Kilitli: …" for the items not owned, or null when every item is owned. */
export function lockedLine(items: readonly CosmeticItem[]): string | null {
  const locked = items.filter((i) => !i.owned);
  if (locked.length === 0) return null;
  const names = locked.map((i) => (i.source === 'badge' ? `${i.name} (rozetle açılır)` : i.name));
  return `Kilitli: ${names.join(', ')}. Yakında mağazada.`;
}

/** The list value of a title choice (null means automatic) and back. */
export const titleValue = (choice: string | null) => choice ?? 'auto';
export const titleChoice = (value: string) => (value === 'auto' ? null : value);
export const effectValue = (effect: string | null) => effect ?? 'none';
export const effectCode = (value: string) => (value === 'none' ? null : value);

/** An interest list with the label toggled: dropped when held, else appended. */
export const toggledInterests = (held: readonly string[], label: string): string[] =>
  held.includes(label) ? held.filter((l) => l !== label) : [...held, label];

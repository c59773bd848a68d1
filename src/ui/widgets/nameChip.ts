import { kindLabel } from '@/core/kinds';

/** The chip a name line shows for a profile kind: none for members, the kind itself when unknown. */
export function nameChip(kind: string | null | undefined): string | undefined {
  if (!kind || kind === 'user') return undefined;
  return kindLabel(kind) ?? kind;
}

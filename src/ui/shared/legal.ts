import { WEB_URL } from '@/core/settings';
import { openInApp } from './device';

export type LegalDoc = 'terms' | 'kvkk' | 'privacy';

/** Opens a legal page of the web site in the in-app browser. */
export function openLegal(doc: LegalDoc): void {
  void openInApp(`${WEB_URL}/legal/${doc}`);
}

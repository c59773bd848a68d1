import { ErrorText } from '@/ui';
import type { Purchase } from './usePurchase';

/** The purchase's error at the page's end, once the type it belonged to is deselected. */
export function BuyError({ purchase }: { purchase: Purchase }) {
  return <ErrorText>{purchase.pageError}</ErrorText>;
}

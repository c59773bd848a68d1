/*
 * Shows the `Me` page on the `/me` tab.
 */
import { Me } from '@/shell/tabs/tabPages';

export default function MeTab() {
  return <Me />;
}

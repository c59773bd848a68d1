/*
 * Shows the `Pay` screen on the `/pay` tab.
 */
import { Pay } from '@/tickets/pay/Pay';

export default function PayTab() {
  return <Pay />;
}

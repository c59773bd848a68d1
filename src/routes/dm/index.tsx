/*
 * Renders `Inbox` at `/dm`, beside the routes for single chats.
 */
import { appScreen } from '@/shell/lazyScreen';

const Inbox = appScreen('Inbox');

export default function InboxRoute() {
  return <Inbox />;
}

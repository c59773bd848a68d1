import { Inbox } from '@/messages/inbox/Inbox';

export default function InboxRoute() {
  return <Inbox />;
}

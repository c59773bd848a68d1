import { lazyScreen } from '@/shell/lazyScreen';

const Inbox = lazyScreen(() => import('@/messages/inbox/Inbox').then((m) => m.Inbox));

export default function InboxRoute() {
  return <Inbox />;
}

import { lazyScreen } from '@/shell/lazyScreen';
import { withGestures } from '@/ui/gestures';

const Inbox = lazyScreen(
  withGestures(() => import('@/messages/messageScreens').then((m) => m.Inbox)),
);

export default function InboxRoute() {
  return <Inbox />;
}

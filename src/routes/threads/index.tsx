import { lazyScreen } from '@/shell/lazyScreen';
import { withGestures } from '@/ui/gestures';

const Threads = lazyScreen(
  withGestures(() => import('@/messages/messageScreens').then((m) => m.Threads)),
);

export default function ThreadsRoute() {
  return <Threads />;
}

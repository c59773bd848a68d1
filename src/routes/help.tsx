import { lazyScreen } from '@/shell/lazyScreen';
import { withGestures } from '@/ui/gestures';

const Help = lazyScreen(
  withGestures(() => import('@/messages/messageScreens').then((m) => m.Help)),
);

export default function HelpRoute() {
  return <Help />;
}

import { lazyScreen } from '@/shell/lazyScreen';

const Help = lazyScreen(() => import('@/messages/help/Help').then((m) => m.Help));

export default function HelpRoute() {
  return <Help />;
}

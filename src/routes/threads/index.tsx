import { lazyScreen } from '@/shell/lazyScreen';

const Threads = lazyScreen(() => import('@/messages/support/Threads').then((m) => m.Threads));

export default function ThreadsRoute() {
  return <Threads />;
}

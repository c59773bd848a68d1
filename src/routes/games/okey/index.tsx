import { lazyScreen } from '@/shell/lazyScreen';

const Okey = lazyScreen(() => import('@/games/okey/Okey').then((m) => m.Okey));

export default function OkeyRoute() {
  return <Okey />;
}

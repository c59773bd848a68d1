import { lazyScreen } from '@/shell/lazyScreen';

const Tavla = lazyScreen(() => import('@/games/tavla/Tavla').then((m) => m.Tavla));

export default function TavlaRoute() {
  return <Tavla />;
}

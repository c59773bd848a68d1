import { lazyScreen } from '@/shell/lazyScreen';

const Jump = lazyScreen(() => import('@/games/jump/Jump').then((m) => m.Jump));

export default function JumpRoute() {
  return <Jump />;
}

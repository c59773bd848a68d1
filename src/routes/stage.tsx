import { lazyScreen } from '@/shell/lazyScreen';

const Stage = lazyScreen(() => import('@/studio/stage/Stage').then((m) => m.Stage));

export default function StageRoute() {
  return <Stage />;
}

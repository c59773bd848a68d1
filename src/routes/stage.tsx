import { lazyScreen } from '@/shell/lazyScreen';

const Stage = lazyScreen(() => import('@/studio/studioScreens').then((m) => m.Stage));

export default function StageRoute() {
  return <Stage />;
}

import { lazyScreen } from '@/shell/lazyScreen';

const Apply = lazyScreen(() => import('@/studio/studioScreens').then((m) => m.Apply));

export default function ApplyRoute() {
  return <Apply />;
}

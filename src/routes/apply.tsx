import { lazyScreen } from '@/shell/lazyScreen';

const Apply = lazyScreen(() => import('@/studio/apply/Apply').then((m) => m.Apply));

export default function ApplyRoute() {
  return <Apply />;
}

import { lazyScreen } from '@/shell/lazyScreen';

const Team = lazyScreen(() => import('@/studio/studioScreens').then((m) => m.Team));

export default function TeamRoute() {
  return <Team />;
}

import { lazyScreen } from '@/shell/lazyScreen';

const Team = lazyScreen(() => import('@/studio/team/Team').then((m) => m.Team));

export default function TeamRoute() {
  return <Team />;
}

import { lazyScreen } from '@/shell/lazyScreen';

const Me = lazyScreen(() => import('@/profiles/me/Me').then((m) => m.Me));

export default function MeTab() {
  return <Me />;
}

import { lazyScreen } from '@/shell/lazyScreen';

const News = lazyScreen(() => import('@/profiles/profileScreens').then((m) => m.News));

export default function NewsRoute() {
  return <News />;
}

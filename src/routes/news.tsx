import { lazyScreen } from '@/shell/lazyScreen';

const News = lazyScreen(() => import('@/profiles/news/News').then((m) => m.News));

export default function NewsRoute() {
  return <News />;
}

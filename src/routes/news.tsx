import { News } from '@/profiles/news/News';

export default function NewsRoute() {
  return <News />;
}

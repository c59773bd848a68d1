import { lazyScreen } from '@/shell/lazyScreen';

const Search = lazyScreen(() => import('@/profiles/Search').then((m) => m.Search));

export default function SearchTab() {
  return <Search />;
}

import { appScreen } from '@/shell/lazyScreen';

const Search = appScreen('Search');

export default function SearchTab() {
  return <Search />;
}

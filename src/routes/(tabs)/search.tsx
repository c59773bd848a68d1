import { Search } from '@/profiles/Search';

export default function SearchTab() {
  return <Search />;
}

/*
 * Shows the `Search` page on the `/search` tab.
 */
import { Search } from '@/shell/tabs/tabPages';

export default function SearchTab() {
  return <Search />;
}

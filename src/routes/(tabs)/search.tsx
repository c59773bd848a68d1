import { TabPlaceholder } from '@/shell/tabs/TabPlaceholder';

export default function SearchTab() {
  return <TabPlaceholder tab="search" />;
}

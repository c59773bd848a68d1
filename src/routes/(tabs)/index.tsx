import { TabPlaceholder } from '@/shell/tabs/TabPlaceholder';

export default function HomeTab() {
  return <TabPlaceholder tab="index" />;
}

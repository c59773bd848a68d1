import { TabPlaceholder } from '@/shell/tabs/TabPlaceholder';

export default function MeTab() {
  return <TabPlaceholder tab="me" />;
}

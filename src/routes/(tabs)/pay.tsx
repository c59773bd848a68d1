import { TabPlaceholder } from '@/shell/tabs/TabPlaceholder';

export default function PayTab() {
  return <TabPlaceholder tab="pay" />;
}

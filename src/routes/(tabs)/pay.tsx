import { Pay } from '@/shell/tabs/tabPages';

export default function PayTab() {
  return <Pay />;
}

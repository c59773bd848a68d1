import { appScreen } from '@/shell/lazyScreen';

const Pay = appScreen('Pay');

export default function PayTab() {
  return <Pay />;
}

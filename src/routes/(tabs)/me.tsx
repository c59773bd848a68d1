import { appScreen } from '@/shell/lazyScreen';

const Me = appScreen('Me');

export default function MeTab() {
  return <Me />;
}

import { lazyScreen } from '@/shell/lazyScreen';

const RadioScreen = lazyScreen(() => import('@/events/eventScreens').then((m) => m.RadioScreen));

export default function RadioRoute() {
  return <RadioScreen />;
}

import { lazyScreen } from '@/shell/lazyScreen';

const RadioScreen = lazyScreen(() => import('@/events/radio').then((m) => m.RadioScreen));

export default function RadioRoute() {
  return <RadioScreen />;
}

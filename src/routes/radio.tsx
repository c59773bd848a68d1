/*
 * Renders `RadioScreen`, obtained by name once at module level.
 */
import { appScreen } from '@/shell/lazyScreen';

const RadioScreen = appScreen('RadioScreen');

export default function RadioRoute() {
  return <RadioScreen />;
}

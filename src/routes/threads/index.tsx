/*
 * Shows the thread list, which takes no route parameters.
 */
import { appScreen } from '@/shell/lazyScreen';

const Threads = appScreen('Threads');

export default function ThreadsRoute() {
  return <Threads />;
}

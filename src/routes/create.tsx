/*
 * Renders `CreateEvent` at `/create`; the route takes no parameters.
 */
import { appScreen } from '@/shell/lazyScreen';

const CreateEvent = appScreen('CreateEvent');

export default function CreateRoute() {
  return <CreateEvent />;
}

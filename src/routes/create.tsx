import { lazyScreen } from '@/shell/lazyScreen';

const CreateEvent = lazyScreen(() =>
  import('@/studio/events/CreateEvent').then((m) => m.CreateEvent),
);

export default function CreateRoute() {
  return <CreateEvent />;
}

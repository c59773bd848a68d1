import { lazyScreen } from '@/shell/lazyScreen';

const CreateEvent = lazyScreen(() => import('@/studio/studioScreens').then((m) => m.CreateEvent));

export default function CreateRoute() {
  return <CreateEvent />;
}

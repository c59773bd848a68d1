import { CreateEvent } from '@/studio/events/CreateEvent';

export default function CreateRoute() {
  return <CreateEvent />;
}

import { Threads } from '@/messages/support/Threads';

export default function ThreadsRoute() {
  return <Threads />;
}

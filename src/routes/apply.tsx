import { Apply } from '@/studio/apply/Apply';

export default function ApplyRoute() {
  return <Apply />;
}

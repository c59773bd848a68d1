import { Stage } from '@/studio/stage/Stage';

export default function StageRoute() {
  return <Stage />;
}

import { Rhythm } from '@/games/rhythm/Rhythm';

export default function RhythmRoute() {
  return <Rhythm />;
}

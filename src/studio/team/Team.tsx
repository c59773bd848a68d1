import { Screen, TopBar } from '@/ui';
import { TeamPyramid } from './TeamPyramid';

/** The team screen of a member who works for a venue. */
export function Team() {
  return (
    <Screen>
      <TopBar title="Ekibim" />
      <TeamPyramid />
    </Screen>
  );
}

import { Team } from '@/studio/team/Team';

export default function TeamRoute() {
  return <Team />;
}

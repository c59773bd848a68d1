import { PartyIntro } from '@/games/tables/PartyIntro';

export default function TabuRoute() {
  return <PartyIntro game="tabu" />;
}

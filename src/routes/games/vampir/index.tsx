import { PartyIntro } from '@/games/tables/PartyIntro';

export default function VampirRoute() {
  return <PartyIntro game="vampir" />;
}

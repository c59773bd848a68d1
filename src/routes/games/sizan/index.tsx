/*
 * Shows `PartyIntro` for sizan, imported statically rather than through `lazyScreen`.
 */
import { PartyIntro } from '@/games/tables/PartyIntro';

export default function SizanRoute() {
  return <PartyIntro game="sizan" />;
}

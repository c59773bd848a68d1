import { Tavla } from '@/games/tavla/Tavla';

export default function TavlaRoute() {
  return <Tavla />;
}
